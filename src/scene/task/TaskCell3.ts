/*
 * Draws one achievement stage with its reward icons and passes taps on its button to a delegate.
 * TaskDlg picks the stage of each chain and calls updateInfo, which stores the delegate and id
 * that a later tap sends back. The icons are rebuilt on each draw.
 */
import type { AchievementMeta } from '../../config/meta/AchievementMeta';
import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { NodeEvent } from '../../engine/NodeEvent';
import { AchievementMgr } from '../../service/AchievementMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { TaskCell3UI } from '../../ui/generated/task/TaskCell3UI';
import { Icon } from '../../ui/Icon';
import { TipsMgr, type IconClick } from '../../ui/TipsMgr';
import type { TaskActionDelegate } from './TaskListItem';
import { goalState, rowAction, rowBarWidth } from './TaskRules';

/** Scale of the reward icons. */
const ICON_SCALE = 0.7;
/** Distance between reward icons. */
const ICON_STEP = 96;

/** One achievement stage: its description, progress, rewards and claim or go button. */
export class TaskCell3 extends TaskCell3UI {
  private delegate: TaskActionDelegate | null = null;
  private achievementId = 0;

  /** Binds the action button. */
  constructor() {
    super();
    this.actionBtn.on(NodeEvent.CLICK, this.onActionClick, this);
  }

  /** Draws the achievement stage. */
  updateInfo(delegate: TaskActionDelegate, meta: AchievementMeta): void {
    this.delegate = delegate;
    this.achievementId = meta.id;
    const record = GameSession.Singleton.playerData?.achievementData.getAchievementCell(meta.id);
    // Progress comes from AchievementMgr, not straight from the record; TaskDlg uses the same call
    // for sorting and for the tap, so the button shown and the action taken agree.
    const progress = AchievementMgr.Singleton.getCurParam(meta, record);
    const type = MetaCache.Singleton.getAchievementType(meta.achievementType);
    this.tipsLabel.text = type ? type.getDesc(meta.param) : '';
    this.barImg.width = rowBarWidth(this.barBgImg.width, progress, meta.param);
    this.barImg.visible = this.barImg.width > 0;
    // The count is capped at the goal: progress 12 of 10 reads 10/10.
    this.countLabel.text = `${Math.min(progress, meta.param)}/${meta.param}`;
    this.drawRewards(meta);
    const state = goalState(record?.status, progress, meta.param);
    // A missing type counts as funcId 0, so the row has no feature to go to.
    const action = rowAction(state, (type?.funcId ?? 0) > 0);
    const lang = LangMgr.Singleton;
    this.receivedImg.visible = state === 'claimed';
    this.actionBtn.visible = action !== 'none';
    if (action === 'claim') {
      this.actionBtn.skin = 'res/ui/task/task_anniu_02.png';
      this.actionBtn.text = lang.text('RECEIVE');
    } else if (action === 'go') {
      this.actionBtn.skin = 'res/ui/task/task_anniu_01.png';
      this.actionBtn.text = lang.text('GO');
    }
    RedPointMgr.Singleton.updateRedPoint(this.actionBtn, action === 'claim');
  }

  private drawRewards(meta: AchievementMeta): void {
    // The earlier icons go first, otherwise each redraw would stack new ones over them.
    for (const child of this.rewardBox.removeChildren()) child.destroy({ children: true });
    meta.reward.forEach((reward, i) => {
      const icon = new Icon();
      icon.setReward(reward);
      icon.scale.set(ICON_SCALE);
      icon.x = i * ICON_STEP;
      // Centres the scaled icon vertically: a box 100 high and an icon 100 high give (100 - 70) /
      // 2 = 15.
      icon.y = (this.rewardBox.height - icon.height * ICON_SCALE) / 2;
      icon.on(NodeEvent.CLICK, (e: IconClick) => TipsMgr.Singleton.onIcon(e));
      this.rewardBox.addChild(icon);
    });
  }

  private onActionClick(): void {
    // Mode 3 makes onAction treat the id as an achievement, not a task.
    this.delegate?.onAction(3, this.achievementId);
  }
}
