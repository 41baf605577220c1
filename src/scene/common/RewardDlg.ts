import { NodeEvent } from '../../engine/NodeEvent';
import { LangMgr } from '../../text/LangMgr';
import { RewardDlgUI } from '../../ui/generated/common/RewardDlgUI';
import { Icon } from '../../ui/Icon';
import type { RewardLike, RewardTriple } from '../../ui/RewardEntry';
import { TipsMgr } from '../../ui/TipsMgr';

// The preview shares this file with the reward dialog: both build on the one layout, and keeping them together
// keeps the tips manager, which opens them, out of an import loop.

/** Distance between the centres of two reward icons. */
const ICON_STEP = 120;
/** Side of an icon. */
const ICON_SIZE = 116;

/** Offset of icon `i` of `n` from the centre of the reward row. */
export function rewardIconOffset(i: number, n: number): number {
  return ICON_STEP * (i - (n - 1) / 2);
}

/** Titles the dialog and rebuilds its icon row: one icon per reward, centred, each opening its good's tips. */
function fillRow<T>(
  dlg: RewardDlgUI,
  titleKey: 'REWARD_TITLE' | 'REWARD_SHOW_TITLE',
  list: readonly T[],
  fill: (icon: Icon, r: T) => void,
): void {
  const lang = LangMgr.Singleton;
  dlg.titleLabel.text = lang.text(titleKey);
  dlg.commitBtn.text = lang.text('REWARD_COMMIT');
  for (const child of dlg.rewardBox.removeChildren()) child.destroy({ children: true });
  list.forEach((reward, i) => {
    const icon = new Icon();
    fill(icon, reward);
    icon.position.set(rewardIconOffset(i, list.length) - ICON_SIZE / 2, 0);
    icon.on(NodeEvent.CLICK, TipsMgr.Singleton.onIcon, TipsMgr.Singleton);
    dlg.rewardBox.addChild(icon);
  });
}

/** The two reward dialogs' common part: modal, and their one button closes them. */
abstract class RewardRowDlg extends RewardDlgUI {
  /** Builds an empty, modal dialog. */
  constructor() {
    super();
    this.isModal = true;
  }

  /** Binds the button, which closes the dialog. */
  override onEnable(): void {
    this.tapWhileEnabled(this.commitBtn, this.onCommit, this);
  }

  private onCommit(): void {
    this.close();
  }
}

/** What the player just gained, as a row of icons. */
export class RewardDlg extends RewardRowDlg {
  /** Shows a list of {type, id, count} rewards. */
  updateInfo(list: readonly RewardLike[]): void {
    fillRow(this, 'REWARD_TITLE', list, (icon, r) => icon.setGain(r));
  }
}

/** A preview of what a reward holds, as a row of icons. */
export class RewardShowDlg extends RewardRowDlg {
  /** Shows a list of [type, id, count] rewards. */
  updateInfo(list: readonly RewardTriple[]): void {
    fillRow(this, 'REWARD_SHOW_TITLE', list, (icon, r) => icon.setReward(r));
  }
}
