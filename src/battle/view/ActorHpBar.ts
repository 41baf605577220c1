import { Image } from '../../engine/Image';
import { Node } from '../../engine/Node';

/** Width of the bar's fill when full, px. */
const FULL = 60;

/** The small HP bar above a monster or the snake's head: a 64 px frame with a 60 px fill, centred. */
export class ActorHpBar extends Node {
  private readonly bg = new Image('res/ui/battle/battle_xuetiao_di.png');
  private readonly bar = new Image('res/ui/battle/battle_xuetiao02.png');

  constructor() {
    super();
    this.bg.sizeGrid = [0, 4, 0, 4];
    this.bg.width = 64;
    this.bg.height = 10;
    this.bg.x = -32;
    this.bg.y = -5;
    this.bar.sizeGrid = [0, 2, 0, 2];
    this.bar.height = 6;
    this.bar.x = 2;
    this.bar.y = 2;
    this.bg.addChild(this.bar);
    this.addChild(this.bg);
    this.value = 1;
  }

  /** The fill, clamped to 0..1. */
  set value(v: number) {
    const f = v < 0 ? 0 : v > 1 ? 1 : v;
    this.bar.width = FULL * f;
    this.bar.visible = f > 0;
  }

  /** Shows cur / max; an empty bar when max is missing or not above 0. */
  setHp(cur: number, max: number): void {
    this.value = max > 0 ? cur / max : 0;
  }
}
