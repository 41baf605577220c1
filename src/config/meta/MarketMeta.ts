import { MetaRow } from '../MetaRow';
import { pickMoney, pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A shop product: packs, passes, month cards, chapter packs (`mst_market`). */
export class MarketMeta {
  /** Shop item id, sent with an order; 7000 normal pass, 7001 high pass. */
  readonly id: number;
  /** Name, simplified Chinese (also the payment's product name). */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Picture number of a diamond pack. */
  readonly icon: number;
  /** 1 diamond packs, 2 coin packs; others belong to no list. */
  readonly shopType: number;
  /** Position within its shop type, ascending. */
  readonly sequence: number;
  /** Item column. */
  readonly itemId: number;
  /** Diamonds of a diamond pack or coins of a coin pack. */
  readonly itemCount: number;
  /** 1: paid with real money. */
  readonly currencyType: number;
  /** Price in yuan (diamonds for a coin pack). */
  readonly currencyCount: number;
  /** Price in US cents. */
  readonly currencyCountUsd: number;
  /** Return column. */
  readonly returnDiamond: number;
  /** Reference price of a chapter pack, yuan. */
  readonly price: number;
  /** Buy-times column. */
  readonly buyTimes: number;
  /** First column. */
  readonly first: number;
  /** The channel's product id. */
  readonly productId: string;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.icon = row.num('icon');
    this.shopType = row.num('shop_type');
    this.sequence = row.num('sequence');
    this.itemId = row.num('item_id');
    this.itemCount = row.num('item_count');
    this.currencyType = row.num('currency_type');
    this.currencyCount = row.num('currency_count');
    this.currencyCountUsd = row.num('currency_count_usd');
    this.returnDiamond = row.num('return_diamond');
    this.price = row.num('price');
    this.buyTimes = row.num('buy_times');
    this.first = row.num('first');
    this.productId = row.text('product_id');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** Price as [display amount, raw amount] by the current currency. */
  getCurrencyCount(): [number, number] {
    return pickMoney(this.currencyCount, this.currencyCountUsd);
  }
}

/** Reader of `mst_market`. */
export class MarketTable {
  /** Every product by id. */
  static selectAll(): Map<number, MarketMeta> {
    return selectMap(
      'mst_market',
      (row) => new MarketMeta(row),
      (m) => m.id,
    );
  }
}
