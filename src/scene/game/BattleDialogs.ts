import { ResultMissionLoseDlg } from './result/ResultMissionLoseDlg';
import { ResultMissionWinDlg } from './result/ResultMissionWinDlg';
import { RelayDlg } from './RelayDlg';
import { ReviveDlg } from './ReviveDlg';

/** The drawn end-of-life and result dialogs of a mission round, as the round flow opens them. */
export const BattleDialogs = {
  /** The victory or the defeat dialog, without an opening effect. */
  openResult(win: boolean): void {
    (win ? new ResultMissionWinDlg() : new ResultMissionLoseDlg()).open(false, false);
  },
  /** The revive offer, without an opening effect. */
  openRevive(): void {
    new ReviveDlg().open(false, false);
  },
  /** The relay between the fallen hero and the next, with the pop-up effect. */
  openRelay(deadHeroId: number, nextHeroId: number): void {
    const dlg = new RelayDlg();
    dlg.updateInfo(deadHeroId, nextHeroId);
    dlg.open(false, true);
  },
};
