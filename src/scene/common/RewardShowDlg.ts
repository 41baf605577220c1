import type { RewardTriple } from '../../ui/RewardEntry';
import { RewardRowDlg } from './RewardDlg';

/** A preview of what a reward holds, as a row of icons. */
export class RewardShowDlg extends RewardRowDlg {
  /** Shows a list of [type, id, count] rewards. */
  updateInfo(list: readonly RewardTriple[]): void {
    this.fillRow('REWARD_SHOW_TITLE', list, (icon, r) => icon.setReward(r));
  }
}
