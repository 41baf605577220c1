import type { V2 } from '../../helper/V2';
import { AgentType } from '../agent/AgentType';
import { BattleContext } from '../BattleContext';
import type { SnakeAgent } from './SnakeAgent';
import { SnakePartActor } from './SnakePartActor';
import { SnakeSegmentAgent } from './SnakeSegmentAgent';
import { SNAKE_TAIL_VIEW } from './SnakeViewKinds';

/** The end of the chain. Being last, it is the part that gives passed path points back to the pool. */
export class SnakeTailAgent extends SnakeSegmentAgent {
  constructor(snakeAgent: SnakeAgent) {
    const actor = new SnakePartActor('tail', snakeAgent.getSnakeData().heroId);
    actor.view = BattleContext.get().views?.make(SNAKE_TAIL_VIEW, actor) ?? null;
    super(AgentType.SNAKE_TAIL, snakeAgent, actor);
    actor.changeHero(actor.heroId);
  }

  /** Shows the tail of hero `heroId`. */
  changeHero(heroId: number): void {
    this.actor.changeHero(heroId);
  }

  protected override passPoint(p: V2): void {
    p.recover();
  }

  override dtor(): void {
    // Every point still queued anywhere in the chain is also in the tail's queue.
    this.posV2List.clear(recoverPoint);
    super.dtor();
  }
}

function recoverPoint(p: V2): void {
  p.recover();
}
