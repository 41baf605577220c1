import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';

/** The HP number above a monster or the head: white, 16 px, black outline, centred. */
export class ActorHpLabel extends Node {
  private readonly textLabel = new Label('9999999', {
    fontSize: 16,
    color: '#ffffff',
    stroke: 2,
    strokeColor: '#000000',
    align: 'center',
    valign: 'middle',
  });

  constructor() {
    super();
    this.textLabel.width = 160;
    this.textLabel.height = 20;
    this.textLabel.x = -80;
    this.textLabel.y = -10;
    this.addChild(this.textLabel);
  }

  /** Shows the HP rounded up (a monster at 0.4 HP still lives), or "0" when max is missing or not above 0. */
  setHp(cur: number, max: number): void {
    this.textLabel.text = max > 0 ? String(Math.ceil(cur)) : '0';
  }

  /** The text shown. */
  get text(): string {
    return this.textLabel.text;
  }
}
