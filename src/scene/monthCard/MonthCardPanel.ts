import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import type { MonthCardMeta } from '../../config/meta/MonthCardMeta';
import type { RewardTriple } from '../../config/MetaRow';
import type { Box } from '../../engine/Box';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import type { Panel } from '../../engine/Panel';
import { RichText } from '../../engine/richtext/RichText';
import { timer } from '../../engine/Timer';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { TimeHelper } from '../../helper/TimeHelper';
import type { CardData } from '../../service/player/CardData';
import { RechargeMgr } from '../../service/RechargeMgr';
import { LangMgr } from '../../text/LangMgr';
import { ResMgr } from '../../ui/ResMgr';
import type { ScaleButton } from '../../ui/ScaleButton';
import {
  cardTimeLeft,
  MONTH_CARD_GOT_SKIN,
  monthCardAction,
  rewardGroupX,
  type MonthCardAction,
} from './MonthCardRules';

/** The dialog a panel reports its button to. */
export interface MonthCardDelegate {
  pay(marketMeta: MarketMeta): void;
  get(cardItemId: number): void;
}

/** The controls a month-card panel's layout gives it. */
export interface MonthCardControls {
  lblTitle: Label;
  lblBuy: Label;
  lblGet: Label;
  reward1: Box;
  reward2: Box;
  reward3: Box;
  panel: Panel;
  time: Box;
  btnBuy: ScaleButton;
}

/** Colour of the effect lines. */
const EFFECT_COLOR = '#888ce7';
/** Gap between two effect lines. */
const EFFECT_GAP = 8;
/** Scale of the second daily reward's icon on the high card. */
const THIRD_ICON_SCALE = 0.4;

function part<T>(box: Box, name: string): T | null {
  return box.getChildByName(name) as T | null;
}

/** Shows one reward triple in a group: the small currency icon and the count. */
function showReward(box: Box, reward: RewardTriple | undefined): void {
  const icon = part<Image>(box, 'icon');
  const label = part<Label>(box, 'label');
  if (icon) icon.skin = reward ? ResMgr.Singleton.getResUrlById(reward[1]) : '';
  if (label) label.text = reward ? String(reward[2]) : '';
}

/**
 * The shared behaviour of the two month-card panels: static content at set-up, then price or countdown and
 * daily claim by the card's state.
 */
export class MonthCardPanel {
  /** The dialog holding the panel. */
  delegate: MonthCardDelegate | null = null;
  /** The card's configuration row. */
  cardMeta: MonthCardMeta | null = null;
  /** The card's id in the player data. */
  cardItemId = 0;
  /** The card record read at the last drawing. */
  cardData: CardData | undefined;
  /** What the button does now. */
  action: MonthCardAction = 'pay';

  /** Wraps the controls of one panel with its own button skin; the high card may show a third reward. */
  constructor(
    private readonly view: MonthCardControls,
    private readonly skin: string,
    private readonly high: boolean,
  ) {}

  /** Static content: title, rewards, effects. */
  init(delegate: MonthCardDelegate, cardMeta: MonthCardMeta, cardItemId: number): void {
    this.delegate = delegate;
    this.cardMeta = cardMeta;
    this.cardItemId = cardItemId;
    const v = this.view;
    const lang = LangMgr.Singleton;
    v.lblTitle.text = cardMeta.getName();
    v.lblBuy.text = lang.text('MONTH_CARD_BUY_REWARD');
    v.lblGet.text = lang.text('MONTH_CARD_DAILY_REWARD');
    showReward(v.reward1, cardMeta.reward[0]);
    showReward(v.reward2, cardMeta.dailyReward[0]);
    const x = rewardGroupX(v.lblBuy.x + Math.max(v.lblBuy.textWidth, v.lblGet.textWidth));
    v.reward1.x = x;
    v.reward2.x = x;
    const second = this.high ? cardMeta.dailyReward[1] : undefined;
    v.reward3.visible = second !== undefined;
    if (second) {
      showReward(v.reward3, second);
      // Not limited to currencies: the good's own picture, shrunk to the row.
      const icon = part<Image>(v.reward3, 'icon');
      if (icon) {
        const item = MetaCache.Singleton.getItem(second[1]);
        icon.skin = item ? ResMgr.Singleton.getItemIcon(item.iconNum) : '';
        icon.scale.set(THIRD_ICON_SCALE);
      }
      v.reward3.x = x + 80;
    }
    this.drawEffects(cardMeta);
  }

