/*
 * Draws one task row and passes taps on its button to the dialog that lists it. Each drawing
 * stores the delegate and the configuration row, then derives progress, state and button from the
 * player's record. A tap hands the stored row back, so it concerns the task drawn last. Claiming
 * and navigating are left to the delegate.
 */
import type { SevenDayMeta } from '../../config/meta/SevenDayMeta';
import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { NodeEvent } from '../../engine/NodeEvent';
import { CommonHelper } from '../../helper/CommonHelper';
import { SevenDayMgr } from '../../service/SevenDayMgr';
import { LangMgr } from '../../text/LangMgr';
import { SevenDayCell2UI } from '../../ui/generated/sevenDay/SevenDayCell2UI';
import { Icon } from '../../ui/Icon';
import { TipsMgr, type IconClick } from '../../ui/TipsMgr';
import { goalState, rowAction } from '../task/TaskRules';
import type { SevenDayActionDelegate } from './SevenDayListItem';
import { sevenDayPointsMark } from './SevenDayRules';

/** Scale of the reward icons. */
const ICON_SCALE = 0.65;
/** Distance between reward icons. */
const ICON_STEP = 110;

/** One task of the chosen event day: description, points mark, rewards, progress and claim or go button. */
export class SevenDayCell2 extends SevenDayCell2UI {
  private delegate: SevenDayActionDelegate | null = null;
  private meta: SevenDayMeta | null = null;

  /** Binds the action button. */
  constructor() {
    super();
    // Bound once here because updateInfo runs again on redraws; the handler looks up the stored
    // row at tap time.
    this.actionBtn.on(NodeEvent.CLICK, this.onActionClick, this);
  }

  /** Draws the task row. */
  updateInfo(delegate: SevenDayActionDelegate, meta: SevenDayMeta): void {
    this.delegate = delegate;
    this.meta = meta;
    const short = CommonHelper.convertBigNumber;
    const type = MetaCache.Singleton.getSevenDayType(meta.activityType);
    this.titleLabel.text = type ? type.getDesc(short(meta.param1), short(meta.param2)) : '';
    this.scoreImg.skin = sevenDayPointsMark(meta.point);
    this.drawRewards(meta);
    const record = GameSession.Singleton.playerData?.sevenDayData.getSevenDayCell(meta.id);
    const progress = SevenDayMgr.Singleton.getCurParam(meta, record);
    // The cap is for display only: progress 7 with target 5 is shown as 5, while goalState below
    // gets the 7.
    this.paramLabel.text = `${short(Math.min(progress, meta.param1))}/${short(meta.param1)}`;
    const state = goalState(record?.status, progress, meta.param1);
    // A missing type counts as function id 0, so the second argument is false.
    const action = rowAction(state, (type?.funcId ?? 0) > 0);
    const lang = LangMgr.Singleton;
    this.receivedImg.visible = state === 'claimed';
    this.actionBtn.visible = action !== 'none';
    if (action === 'claim') {
      this.actionBtn.skin = 'res/ui/task/task_anniu_01.png';
      this.actionBtn.text = lang.text('RECEIVE');
    } else if (action === 'go') {
      this.actionBtn.skin = 'res/ui/task/task_anniu_02.png';
      this.actionBtn.text = lang.text('GO');
    }
  }

  private drawRewards(meta: SevenDayMeta): void {
    // A redrawn cell still holds the previous icons, which would otherwise stay beneath the new
    // ones.
    for (const child of this.rewardBox.removeChildren()) child.destroy({ children: true });
    meta.reward.forEach((reward, i) => {
      const icon = new Icon();
      icon.setReward(reward);
      icon.scale.set(ICON_SCALE);
      icon.x = i * ICON_STEP;
      // Centres the icon by its scaled height: 100 high takes 65, so a box of 85 gives y = 10.
      icon.y = (this.rewardBox.height - icon.height * ICON_SCALE) / 2;
      icon.on(NodeEvent.CLICK, (e: IconClick) => TipsMgr.Singleton.onIcon(e));
      this.rewardBox.addChild(icon);
    });
  }

  private onActionClick(): void {
    if (this.meta) this.delegate?.onCell2Action(this.meta);
  }
}
