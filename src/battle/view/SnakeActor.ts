import type { Image } from '../../engine/Image';
import type { Node } from '../../engine/Node';
import { SpineAni } from '../../engine/SpineAni';
import type { AnimState } from '../actor/AnimState';
import { BattleContext } from '../BattleContext';
import type { SnakePartActor, SnakePartView } from '../snake/SnakePartActor';
import { ActorNode } from './ActorNode';

/** The animated part of a snake actor stands this far above its position, px. */
const SPRITE_LIFT = -20;

/**
 * A drawn snake part: the animated part 20 px above the position and a shadow kept in the shadow layer. Only
 * the animated part and the shadow turn with the heading; the node itself never does.
 */
export abstract class SnakeActor extends ActorNode implements SnakePartView {
  /** The shadow, kept in the shadow layer. */
  abstract readonly shadow: Image;
  /** The animated part. */
  protected abstract get sprite(): Node | null;

  constructor(readonly actor: SnakePartActor) {
    super();
  }

  onShadowPos(x: number, y: number): void {
    this.shadow.position.set(x, y);
  }

  onRotation(deg: number): void {
    const sprite = this.sprite;
    if (sprite !== null) sprite.angle = deg;
    this.shadow.angle = deg;
  }

  override onVisible(visible: boolean): void {
    super.onVisible(visible);
    this.shadow.visible = visible;
  }

  /** Places an animated part at its lift, turned as the actor is. */
  protected mount(sprite: Node): void {
    sprite.position.set(0, SPRITE_LIFT);
    sprite.angle = this.actor.rotation;
    this.addChild(sprite);
  }
}

/**
 * A snake part whose animated part is the hero's skeleton (head and tail): rebuilt whenever the actor plays a
 * file other than the one built, that is when the relay brings another hero.
 */
export abstract class SnakeSkeletonActor extends SnakeActor {
  private spine: SpineAni | null = null;

  protected get sprite(): Node | null {
    return this.spine;
  }

  onAnim(anim: AnimState): void {
    if (anim.file === '') return;
    let spine = this.spine;
    if (spine === null || spine.url !== anim.file) {
      spine?.destroy({ children: true });
      spine = new SpineAni(anim.file, BattleContext.get().animClock);
      this.spine = spine;
      this.mount(spine);
    }
    spine.play(anim.name, anim.loop);
  }

  onHero(_heroId: number, modelId: number): void {
    this.shadow.skin = this.shadowFile(modelId);
  }

  /** The shadow image of a hero model for this part. */
  protected abstract shadowFile(modelId: number): string;

  override onDestroy(): void {
    this.spine = null;
    super.onDestroy();
  }
}
