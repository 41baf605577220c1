import { GameSession } from '../../app/GameSession';
import type { FirstRechargeMeta } from '../../config/meta/FirstRechargeMeta';
import { Image } from '../../engine/Image';
import { NodeEvent } from '../../engine/NodeEvent';
import { TimeHelper } from '../../helper/TimeHelper';
import { daysSinceQualified } from '../../service/BadgeRules';
import { LangMgr } from '../../text/LangMgr';
import { Icon } from '../../ui/Icon';
import { TipsMgr } from '../../ui/TipsMgr';
import { FirstRechargeCellUI } from '../../ui/generated/first/FirstRechargeCellUI';

/** Day background while the day is not open yet. */
export const DAY_BG_CLOSED = 'res/ui/recharge/recharge_bg_lw01.png';
/** Day background once the day is open or claimed. */
export const DAY_BG_OPEN = 'res/ui/recharge/recharge_bg_lw02.png';
/** Tick over a claimed reward. */
const TICK = 'res/ui/common/common_duigou.png';
/** Scale of the goods icons. */
const ICON_SCALE = 0.85;
/** Vertical distance between the goods icons. */
const ICON_STEP = 120;
/** Side of a goods icon before scaling. */
const ICON_SIZE = 116;
/** Side of the tick. */
const TICK_SIZE = 56;

/** One day of the first-recharge series: its day, its goods, and whether it is open or claimed. */
export class FirstRechargeCell extends FirstRechargeCellUI {
  /** The day shown, once given. */
  meta: FirstRechargeMeta | null = null;
  /** The goods icons, top to bottom. */
  readonly icons: Icon[] = [];
  private ticks: Image[] = [];

  /** Shows a day's number and goods, not yet open. */
  init(meta: FirstRechargeMeta): void {
    this.meta = meta;
    this.dayLabel.text = LangMgr.Singleton.text('FIRST_RECHARGE_DAY', meta.day);
    this.rewardBox.removeChildren();
    this.icons.length = 0;
    this.ticks = [];
    const n = meta.reward.length;
    meta.reward.forEach((entry, t) => {
      const icon = new Icon();
      icon.scale.set(ICON_SCALE);
      icon.pivot.set(ICON_SIZE / 2, ICON_SIZE / 2);
      icon.position.set(this.rewardBox.width / 2, this.rewardBox.height / 2 + ICON_STEP * (t - (n - 1) / 2));
      icon.setReward(entry);
      icon.on(NodeEvent.CLICK, (e) => TipsMgr.Singleton.onIcon(e));
      this.rewardBox.addChild(icon);
      this.icons.push(icon);
    });
    this.updateInfo();
  }

  /** Draws the day against the qualifying order's time (server seconds), or as closed without one. */
  updateInfo(qualifiedAt?: number): void {
    const meta = this.meta;
    if (!meta) return;
    const player = GameSession.Singleton.playerData;
    if (player?.hasFirstRechargeReceived(meta.id)) {
      this.bg.skin = DAY_BG_OPEN;
      this.icons.forEach((icon, i) => {
        icon.setMask(true);
        if (!this.ticks[i]) {
          const tick = new Image(TICK);
          tick.setSize(TICK_SIZE, TICK_SIZE);
          tick.pivot.set(TICK_SIZE / 2, TICK_SIZE / 2);
          tick.position.copyFrom(icon.position);
          this.rewardBox.addChild(tick);
          this.ticks[i] = tick;
        }
      });
      return;
    }
    if (qualifiedAt === undefined) {
      this.bg.skin = DAY_BG_CLOSED;
      return;
    }
    const days = daysSinceQualified(GameSession.Singleton.getServerTime(), qualifiedAt, TimeHelper.getZeroTime);
    this.bg.skin = days >= meta.day ? DAY_BG_OPEN : DAY_BG_CLOSED;
  }
}