  /** Price or countdown and claim, by the card's state now. */
  updateInfo(): void {
    const v = this.view;
    const player = GameSession.Singleton.playerData;
    this.cardData = player?.getCard(this.cardItemId);
    v.btnBuy.skin = this.skin;
    v.btnBuy.disabled = false;
    v.btnBuy.off(NodeEvent.CLICK, this.onButton, this);
    timer.clearAll(this);
    const card = this.cardData;
    this.action = monthCardAction(card?.isValid() ?? false, card?.isTodayReceive() ?? false);
    const lang = LangMgr.Singleton;
    v.time.visible = this.action !== 'pay';
    if (this.action === 'got') {
      v.btnBuy.text = lang.text('MONTH_CARD_GOT');
      v.btnBuy.skin = MONTH_CARD_GOT_SKIN;
    } else if (this.action === 'get') {
      v.btnBuy.text = lang.text('MONTH_CARD_CAN_GET');
      v.btnBuy.on(NodeEvent.CLICK, this.onButton, this);
    } else {
      const market = this.market();
      v.btnBuy.text = lang.text(
        'MONTH_CARD_PAY',
        RechargeMgr.Singleton.currencySign,
        market?.getCurrencyCount()[0] ?? 0,
      );
      v.btnBuy.on(NodeEvent.CLICK, this.onButton, this);
    }
    if (this.action !== 'pay') {
      this.drawCountdown();
      timer.loop(1000, this, this.drawCountdown);
    }
  }

  /** Stops the countdown (the panel is leaving). */
  stop(): void {
    timer.clearAll(this);
    this.view.btnBuy.off(NodeEvent.CLICK, this.onButton, this);
  }

  /** The card's shop row (same id as its configuration row). */
  market(): MarketMeta | undefined {
    return this.cardMeta ? MetaCache.Singleton.getMarket(this.cardMeta.id) : undefined;
  }

  private drawCountdown(): void {
    const left = cardTimeLeft(this.cardData?.expireTime ?? 0, GameSession.Singleton.getServerTime());
    if (left < 0) {
      // Run out while shown: the text stays until the next redraw.
      timer.clear(this, this.drawCountdown);
      return;
    }
    const [caption, value] = this.view.time.children as Label[];
    if (caption) caption.text = LangMgr.Singleton.text('MONTH_CARD_LEAST_TIME');
    if (value) value.text = TimeHelper.getTimeShowTypeByRemianTime(left);
  }

  private drawEffects(cardMeta: MonthCardMeta): void {
    const panel = this.view.panel;
    for (const child of panel.content.removeChildren()) child.destroy({ children: true });
    const lines = cardMeta.getEffectArray();
    if (!this.high) lines.push(HtmlHelper.escape(LangMgr.Singleton.text('MONTH_CARD_EFFECT4')));
    let y = 0;
    for (const line of lines) {
      const div = new RichText();
      HtmlHelper.setHtml(div, panel.width, EFFECT_COLOR, 18);
      div.innerHTML = line;
      div.height = div.contentHeight();
      div.y = y;
      y += div.height + EFFECT_GAP;
      panel.addChild(div);
    }
    panel.refresh();
  }

  private onButton(): void {
    const delegate = this.delegate;
    if (!delegate) return;
    if (this.action === 'get') delegate.get(this.cardItemId);
    else if (this.action === 'pay') {
      const market = this.market();
      if (market) delegate.pay(market);
    }
  }
}
