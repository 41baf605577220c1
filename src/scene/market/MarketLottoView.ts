/*
 * Shows three equipment chests with their prices, guarantee counts, preview pictures and advert
 * countdowns, and turns taps into draws. The shell calls updateInfo once the shop info is in, and
 * while the view is enabled a one-second timer repeats updateCd, the countdown part. Taps on the
 * draw buttons go through paidDraw or adDraw, which check the player's state locally before
 * anything is sent. Both hand a promise of gains to showResult, which opens the result dialog and
 * then redraws the page. Player state is read afresh from GameSession each time, so nothing here
 * caches keys, diamonds or cooldowns.
 */
import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import { timer } from '../../engine/Timer';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { TimeHelper } from '../../helper/TimeHelper';
import { AdMgr } from '../../service/AdMgr';
import { MarketMgr } from '../../service/MarketMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import type { Gain } from '../../ui/RewardEntry';
import { LangMgr } from '../../text/LangMgr';
import { ResMgr } from '../../ui/ResMgr';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import type { ScaleButton } from '../../ui/ScaleButton';
import { MarketLottoViewUI } from '../../ui/generated/market/MarketLottoViewUI';
import {
  TEN_DRAW_PRICE,
  diamondLottoCost,
  keyedLottoCost,
  lottoAdState,
  lottoRefused,
  type LottoCost,
} from './MarketLottoRules';
import { MarketLottoRateDlg } from './MarketLottoRateDlg';
import { MarketLottoResultDlg } from './MarketLottoResultDlg';
import type { MarketView } from './MarketView';

/** The three chests. */
export const JUNIOR_LOTTO = 1000;
export const SENIOR_LOTTO = 2000;
/**
 * Shared by the single and the ten-draw button; it is also the one chest here that takes no keys.
 */
export const SUPREME_LOTTO = 3000;
/** Sound of every paid draw tap. */
export const LOTTO_SOUND = 'res/audio/sound/choujiang.wav';
const KEY1 = 'res/ui/widget/widget_key1.png';
const KEY2 = 'res/ui/widget/widget_key2.png';
const DIAMOND_ICON = 'res/ui/widget/common_icon_zs02.png';
/** Colours of the chests' rich texts. */
const GOOD = '#65CD38';
const RARE = '#38CDB9';
const EPIC = '#EC41EF';
/** The smallest size the guarantee lines of the junior and senior chests shrink to. */
const GUARANTEE_LEAST_SIZE = 14;
/** Advert scenes of the junior and senior chests. */
const JUNIOR_AD_SCENE = 2;
/**
 * Passed to playAd only; a draw that goes through doLotteryBreakAd uses no scene number.
 */
const SENIOR_AD_SCENE = 3;

/** The equipment lotto of the market page: the supreme chest on top, the junior and senior chests below. */
export class MarketLottoView extends MarketLottoViewUI {
  /** The market shell. */
  delegate: MarketView | null = null;

  /** Hides the advert parts when adverts are off. */
  constructor() {
    super();
    if (!AdMgr.Singleton.adOn) {
      for (const node of [this.adBtn1, this.adBtn2, this.cdLabel1, this.cdLabel2]) node.visible = false;
      // Without the advert button beside it, the draw button is centred on its background: a width
      // of 300 and a button of 120 give x = (300 - 120) / 2 = 90.
      this.lottoBtn1.x = (this.bg1.width - this.lottoBtn1.width) / 2;
      this.lottoBtn2.x = (this.bg2.width - this.lottoBtn2.width) / 2;
    }
  }

  /** Takes the market shell. */
  init(delegate: MarketView): void {
    this.delegate = delegate;
  }

