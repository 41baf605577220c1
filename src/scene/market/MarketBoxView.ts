import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { AdMgr } from '../../service/AdMgr';
import { MarketMgr } from '../../service/MarketMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { MarketBoxViewUI } from '../../ui/generated/market/MarketBoxViewUI';
import { MarketBoxResultDlg } from './MarketBoxResultDlg';
import { boxState } from './MarketShopRules';
import type { MarketView } from './MarketView';

/** Advert scene of the daily diamond box. */
const DAILY_DIAMOND_AD = 1;

/** The free diamond boxes of the day: how many are left, the next one's size, and whether it needs an advert. */
export class MarketBoxView extends MarketBoxViewUI {
  /** The market shell, redrawn after a claim. */
  delegate: MarketView | null = null;

  /** Takes the market shell. */
  init(delegate: MarketView): void {
    this.delegate = delegate;
  }

  /** Sets the texts and binds the claim button. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.tipsLabel.text = lang.text('MARKET_BOX_MAX');
    this.lblFree.text = lang.text('MARKET_BOX_AD');
    this.lblGet.text = lang.text('MARKET_BOX_FREE');
    for (const label of [this.lblTxt1, this.lblTxt2, this.lblTxt3]) label.text = lang.text('MARKET_BOX_FREE_TITLE');
    this.tapWhileEnabled(this.btnGet, this.onGet, this);
  }

  /** Draws the boxes left and the next box. */
  updateInfo(): void {
    const cache = MetaCache.Singleton;
    const id = GameSession.Singleton.playerData?.marketData.dailyDiamondId ?? 0;
    const state = boxState(id, cache.getMarketBoxMax(), cache.getMarketBox(id + 1));
    HtmlHelper.setHtml(this.lblTips, 192, '#ff38fe', 18, 0, 'center');
    this.lblTips.innerHTML = LangMgr.Singleton.text('MARKET_BOX_TITLE', state.left, state.max);
    const next = state.next;
    this.tipsLabel.visible = !next;
    this.btnGet.visible = !!next;
    if (next) {
      this.lblGetCoin.text = String(next.count);
      this.boxAd.visible = next.needAd;
      this.lblGet.visible = !next.needAd;
    }
    RedPointMgr.Singleton.updateRedPoint(this.btnGet, !!next);
  }

  /** Claims the next box: free, skipped by a card, or after an advert the server credits on its own. */
  onGet(): void {
    const cache = MetaCache.Singleton;
    const id = GameSession.Singleton.playerData?.marketData.dailyDiamondId ?? 0;
    const row = cache.getMarketBox(id + 1);
    if (id >= cache.getMarketBoxMax() || !row) return;
    const claim: Promise<unknown> =
      row.needAd === 1 && !AdMgr.Singleton.canBreakAd()
        ? AdMgr.Singleton.playAd(DAILY_DIAMOND_AD)
        : MarketMgr.Singleton.receiveDailyDiamond();
    claim.then(
      () => {
        const dlg = new MarketBoxResultDlg();
        dlg.updateInfo(row.count);
        dlg.open(false, true);
        this.delegate?.refreshInfo();
      },
      // The service has shown why.
      () => undefined,
    );
  }
}
