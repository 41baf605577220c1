import { format } from '../../text/format';
import { SevenDayActivityType } from '../enum/SevenDayActivityType';
import { MetaRow } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** Text and target of a seven-day task kind (`mst_seven_day_type`). */
export class SevenDayTypeMeta {
  /** Task kind (`SevenDayActivityType`). */
  readonly type: number;
  /** Description, simplified Chinese. */
  readonly desc: string;
  /** Description, traditional Chinese. */
  readonly descCht: string;
  /** Description, English. */
  readonly descEn: string;
  /** Feature the go button leads to (`FuncId`). */
  readonly funcId: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.type = row.num('type');
    this.desc = row.text('desc');
    this.descCht = row.text('desc_cht');
    this.descEn = row.text('desc_en');
    this.funcId = row.num('func_id');
  }

  /** Description in the current language, filled with both values for EQUIPED_COUNT, else with the first. */
  getDesc(a: unknown, b?: unknown): string {
    const text = pickText(this.desc, this.descCht, this.descEn);
    return this.type === SevenDayActivityType.EQUIPED_COUNT ? format(text, a, b) : format(text, a);
  }
}

/** Reader of `mst_seven_day_type`. */
export class SevenDayTypeTable {
  /** Kinds by type. */
  static selectAll(): Map<number, SevenDayTypeMeta> {
    return selectMap(
      'mst_seven_day_type',
      (row) => new SevenDayTypeMeta(row),
      (m) => m.type,
    );
  }
}
