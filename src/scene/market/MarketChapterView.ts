import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { RechargeMgr } from '../../service/RechargeMgr';
import type { ChapterGiftInfo } from '../../service/ReplyInfo';
import { LangMgr } from '../../text/LangMgr';
import { MarketChapterViewUI } from '../../ui/generated/market/MarketChapterViewUI';
import { Icon } from '../../ui/Icon';
import { TipsMgr } from '../../ui/TipsMgr';
import {
  chapterArrows,
  chooseChapter,
  moneyText,
  packButton,
  valueRatio,
  type ChapterPackRecord,
} from './MarketShopRules';

/** Tip after a real-money purchase, the same in every language. */
const BOUGHT_TIP = '购买成功';

function records(): Map<number, ChapterPackRecord> {
  const map = GameSession.Singleton.playerData?.chapterData.chapterMap ?? new Map<number, ChapterGiftInfo>();
  return new Map(
    [...map].map(([id, gift]) => [id, { boughtCount: gift.boughtCount ?? 0, startTime: gift.startTime ?? 0 }]),
  );
}

/** One real-money goods pack per reached chapter, one shown at a time with arrows between chapters. */
export class MarketChapterView extends MarketChapterViewUI {
  /** The chapter shown; -1 when none. */
  chapter = -1;
  /** The right arrow's bound: the number of reached packs still offered. */
  bound = 0;

  /** Binds the reward list's cells to the goods tip. */
  constructor() {
    super();
    this.rewardList.renderHandler = (cell, index) => this.renderReward(cell, index);
    this.rewardList.mouseHandler = (event, index) => {
      if (event.type === NodeEvent.CLICK) this.onRewardTap(index);
    };
  }

  /** Binds the buttons and chooses the chapter anew. */
  override onEnable(): void {
    this.tapWhileEnabled(this.btnGet, this.onBuy, this);
    this.tapWhileEnabled(this.btnLeft, this.onLeft, this);
    this.tapWhileEnabled(this.btnRight, this.onRight, this);
    this.updateInfo();
  }

  /** Chooses the chapter to show (the last reached pack still on sale) and draws it. */
  updateInfo(): void {
    const difficulty = GameSession.Singleton.playerData?.difficulty ?? 0;
    const rows = MetaCache.Singleton.getMarketChapterMap().values();
    const chosen = chooseChapter(rows, records(), difficulty, GameSession.Singleton.getServerTime());
    this.chapter = chosen.chapter;
    this.bound = chosen.bound;
    this.updateLeftAndRight();
    this.updateChapter();
  }

  /** Draws the shown chapter's pack: title, goods, button by its record, limit and value ratio. */
  updateChapter(): void {
    const lang = LangMgr.Singleton;
    for (const label of [this.lblTxt1, this.lblTxt2, this.lblTxt3])
      label.text = lang.text('MARKET_CHAPTER', this.chapter);
    const row = MetaCache.Singleton.getMarketChapterMap().get(this.chapter);
    const market = row && MetaCache.Singleton.getMarket(row.id);
    this.rewardList.array = row ? [...row.reward] : [];
    this.btnGet.visible = !!(row && market);
    if (!row || !market) {
      this.lblLimit.text = this.lblDiscount.text = this.lblDiscount2.text = '';
      return;
    }
    const record = records().get(row.id);
    const state = packButton(row, record, GameSession.Singleton.getServerTime());
    this.lblGet.text =
      state === 'sold'
        ? lang.text('MARKET_CHAPTER_SALED')
        : state === 'expired'
          ? lang.text('MARKET_CHAPTER_PASS')
          : moneyText(RechargeMgr.Singleton.currencySign, market.getCurrencyCount()[0]);
    this.btnGet.disabled = state !== 'sale';
    this.lblLimit.text = lang.text('MARKET_CHAPTER_LIMIT', row.count);
    this.lblDiscount.text = lang.text('MARKET_CHAPTER_OFF', valueRatio(market.price, market.currencyCount));
    this.lblDiscount2.text = lang.text('MARKET_CHAPTER_OFF_2');
  }

  /** Shows the arrows that lead to another offered chapter. */
  updateLeftAndRight(): void {
    const arrows = chapterArrows(this.chapter, this.bound);
    this.btnLeft.visible = arrows.left;
    this.btnRight.visible = arrows.right;
  }

  private renderReward(cell: Node, index: number): void {
    const reward = this.rewardList.array[index];
    const icon = cell.getChildByName('icon');
    if (icon instanceof Icon && Array.isArray(reward)) {
      const [type, id, count] = reward as number[];
      icon.setGoods(type, id, count);
    }
  }

  private onRewardTap(index: number): void {
    const reward = this.rewardList.array[index];
    if (Array.isArray(reward)) TipsMgr.Singleton.onGoods(Number(reward[0]), Number(reward[1]));
  }

  private onLeft(): void {
    this.chapter -= 1;
    this.updateLeftAndRight();
    this.updateChapter();
  }

  private onRight(): void {
    this.chapter += 1;
    this.updateLeftAndRight();
    this.updateChapter();
  }

  private onBuy(): void {
    if (this.btnGet.disabled) return;
    const row = MetaCache.Singleton.getMarketChapterMap().get(this.chapter);
    const market = row && MetaCache.Singleton.getMarket(row.id);
    if (!market) return;
    RechargeMgr.Singleton.pay(market).then(
      () => {
        TipsMgr.Singleton.onTips(BOUGHT_TIP);
        this.updateChapter();
      },
      // The recharge service shows its tips.
      () => undefined,
    );
  }
}