  /** Sets the texts, binds the buttons and starts the countdowns. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.titleLabel1.text = lang.text('MARKET_LOTTO_TITLE_1');
    this.titleLabel2.text = lang.text('MARKET_LOTTO_TITLE_2');
    this.titleImg3.skin = `res/ui/mall/mall_lan_hnbx${lang.getSuffix()}.png`;
    HtmlHelper.setHtml(this.htmlDiv11, 185, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv11.innerHTML = lang.text('MARKET_LOTTO_HTML_1_1', GOOD);
    HtmlHelper.setHtml(this.htmlDiv21, 185, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv21.innerHTML = lang.text('MARKET_LOTTO_HTML_2_1', GOOD, RARE, EPIC);
    HtmlHelper.setHtml(this.htmlDiv31, 340, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv31.innerHTML = lang.text('MARKET_LOTTO_HTML_3_1', GOOD, RARE, EPIC);
    this.adBtn1.on(NodeEvent.CLICK, this.onAd1, this);
    this.adBtn2.on(NodeEvent.CLICK, this.onAd2, this);
    this.lottoBtn1.on(NodeEvent.CLICK, this.onLotto1, this);
    this.lottoBtn2.on(NodeEvent.CLICK, this.onLotto2, this);
    this.lottoBtn3.on(NodeEvent.CLICK, this.onLotto3, this);
    this.lottoBtn4.on(NodeEvent.CLICK, this.onLotto4, this);
    this.helpBtn1.on(NodeEvent.CLICK, this.onHelp1, this);
    this.helpBtn2.on(NodeEvent.CLICK, this.onHelp2, this);
    this.helpBtn3.on(NodeEvent.CLICK, this.onHelp3, this);
    // The timer counts in milliseconds, so this ticks once a second. The first tick comes a second
    // later; updateInfo calls updateCd itself so that a redraw need not wait for it.
    timer.loop(1000, this, this.updateCd);
  }

  /** Unbinds the buttons and stops the countdowns. */
  override onDisable(): void {
    // Each off repeats the event, method and caller of its on in onEnable. A button added there
    // needs its line here too, or enabling the view again would leave an extra handler bound.
    this.adBtn1.off(NodeEvent.CLICK, this.onAd1, this);
    this.adBtn2.off(NodeEvent.CLICK, this.onAd2, this);
    this.lottoBtn1.off(NodeEvent.CLICK, this.onLotto1, this);
    this.lottoBtn2.off(NodeEvent.CLICK, this.onLotto2, this);
    this.lottoBtn3.off(NodeEvent.CLICK, this.onLotto3, this);
    this.lottoBtn4.off(NodeEvent.CLICK, this.onLotto4, this);
    this.helpBtn1.off(NodeEvent.CLICK, this.onHelp1, this);
    this.helpBtn2.off(NodeEvent.CLICK, this.onHelp2, this);
    this.helpBtn3.off(NodeEvent.CLICK, this.onHelp3, this);
    timer.clearAll(this);
  }

