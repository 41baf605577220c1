import type { CloseReason } from '../../../engine/Dialog';
import { ResultMissionLoseDlgUI } from '../../../ui/generated/game/result/ResultMissionLoseDlgUI';
import { MissionResult } from './MissionResult';

/** The mission's defeat: the round end goes to the server, the rewards show, and back leads to the main scene. */
export class ResultMissionLoseDlg extends ResultMissionLoseDlgUI {
  /** The round end, the rewards and the way back. */
  readonly result: MissionResult;

  /** Builds the dialog; it sends the round end when it opens. */
  constructor() {
    super();
    this.result = new MissionResult(this, false);
  }

  /** Plays the animation and sends the round end. */
  override onEnable(): void {
    this.result.enable(this.roundLabel);
  }

  /** Stops the animation and the timers. */
  override onDisable(): void {
    this.result.disable();
  }

  /** Stays until the animation delay and the round end are over. */
  override canClose(reason: CloseReason): boolean {
    return this.result.canClose(reason);
  }

  /** The run is over: the main scene opens. */
  override onClosed(): void {
    this.result.closed();
  }
}
