import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import { timer } from '../../engine/Timer';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { TimeHelper } from '../../helper/TimeHelper';
import { HangupMgr } from '../../service/HangupMgr';
import type { PlayerData } from '../../service/player/PlayerData';
import { RedPointMgr } from '../../service/RedPointMgr';
import type { RewardInfo } from '../../service/ReplyInfo';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { HangupDlgUI } from '../../ui/generated/hangup/HangupDlgUI';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { HangupFastDlg } from './HangupFastDlg';
import { bindRewardGrid, showPreview, unbindRewardGrid } from './RewardGrid';
import { hangupCoolDown, hangupDifficulty, hangupPiled, hangupRate, rateEntries } from './HangupDlgRules';

/** Widest the quick button's caption may be before it is scaled down. */
const QUICK_LABEL_MAX = 134;
/** Colour of the piled-up time. */
const ELAPSE_COLOR = '#f9fb91';

/** Month cards that raise the income, with the configuration row of each. */
const BONUS_CARDS = [
  { card: 10000, row: 3000 },
  { card: 10001, row: 3001 },
] as const;

/** Income bonus of the player's valid month cards, in 1/10000. */
export function monthCardBonus(player: PlayerData): number {
  let bonus = 0;
  for (const { card, row } of BONUS_CARDS) {
    if (player.getCard(card)?.isValid()) bonus += MetaCache.Singleton.getMonthCardMeta(row)?.addition ?? 0;
  }
  return bonus;
}

/** Idle income: the rate, the time piled up, the rewards waiting and their claim. */
export class HangupDlg extends HangupDlgUI {
  /** Server second of the last claim, read from the player record; null until read. */
  lastReceiveTime: number | null = null;
  /** What a claim would give now (the preview). */
  rewards: RewardInfo[] = [];

  /** Builds the dialog: modal, destroyed when closed, texts set. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('HANGUP_TITLE');
    this.tipsLabel1.text = lang.text('HANGUP_TIPS_1');
    this.tipsLabel2.text = lang.text('HANGUP_TIPS_2', MetaCache.Singleton.getHangupParams()?.maxDuration ?? 0);
    this.rewardTitle.text = lang.text('HANGUP_REWARD_TIPS');
    this.quickLabel.text = lang.text('HANGUP_BTN_QUICK');
    const wide = this.quickLabel.textWidth;
    if (wide > QUICK_LABEL_MAX) {
      // Scaled about the caption's centre so it stays centred on the button.
      const scale = QUICK_LABEL_MAX / wide;
      this.quickLabel.scale.set(scale);
      this.quickLabel.x += (this.quickLabel.width * (1 - scale)) / 2;
      this.quickLabel.y += (this.quickLabel.height * (1 - scale)) / 2;
    }
    HtmlHelper.setHtml(this.htmlDiv, 400, '#ffffff', 18, 0, 'center');
    this.htmlDiv.x = (this.width - 400) / 2;
  }

  /** Draws the rates and clock, asks for the preview and listens for the badges. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    this.drawRates();
    bindRewardGrid(this.rewardList, () => this.rewards);
    this.tapWhileEnabled(this.quickBtn, this.onQuick, this);
    this.tapWhileEnabled(this.receiveBtn, this.onReceive, this);
    timer.loop(1000, this, this.drawClock);
    this.lastReceiveTime = GameSession.Singleton.playerData?.hangupData.lastReceiveTime ?? null;
    this.drawClock();
    this.drawBadges();
    showPreview(this, this.rewardList, HangupMgr.Singleton.getHangUpReward());
    EventMgr.Singleton.on(GameEvent.HANGUP_UPDATE, this, this.drawBadges);
  }

  /** Drops the reward grid, the timers and the subscriptions (the taps go by themselves). */
  override onDisable(): void {
    unbindRewardGrid(this.rewardList);
    timer.clearAll(this);
    EventMgr.Singleton.offAllCaller(this);
  }

  /** The two rate slots from the hang-up row of the player's difficulty; a third item has no place. */
  drawRates(): void {
    const meta = MetaCache.Singleton;
    const player = GameSession.Singleton.playerData;
    const row = meta.getHangup(hangupDifficulty(player?.difficulty ?? 0, meta.getHangupMax()));
    const entries = rateEntries(row?.reward1 ?? [], (id) => meta.getItem(id) !== undefined);
    const bonus = player ? monthCardBonus(player) : 0;
    const slots: [Image, Label][] = [
      [this.icon1, this.lblReward1],
      [this.icon2, this.lblReward2],
    ];
    slots.forEach(([icon, label], k) => {
      const entry = entries[k];
      icon.visible = label.visible = entry !== undefined;
      if (!entry) return;
      icon.skin = ResMgr.Singleton.getItemIcon(meta.getItem(entry.id)?.iconNum ?? entry.id);
      label.text = LangMgr.Singleton.text('HANGUP_REWARD_GAIN', hangupRate(entry.count, bonus));
    });
  }

  /** The piled-up time and the claim button's state, once a second. */
  drawClock(): void {
    const last = this.lastReceiveTime;
    if (last === null) return;
    const now = GameSession.Singleton.getServerTime();
    const maxHours = MetaCache.Singleton.getHangupParams()?.maxDuration ?? 0;
    const piled = HtmlHelper.renderDivHtmlText(
      TimeHelper.getCountdown(hangupPiled(now, last, maxHours), 2),
      ELAPSE_COLOR,
    );
    this.htmlDiv.innerHTML = LangMgr.Singleton.text('HANGUP_ELAPSE', piled);
    const cd = hangupCoolDown(now, last);
    this.receiveBtn.gray = cd > 0;
    this.receiveBtn.scaleMode = cd === 0;
    this.receiveBtn.text = cd > 0 ? TimeHelper.getCountdown(cd, 1) : LangMgr.Singleton.text('HANGUP_BTN_RECEIVE');
  }

  /** Badges of the claim (store full) and of the quick hang-up. */
  drawBadges(): void {
    const mgr = HangupMgr.Singleton;
    RedPointMgr.Singleton.updateRedPoint(this.receiveBtn, mgr.checkHangupMax());
    RedPointMgr.Singleton.updateRedPoint(this.quickBtn, mgr.checkHangupFastTime() || mgr.checkHangupFastAdTime());
  }

  /** Claims the store, or tells the player to wait during the cool-down. */
  onReceive(): void {
    const last = this.lastReceiveTime ?? 0;
    if (hangupCoolDown(GameSession.Singleton.getServerTime(), last) > 0) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('HANGUP_RECEIVE_CD'));
      return;
    }
    HangupMgr.Singleton.receiveHangUpReward().then(
      (gained) => {
        TipsMgr.Singleton.onGainReward(gained ?? []);
        if (this.destroyed) return;
        this.lastReceiveTime = GameSession.Singleton.playerData?.hangupData.lastReceiveTime ?? null;
        this.drawClock();
        this.drawBadges();
        // Filled again only at the next opening.
        this.rewards = [];
        this.rewardList.array = this.rewards;
      },
      // The central handler has shown the refusal; nothing changes.
      () => undefined,
    );
  }

  private onQuick(): void {
    new HangupFastDlg().open(false, true);
  }

  private onCloseClick(): void {
    this.close('close');
  }
}
