import { Image } from '../../engine/Image';
import type { ViewRegistry } from '../actor/ActorView';
import { BattleContext } from '../BattleContext';
import { HEAD_RADIUS } from '../snake/SnakeMotion';
import type { SnakePartActor } from '../snake/SnakePartActor';
import { SNAKE_BODY_VIEW, SNAKE_HEAD_VIEW, SNAKE_TAIL_VIEW } from '../snake/SnakeViewKinds';
import { ActorHpBar } from './ActorHpBar';
import { viewInstallers } from './BattleViews';
import { ActorHpLabel } from './ActorHpLabel';
import { PhysicsCategory, PhysicsWorld } from './PhysicsWorld';
import { SnakeSkeletonActor } from './SnakeActor';
import { SnakeBodyActor } from './SnakeBodyActor';
import { SnakeTailActor } from './SnakeTailActor';

/** Physics group of the snake's head. */
const HEAD_GROUP = 1;

/** The drawn head: the hero's skeleton, its shadow, the HP bar and number above it, and its physics body. */
export class SnakeHeadActor extends SnakeSkeletonActor {
  /** The shadow, kept in the shadow layer. */
  readonly shadow = new Image();
  /** HP bar, kept in the HP layer. */
  readonly hpBar = new ActorHpBar();
  /** HP number, kept in the HP layer. */
  readonly hpLabel = new ActorHpLabel();

  constructor(actor: SnakePartActor) {
    super(actor);
    this.shadow.pivot.set(40, 80);
    this.shadow.alpha = 0.5;
    this.partners.push(this.shadow, this.hpBar, this.hpLabel);
    const ctx = BattleContext.get();
    if (ctx.usePhysics && ctx.physics instanceof PhysicsWorld && actor.body === null) {
      actor.body = ctx.physics.addCircle(actor, HEAD_RADIUS, HEAD_GROUP, PhysicsCategory.HEAD);
    }
  }

  /** Makes the drawn battle build these views for the snake's head, segments and tail. */
  static registerViews(registry: ViewRegistry): void {
    registry
      .set(SNAKE_HEAD_VIEW, (a) => new SnakeHeadActor(a))
      .set(SNAKE_BODY_VIEW, (a) => new SnakeBodyActor(a))
      .set(SNAKE_TAIL_VIEW, (a) => new SnakeTailActor(a));
  }

  protected shadowFile(modelId: number): string {
    return `res/snake/${modelId}/${modelId}_shadow_1.png`;
  }

  onSync(): void {
    const a = this.actor;
    this.hpBar.position.set(a.x, a.y - 80);
    this.hpLabel.position.set(a.x, a.y - 86);
    this.hpBar.setHp(a.hp, a.maxHp);
    this.hpLabel.setHp(a.hp, a.maxHp);
  }
}

viewInstallers.push(SnakeHeadActor.registerViews);
