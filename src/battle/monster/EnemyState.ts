import { State } from '../state/State';
import type { EnemyAgent } from './EnemyAgent';

/** A monster state: the base of the states that drive one pooled monster. */
export abstract class EnemyState extends State {
  /** The monster this state drives; the state lives as long as the monster object. */
  agent: EnemyAgent;

  constructor(agent: EnemyAgent) {
    super();
    this.agent = agent;
  }

  /** Whether this state is the monster's current one (handlers that arrive late check it). */
  protected isCurrent(): boolean {
    return this.agent.stateMachine.getCurState() === this;
  }
}