  /** Redraws prices, guarantees, previews and the advert countdowns. */
  updateInfo(): void {
    this.updateCd();
    const p = GameSession.Singleton.playerData;
    const cache = MetaCache.Singleton;
    const lang = LangMgr.Singleton;
    // Before the player data exists every holding counts as 0, so prices still appear, in the
    // short colour whenever they are above 0.
    const diamond = p?.diamond ?? 0;
    const junior = cache.getMarketLotto(JUNIOR_LOTTO);
    const senior = cache.getMarketLotto(SENIOR_LOTTO);
    const supreme = cache.getMarketLotto(SUPREME_LOTTO);
    if (junior) {
      const cost = keyedLottoCost(p?.juniorKey ?? 0, junior.keyCount, diamond, junior.diamondCount);
      this.showCost(this.lottoIcon1, this.lblLotto1, cost, KEY1, 'MARKET_LOTTO_ONE');
    }
    if (senior) {
      const cost = keyedLottoCost(p?.seniorKey ?? 0, senior.keyCount, diamond, senior.diamondCount);
      this.showCost(this.lottoIcon2, this.lblLotto2, cost, KEY2, 'MARKET_LOTTO_ONE');
    }
    if (supreme) {
      this.showCost(
        this.lottoIcon3,
        this.lblLotto3,
        diamondLottoCost(diamond, supreme.diamondCount),
        '',
        'MARKET_LOTTO_ONE',
      );
      // With a single price of 300 the ten-draw button shows 9 * 300 = 2700, the same product
      // paidDraw checks on a tap.
      const ten = diamondLottoCost(diamond, TEN_DRAW_PRICE * supreme.diamondCount);
      this.showCost(this.lottoIcon4, this.lblLotto4, ten, '', 'MARKET_LOTTO_TEN');
    }
    const market = p?.marketData;
    // The settings are applied again on every redraw so that fitLine starts from the full size,
    // not from a line it shrank last time.
    HtmlHelper.setHtml(this.htmlDiv12, 245, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv12.innerHTML = lang.text('MARKET_LOTTO_HTML_1_2', market?.lotteryJuniorBaseCount ?? 0, GOOD);
    HtmlHelper.fitLine(this.htmlDiv12, GUARANTEE_LEAST_SIZE);
    HtmlHelper.setHtml(this.htmlDiv22, 245, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv22.innerHTML = lang.text('MARKET_LOTTO_HTML_2_2', market?.lotterySeniorBaseCount ?? 0, EPIC);
    HtmlHelper.fitLine(this.htmlDiv22, GUARANTEE_LEAST_SIZE);
    HtmlHelper.setHtml(this.htmlDiv32, 340, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv32.innerHTML = lang.text('MARKET_LOTTO_HTML_3_2', market?.lotteryPrivilegeCount ?? 0, EPIC);
    HtmlHelper.setHtml(this.htmlDiv33, 340, '#ffffff', 20, 0, 'center', 'middle');
    this.htmlDiv33.innerHTML = lang.text(
      'MARKET_LOTTO_HTML_3_3',
      market?.lotteryPrivilegeCount2 ?? 0,
      HtmlHelper.renderDivHtmlImage('res/ui/mall/mall_s.png', 38, 38),
    );
    const previews = this.previewImages();
    // Pictures and equipment ids are paired by position. Ids beyond the available pictures are
    // skipped, and an id with no equipment row leaves that picture as it was.
    (supreme?.show ?? []).forEach((equipId, k) => {
      const equip = cache.getEquip(equipId);
      const img = previews[k];
      if (equip && img) img.skin = ResMgr.Singleton.getEquipIcon(equip.icon);
    });
  }

  /** The six preview pictures of the supreme chest. */
  previewImages(): Image[] {
    // A box without an 'icon' child is dropped from the list, which moves the later pictures one
    // index forward.
    return [this.icon1, this.icon2, this.icon3, this.icon4, this.icon5, this.icon6]
      .map((box) => box.getChildByName('icon'))
      .filter((img): img is Image => img !== null) as Image[];
  }

  /** Advert badges and countdowns of the junior and senior chests. */
  updateCd(): void {
    // Both badges are cleared first, so none lingers when adverts are off or a chest has no row;
    // the loop below sets them again where due.
    RedPointMgr.Singleton.updateRedPoint(this.adBtn1, false);
    RedPointMgr.Singleton.updateRedPoint(this.adBtn2, false);
    if (!AdMgr.Singleton.adOn) return;
    const market = GameSession.Singleton.playerData?.marketData;
    const cache = MetaCache.Singleton;
    const now = GameSession.Singleton.getServerTime();
    // One tuple per chest: id, adverts watched, cooldown end in server seconds, advert button,
    // countdown label. Missing market data counts as no adverts watched and no cooldown.
    const sides: [number, number, number, ScaleButton, Label][] = [
      [
        JUNIOR_LOTTO,
        market?.lotteryJuniorAdWatchCount ?? 0,
        market?.lotteryJuniorAdCdTime ?? 0,
        this.adBtn1,
        this.cdLabel1,
      ],
      [
        SENIOR_LOTTO,
        market?.lotterySeniorAdWatchCount ?? 0,
        market?.lotterySeniorAdCdTime ?? 0,
        this.adBtn2,
        this.cdLabel2,
      ],
    ];
    for (const [id, watched, cd, btn, label] of sides) {
      const row = cache.getMarketLotto(id);
      if (!row) continue;
      // With the limit not reached, a cooldown ending at 1090 and now at 1000 give a countdown of
      // 90 and no badge. getZeroTime is handed over as a bare function and so is called without
      // TimeHelper as its receiver.
      const state = lottoAdState(watched, row.countLimit, cd, now, TimeHelper.getZeroTime);
      label.visible = state.countdown !== null;
      if (state.countdown !== null) label.text = TimeHelper.getCountdown(state.countdown, 2);
      RedPointMgr.Singleton.updateRedPoint(btn, state.badge);
    }
  }

  /** An advert draw of the junior or senior chest, unless the limit is reached or the cooldown runs. */
  adDraw(id: number, scene: number, kind: number): void {
    const row = MetaCache.Singleton.getMarketLotto(id);
    const market = GameSession.Singleton.playerData?.marketData;
    if (!row || !market) return;
    const junior = id === JUNIOR_LOTTO;
    const watched = junior ? market.lotteryJuniorAdWatchCount : market.lotterySeniorAdWatchCount;
    const cd = junior ? market.lotteryJuniorAdCdTime : market.lotterySeniorAdCdTime;
    const now = GameSession.Singleton.getServerTime();
    // A cooldown of 0 means no wait. With an end of 500, a tap at 499 is ignored and one at 500
    // goes ahead, provided the day's limit is not reached.
    if (watched >= row.countLimit || (cd !== 0 && now < cd)) return;
    // Either branch ends in a list of gains: the first asks the service directly, the second plays
    // the advert and extracts the list from its data. A rejected playAd skips gainList and reaches
    // the rejection handler in showResult.
    const draw: Promise<Gain[]> = AdMgr.Singleton.canBreakAd()
      ? MarketMgr.Singleton.doLotteryBreakAd(id)
      : AdMgr.Singleton.playAd(scene).then((data) => gainList(data));
    this.showResult(draw, kind);
  }

  /** A paid draw: refused with a tip when the player cannot pay, else sent; the draw sound plays either way. */
  paidDraw(button: 1 | 2 | 3 | 4): void {
    SoundMgr.Singleton.playSound(LOTTO_SOUND);
    const p = GameSession.Singleton.playerData;
    const id = button === 1 ? JUNIOR_LOTTO : button === 2 ? SENIOR_LOTTO : SUPREME_LOTTO;
    const row = MetaCache.Singleton.getMarketLotto(id);
    if (!p || !row) return;
    // Null marks a chest without keys, which makes lottoRefused judge by diamonds alone.
    const keys = button === 1 ? p.juniorKey : button === 2 ? p.seniorKey : null;
    const price = button === 4 ? TEN_DRAW_PRICE * row.diamondCount : row.diamondCount;
    // With 0 keys of 1 needed and 250 diamonds against a price of 300 the draw stops here; a
    // single key lets it through whatever the diamonds. The tip names diamonds even where keys
    // were short as well.
    if (lottoRefused(keys, row.keyCount, p.diamond, price)) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('DIAMOND_NOT_ENOUGH'));
      return;
    }
    const market = MarketMgr.Singleton;
    // The button number doubles as the result dialog's kind, so 4 stands for ten draws; advert
    // draws reuse 1 and 2.
    this.showResult(button === 4 ? market.doLotteryTenTimes(id) : market.doLottery(id), button);
  }

  private showResult(draw: Promise<Gain[]>, kind: number): void {
    // The rejection handler is the second argument of then, so it covers a failed draw but not an
    // error thrown while the dialog is being built.
    draw.then(
      (list) => {
        const dlg = new MarketLottoResultDlg();
        dlg.updateInfo(kind, list);
        dlg.open(false, true);
        // The view may be destroyed while the draw is under way. The dialog still opens with the
        // gains, but the view's own nodes must not be touched then.
        if (!this.destroyed) this.updateInfo();
      },
      // The services have shown why.
      () => undefined,
    );
  }

  private showCost(
    icon: Image,
    label: Label,
    cost: LottoCost,
    keySkin: string,
    key: 'MARKET_LOTTO_ONE' | 'MARKET_LOTTO_TEN',
  ): void {
    if (cost.useKey && cost.keys) {
      icon.skin = keySkin;
      label.text = `${cost.keys[0]}/${cost.keys[1]}`;
      // White is set explicitly because the same label may still carry a price colour from an
      // earlier redraw.
      label.color = '#ffffff';
      return;
    }
    icon.skin = DIAMOND_ICON;
    label.text = LangMgr.Singleton.text(key, cost.diamonds ?? 0);
    label.color = cost.color ?? '#ffffff';
  }

  /**
   * The handlers are named methods rather than inline closures so that onDisable can pass the same
   * function to off.
   */
  private onAd1(): void {
    this.adDraw(JUNIOR_LOTTO, JUNIOR_AD_SCENE, 1);
  }

  private onAd2(): void {
    this.adDraw(SENIOR_LOTTO, SENIOR_AD_SCENE, 2);
  }

  private onLotto1(): void {
    this.paidDraw(1);
  }

  private onLotto2(): void {
    this.paidDraw(2);
  }

  private onLotto3(): void {
    this.paidDraw(3);
  }

  private onLotto4(): void {
    this.paidDraw(4);
  }

  private onHelp1(): void {
    new MarketLottoRateDlg(1).open(false, true);
  }

  private onHelp2(): void {
    new MarketLottoRateDlg(2).open(false, true);
  }

  private onHelp3(): void {
    new MarketLottoRateDlg(3).open(false, true);
  }
}

/** The drawn equipment of an advert wait's lottery update. */
function gainList(data: unknown): Gain[] {
  // Data of another shape yields an empty list, with which the result dialog still opens. Only the
  // array itself is checked, not its entries.
  if (typeof data !== 'object' || data === null || !('gainItemList' in data)) return [];
  const list = (data as { gainItemList: unknown }).gainItemList;
  return Array.isArray(list) ? (list as Gain[]) : [];
}
