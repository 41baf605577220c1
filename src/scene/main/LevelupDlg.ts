import { MetaCache } from '../../config/MetaCache';
import type { CloseReason } from '../../engine/Dialog';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { PlayerMgr } from '../../service/PlayerMgr';
import { LangMgr } from '../../text/LangMgr';
import { Icon } from '../../ui/Icon';
import { TipsMgr, type IconClick } from '../../ui/TipsMgr';
import { LevelupDlgUI } from '../../ui/generated/main/LevelupDlgUI';
import { levelupIconPlace } from './MainRules';

/** Milliseconds before a tap may close the notice, so a tap meant for the game does not swallow it. */
export const LEVELUP_CLOSE_DELAY = 500;

/** The player's level-up notice with the new level's rewards; a tap closes it. */
export class LevelupDlg extends LevelupDlgUI {
  /** A tap may close the notice now. */
  closable = false;

  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    const titles = [this.titleLabel1, this.titleLabel2, this.titleLabel3];
    for (const t of titles) t.text = lang.text('LEVELUP_TITLE');
    this.tipsLabel.text = lang.text('LEVELUP_REWARD_TITLE');
    const room = (Stage.current?.width ?? 640) - 60;
    const wide = this.titleLabel3.textWidth;
    if (wide > room) for (const t of titles) t.scale.set(room / wide);
  }

  /** Takes the pending level and shows it with its rewards. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
    const level = PlayerMgr.Singleton.levelup;
    if (level === undefined) {
      this.closable = true;
      this.close('none');
      return;
    }
    PlayerMgr.Singleton.levelup = undefined;
    timer.once(LEVELUP_CLOSE_DELAY, this, this.allowClose);
    this.updateInfo(level);
  }

  /** Stops the delay (the tap goes by itself). */
  override onDisable(): void {
    timer.clearAll(this);
  }

  /** Closing waits for the delay, whatever asks for it. */
  override canClose(_reason: CloseReason): boolean {
    return this.closable;
  }

  /** The level, its text and one goods icon per reward of its row. */
  updateInfo(level: number): void {
    const row = MetaCache.Singleton.getLevelup(level);
    if (!row) return;
    this.levelLabel.text = String(level);
    this.levelLabel2.text = LangMgr.Singleton.text('LEVELUP_TIPS', level);
    this.rewardBox.removeChildren().forEach((c) => c.destroy({ children: true }));
    const n = row.reward.length;
    row.reward.forEach((reward, i) => {
      const icon = new Icon();
      icon.setReward(reward);
      const place = levelupIconPlace(i, n);
      icon.x = place.x - icon.width / 2;
      icon.y = place.y;
      icon.on(NodeEvent.CLICK, (e: IconClick) => TipsMgr.Singleton.onIcon(e));
      this.rewardBox.addChild(icon);
    });
  }

  private allowClose(): void {
    this.closable = true;
  }

  private onTap(): void {
    if (this.closable) this.close('tap');
  }
}
