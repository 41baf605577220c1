import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { AdMgr } from '../../service/AdMgr';
import { EnergyMgr } from '../../service/EnergyMgr';
import { cardIncomeCount, HangupMgr } from '../../service/HangupMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import type { RewardInfo } from '../../service/ReplyInfo';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { HangupFastDlgUI } from '../../ui/generated/hangup/HangupFastDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { bindRewardGrid, showPreview, unbindRewardGrid } from './RewardGrid';
import { quickLeft } from './HangupDlgRules';

/** Advert scene of the video quick hang-up. */
const AD_SCENE_HANGUP = 6;

/** The rewards a video claim's answer carries. */
function gainedOf(answer: unknown): RewardInfo[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const list = (answer as { gainRewardList?: unknown }).gainRewardList;
  return Array.isArray(list) ? (list as RewardInfo[]) : [];
}

/** Quick hang-up: a slice of idle income at once, for energy or for a video, a few times a day. */
export class HangupFastDlg extends HangupFastDlgUI {
  /** What one quick hang-up gives now (the preview). */
  rewards: RewardInfo[] = [];

  /** Builds the dialog: modal, destroyed when closed, texts set. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    const params = MetaCache.Singleton.getHangupParams();
    this.titleLabel.text = lang.text('HANGUP_FAST_TITLE');
    this.tipsLabel.text = lang.text('HANGUP_FAST_TIPS', params?.duration ?? 0);
    this.lblGetCoin.text = lang.text('HANGUP_FAST_BTN_GET', params?.cost ?? 0);
    this.adBtnLabel.text = lang.text('HANGUP_FAST_BTN_AD');
  }

  /** Binds the buttons, draws the counts and asks for the preview. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    bindRewardGrid(this.rewardList, () => this.rewards);
    this.tapWhileEnabled(this.getBtn, this.onGet, this);
    this.tapWhileEnabled(this.adBtn, this.onAd, this);
    this.drawCounts();
    showPreview(this, this.rewardList, HangupMgr.Singleton.getFastHangUpReward());
    EventMgr.Singleton.on(GameEvent.HANGUP_UPDATE, this, this.drawBadges);
  }

  /** Drops the reward grid; the first close in a run turns the video badge off. */
  override onDisable(): void {
    unbindRewardGrid(this.rewardList);
    HangupMgr.Singleton.checkedFastView();
    EventMgr.Singleton.offAllCaller(this);
  }

  /** Paid quick hang-ups a day: the base count plus the valid month cards' extras. */
  paidPerDay(): number {
    const player = GameSession.Singleton.playerData;
    const count = MetaCache.Singleton.getHangupParams()?.count ?? 0;
    return count + (player ? cardIncomeCount(player) : 0);
  }

  /** The counts left today and the badges. */
  drawCounts(): void {
    const hang = GameSession.Singleton.playerData?.hangupData;
    const lang = LangMgr.Singleton;
    const adCount = MetaCache.Singleton.getHangupParams()?.adCount ?? 0;
    this.countLabel.text = lang.text('HANGUP_FAST_BTN_GET_COUNT', quickLeft(this.paidPerDay(), hang?.dailyCount ?? 0));
    this.adLabel.text = lang.text('HANGUP_FAST_BTN_AD_TIPS', quickLeft(adCount, hang?.dailyAdCount ?? 0));
    this.drawBadges();
  }

  /** Badges of the paid and the video button. */
  drawBadges(): void {
    const mgr = HangupMgr.Singleton;
    RedPointMgr.Singleton.updateRedPoint(this.getBtn, mgr.checkHangupFastTime());
    RedPointMgr.Singleton.updateRedPoint(this.adBtn, mgr.checkHangupFastAdTime());
  }

  /** The energy dialog closed after energy was bought there: the counts are drawn again. */
  onEnergyCallback(): void {
    if (!this.destroyed) this.drawCounts();
  }

  /** A quick hang-up for energy: refused without chances, sent to the energy dialog without energy. */
  onGet(): void {
    const player = GameSession.Singleton.playerData;
    const params = MetaCache.Singleton.getHangupParams();
    if (!player || !params) return;
    if (player.hangupData.dailyCount >= this.paidPerDay()) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('HANGUP_FAST_MAX_COUNT'));
      return;
    }
    if (player.getEnergy() < params.cost) {
      EnergyMgr.Singleton.onNotEnough(this, params.cost);
      return;
    }
    this.claim(HangupMgr.Singleton.receiveFastHangUpReward());
  }

  /** A quick hang-up for a video, or without one for holders of an advert-free card. */
  onAd(): void {
    const player = GameSession.Singleton.playerData;
    const params = MetaCache.Singleton.getHangupParams();
    if (!player || !params) return;
    if (player.hangupData.dailyAdCount >= params.adCount) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('HANGUP_FAST_MAX_COUNT'));
      return;
    }
    if (AdMgr.Singleton.canBreakAd()) this.claim(HangupMgr.Singleton.receiveFastHangUpRewardBreakAd());
    else this.claim(AdMgr.Singleton.playAd(AD_SCENE_HANGUP).then(gainedOf));
  }

  private claim(request: Promise<RewardInfo[] | undefined>): void {
    request.then(
      (gained) => {
        TipsMgr.Singleton.onGainReward(gained ?? []);
        if (!this.destroyed) this.drawCounts();
      },
      // Refusals and cancelled videos were shown where they happened; nothing changes.
      () => undefined,
    );
  }

  private onCloseClick(): void {
    this.close('close');
  }
}
