import { MetaRow } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** Name and display kind of a property (`mst_prop`). */
export class PropMeta {
  /** Property id (`PropId`). */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Designer's key. */
  readonly key: string;
  /** 2: a rate shown as value / 100 with "%"; other: a plain number. */
  readonly type: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.key = row.text('key');
    this.type = row.num('type');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }
}

/** Reader of `mst_prop`. */
export class PropTable {
  /** Every property by id. */
  static selectAll(): Map<number, PropMeta> {
    return selectMap(
      'mst_prop',
      (row) => new PropMeta(row),
      (m) => m.id,
    );
  }
}
