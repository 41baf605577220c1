import { FrameMgr } from '../FrameMgr';
import { SnakeState } from './SnakeState';
import { SnakeStateId } from './SnakeStateId';

/** A head waiting for the first steering input; entered only on request. */
export class SnakeStateIdle extends SnakeState {
  override onUpdate(): void {
    if (FrameMgr.Singleton.getJoyStickDirection() !== null) this.agent?.changeMove();
  }

  getStateId(): number {
    return SnakeStateId.IDLE;
  }

  getStateName(): string {
    return 'SnakeStateIdle';
  }
}
