import type { Node } from '../../engine/Node';
import { McAutoPlayer } from '../../engine/McAutoPlayer';
import type { AnimState } from '../actor/AnimState';
import { BattleContext } from '../BattleContext';
import type { SnakePartActor } from '../snake/SnakePartActor';
import { centredImage } from './ActorNode';
import { SnakeActor } from './SnakeActor';

/** A drawn weapon segment: its skin's run clip and the skin's shadow. */
export class SnakeBodyActor extends SnakeActor {
  /** The shadow, kept in the shadow layer. */
  readonly shadow = centredImage();
  /** The skin's run clip, on the battle's animation clock. */
  readonly clip: McAutoPlayer;
  private shadowSkin = 0;

  constructor(actor: SnakePartActor) {
    super(actor);
    this.clip = new McAutoPlayer(null, 0, null, false, BattleContext.get().animClock);
    this.shadow.alpha = 0.3;
    this.mount(this.clip);
    this.partners.push(this.shadow);
  }

  protected get sprite(): Node | null {
    return this.clip;
  }

  onAnim(anim: AnimState): void {
    if (this.shadowSkin !== this.actor.skinId) {
      this.shadowSkin = this.actor.skinId;
      this.shadow.skin = `res/snakeui/${this.shadowSkin}.png`;
    }
    if (anim.file === '') this.clip.clear();
    else this.clip.play(anim.file, anim.name, anim.loop, true, anim.speed);
  }

  override onClear(): void {
    super.onClear();
    this.clip.clear();
  }
}
