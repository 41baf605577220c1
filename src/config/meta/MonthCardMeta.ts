import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

const HIGHLIGHT = '#ffd83c';

/** A month card: 3000 held as card 10000, 3001 as card 10001 (`mst_month_card`). */
export class MonthCardMeta {
  /** Card row id, also its `mst_market` id. */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Duration column (the server gives the expiry). */
  readonly duration: number;
  /** Bonus on hang-up income while valid, 1/10000. */
  readonly addition: number;
  /** Extra quick hang-up claims a day. */
  readonly incomeCount: number;
  /** Extra energy limit. */
  readonly energy: number;
  /** Claimed each day while valid. */
  readonly dailyReward: RewardList;
  /** Received on purchase. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.duration = row.num('duration');
    this.addition = row.num('addition');
    this.incomeCount = row.num('income_count');
    this.energy = row.num('energy');
    this.dailyReward = row.jsonOr('daily_reward', Shape.rewardList, []);
    this.reward = row.jsonOr('reward', Shape.rewardList, []);
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** The card's effect lines in the current language, each value highlighted. */
  getEffectArray(): string[] {
    const lang = LangMgr.Singleton;
    const list: string[] = [];
    if (this.addition > 0) {
      list.push(lang.text('MONTH_CARD_EFFECT1', HtmlHelper.renderDivHtmlText(`${this.addition / 100}%`, HIGHLIGHT)));
    }
    if (this.incomeCount > 0) {
      list.push(lang.text('MONTH_CARD_EFFECT2', HtmlHelper.renderDivHtmlText(`+${this.incomeCount}`, HIGHLIGHT)));
    }
    if (this.energy > 0) {
      list.push(lang.text('MONTH_CARD_EFFECT3', HtmlHelper.renderDivHtmlText(`+${this.energy}`, HIGHLIGHT)));
    }
    return list;
  }
}

/** Reader of `mst_month_card`. */
export class MonthCardTable {
  /** Every month card by id. */
  static selectAll(): Map<number, MonthCardMeta> {
    return selectMap(
      'mst_month_card',
      (row) => new MonthCardMeta(row),
      (m) => m.id,
    );
  }
}
