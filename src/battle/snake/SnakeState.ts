import { State } from '../state/State';
import type { SnakeAgent } from './SnakeAgent';

/** A state of the snake head; it lives as long as the head. */
export abstract class SnakeState extends State {
  /** The head this state drives; dropped by `dtor`. */
  agent: SnakeAgent | null;

  constructor(agent: SnakeAgent) {
    super();
    this.agent = agent;
  }

  override dtor(): void {
    this.agent = null;
  }
}
