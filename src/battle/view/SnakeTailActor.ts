import { Image } from '../../engine/Image';
import type { SnakePartActor } from '../snake/SnakePartActor';
import { SnakeSkeletonActor } from './SnakeActor';

/** The drawn tail: the hero's skeleton playing its tail animation, and its shadow. */
export class SnakeTailActor extends SnakeSkeletonActor {
  /** The shadow, kept in the shadow layer. */
  readonly shadow = new Image();

  constructor(actor: SnakePartActor) {
    super(actor);
    this.shadow.pivot.set(40, 80);
    this.shadow.alpha = 0.5;
    this.partners.push(this.shadow);
  }

  protected shadowFile(modelId: number): string {
    return `res/snake/${modelId}/${modelId}_shadow_2.png`;
  }
}
