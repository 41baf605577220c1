import { MetaRow, Shape, type NumberRecord } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** An item; 1001 diamond, 1002 coin, 1003 energy (`mst_item`). */
export class ItemMeta {
  /** Item id. */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** 4 and 5: usable in the bag; 6: hero card; others plain. */
  readonly type: number;
  /** For a hero card, `hero_id` names the hero. */
  readonly typeValue: NumberRecord;
  /** Icon background and border; the bag lists higher first. */
  readonly quality: number;
  /** Image number. */
  readonly iconNum: number;
  /** Description, simplified Chinese. */
  readonly desc: string;
  /** Description, traditional Chinese. */
  readonly descCht: string;
  /** Description, English. */
  readonly descEn: string;
  /** Where to get it, simplified Chinese. */
  readonly accessTips: string;
  /** Where to get it, traditional Chinese. */
  readonly accessTipsCht: string;
  /** Where to get it, English. */
  readonly accessTipsEn: string;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.type = row.num('type');
    this.typeValue = row.jsonOr('type_value', Shape.numberRecord, {});
    this.quality = row.num('quality');
    this.iconNum = row.num('icon_num');
    this.desc = row.text('desc');
    this.descCht = row.text('desc_cht');
    this.descEn = row.text('desc_en');
    this.accessTips = row.text('access_tips');
    this.accessTipsCht = row.text('access_tips_cht');
    this.accessTipsEn = row.text('access_tips_en');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** Description in the current language. */
  getDesc(): string {
    return pickText(this.desc, this.descCht, this.descEn);
  }

  /** Where to get the item, in the current language; empty when the row has no tip. */
  getAccessTips(): string {
    return pickText(this.accessTips, this.accessTipsCht, this.accessTipsEn);
  }
}

/** Reader of `mst_item`. */
export class ItemTable {
  /** Every item by id. */
  static selectAll(): Map<number, ItemMeta> {
    return selectMap(
      'mst_item',
      (row) => new ItemMeta(row),
      (m) => m.id,
    );
  }
}
