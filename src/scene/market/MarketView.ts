import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import { MetaCache } from '../../config/MetaCache';
import { Node as NodeClass, type Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { MarketMgr } from '../../service/MarketMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { MarketViewUI } from '../../ui/generated/market/MarketViewUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { gateRefusal, marketTarget, scrollToBottomEdge } from './MarketShopRules';

/** What the shell asks of a sub-view; views that have not landed yet simply lack these. */
export interface MarketSubView {
  /** Takes the shell, which sub-views call back after a purchase. */
  init(delegate: MarketView): void;
  /** Redraws from the player's market state. */
  updateInfo(): void;
}

/** Room kept above the panel for the top banner, and below it for the main menu. */
const BANNER_ROOM = 110;
const MENU_ROOM = 120;
/** The card-draw feature and its page. */
const DRAW_CARD_FUNC = 2005;
const MARKET_PAGE = 1;
const DRAW_CARD_PAGE = 2;
const TAB_ON = 'res/ui/mall/mall_yq_xz.png';
const TAB_OFF = 'res/ui/mall/mall_yq_wxz.png';

function subView(node: Node): Partial<MarketSubView> {
  return node as Partial<MarketSubView>;
}

/** The market tab: the shop page (packs, lotto, daily box, daily shop, diamonds, coins) and the card-draw page. */
export class MarketView extends MarketViewUI {
  /** Sub-view to scroll to when the shop info arrives (a feature id; 0 = none). */
  toFuncId = 0;
  /** The page shown: 1 shop, 2 card draw; 0 before the first choice. */
  curTab = 0;

  /** Sizes the view to the stage and hands itself to the sub-views. */
  constructor() {
    super();
    const stage = Stage.current;
    const top = NativeMgr.Singleton.getAdapterTop();
    const bottom = NativeMgr.Singleton.getAdapterBottom();
    if (stage) this.setSize(stage.width, stage.height);
    this.panel.y = BANNER_ROOM + top;
    this.panel.height = this.height - this.panel.y - MENU_ROOM - bottom;
    this.drawCardBox.removeFromParent();
    for (const view of [
      this.boxView,
      this.dailyView,
      this.lottoView,
      this.diamondView,
      this.coinView,
      this.drawCardView,
    ])
      subView(view).init?.(this);
  }

  /** Sets the texts, binds the tabs and the scroll, and asks the server for the market state. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.lblShop.text = lang.text('MARKET_TAB_MARKET');
    this.lblShop2.text = lang.text('MARKET_TAB_MARKET_2');
    this.lbDrawCard.text = lang.text('MARKET_TAB_DRAW_CARD');
    this.lbDrawCard2.text = lang.text('MARKET_TAB_DRAW_CARD_2');
    this.tapWhileEnabled(this.btnMarket, this.onMarketTab, this);
    this.tapWhileEnabled(this.btnDrawCard, this.onDrawCardTab, this);
    this.bindWhileEnabled(this.panel, NodeEvent.SCROLL, this.onScroll, this);
    this.panel.visible = false;
    EventMgr.Singleton.on(GameEvent.MARKET_UPDATE, this, this.updateRed);
    EventMgr.Singleton.on(GameEvent.MARKET_VIEW_OPEN, this, this.updateRed);
    MarketMgr.Singleton.getShopInfo().then(
      () => this.onShopInfo(),
      // Reported centrally; the panel stays hidden until the tab is shown again.
      () => undefined,
    );
  }

  /** Drops the subscriptions (the taps and the scroll go by themselves). */
  override onDisable(): void {
    EventMgr.Singleton.offAllCaller(this);
  }

  /** Remembers a sub-view to show once the shop info arrives (replaces an earlier request). */
  toFunc(funcId: number): void {
    this.toFuncId = funcId;
  }

  /** Redraws the sub-views that follow purchases. */
  refreshInfo(): void {
    for (const view of [this.boxView, this.dailyView, this.lottoView, this.diamondView, this.coinView])
      subView(view).updateInfo?.();
  }

  /** Sets the badges of both tab buttons. */
  updateRed(): void {
    const red = RedPointMgr.Singleton;
    red.updateRedPoint(this.btnMarket, red.checkMarketMarketEnterRed(), 20, 20);
    red.updateRedPoint(this.btnDrawCard, red.checkMarketDrawCardEnterRed(), 20, 20);
  }

  /** Shows one page: 1 the shop column, 2 the card-draw column; both start at the top. */
  setTab(page: number): void {
    this.curTab = page;
    const market = page === MARKET_PAGE;
    this.btnMarket.skin = market ? TAB_ON : TAB_OFF;
    this.btnDrawCard.skin = market ? TAB_OFF : TAB_ON;
    this.panel.scrollValue = 0;
    const [shown, hidden] = market ? [this.marketBox, this.drawCardBox] : [this.drawCardBox, this.marketBox];
    hidden.removeFromParent();
    this.panelBox.addChild(shown);
    this.panelBox.height = shown.y + shown.height;
    this.fitBackground();
    this.panel.refresh();
    this.panel.scrollValue = 0;
  }

  /** Stretches the background column over the whole scrolling content, so it never runs out while scrolling. */
  private fitBackground(): void {
    const parts = this.boxBg.children.filter((c): c is Node => c instanceof NodeClass);
    const total = Math.max(this.height, this.panel.y + this.panelBox.height + MENU_ROOM);
    const each = Math.ceil(total / Math.max(1, parts.length));
    parts.forEach((part, i) => {
      part.y = i * each;
      part.height = each;
    });
    this.boxBg.height = total;
  }

  private onShopInfo(): void {
    this.panel.visible = true;
    this.boxView.visible = !GameSession.Singleton.isExamine;
    this.refreshInfo();
    const { page, target } = marketTarget(this.toFuncId);
    this.setTab(page);
    if (target) {
      const view = this[target];
      this.panel.scrollValue = scrollToBottomEdge(view.y, view.height, this.panel.height);
    }
    this.toFuncId = 0;
    this.updateRed();
  }

  private onMarketTab(): void {
    if (this.curTab !== MARKET_PAGE) this.setTab(MARKET_PAGE);
  }

  private onDrawCardTab(): void {
    if (this.curTab === DRAW_CARD_PAGE) return;
    const player = GameSession.Singleton.playerData;
    const refusal = gateRefusal(
      MetaCache.Singleton.getFunc(DRAW_CARD_FUNC),
      player?.getLevel() ?? 0,
      player?.difficulty ?? 0,
    );
    if (refusal) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text(refusal.key, refusal.value));
      return;
    }
    this.setTab(DRAW_CARD_PAGE);
  }

  private onScroll(value: number): void {
    this.boxBg.y = -value;
  }
}
