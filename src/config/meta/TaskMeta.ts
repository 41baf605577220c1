import { MetaRow, Shape } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A daily or weekly task (`mst_task_daily`, `mst_task_weekly`). */
export class TaskMeta {
  /** Task id, sent when claiming its points. */
  readonly id: number;
  /** Task kind; 11 is online time in seconds. */
  readonly type: number;
  /** Target. */
  readonly param: number;
  /** Description, simplified Chinese. */
  readonly desc: string;
  /** Description, traditional Chinese. */
  readonly descCht: string;
  /** Description, English. */
  readonly descEn: string;
  /** Player levels [min, max] for which the task is listed. */
  readonly level: readonly number[];
  /** Activity points gained on claiming. */
  readonly point: number;
  /** Feature the go button leads to; 0 or less none. */
  readonly funcId: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.type = row.num('type');
    this.param = row.num('param');
    this.desc = row.text('desc');
    this.descCht = row.text('desc_cht');
    this.descEn = row.text('desc_en');
    this.level = row.jsonOr('level', Shape.numberList, [0, 999]);
    this.point = row.num('point');
    this.funcId = row.num('func_id');
  }

  /** Description in the current language. */
  getDesc(): string {
    return pickText(this.desc, this.descCht, this.descEn);
  }
}

/** Reader of `mst_task_daily`. */
export class TaskDailyTable {
  /** Every daily task by id. */
  static selectAll(): Map<number, TaskMeta> {
    return selectMap(
      'mst_task_daily',
      (row) => new TaskMeta(row),
      (m) => m.id,
    );
  }
}

/** Reader of `mst_task_weekly`. */
export class TaskWeeklyTable {
  /** Every weekly task by id. */
  static selectAll(): Map<number, TaskMeta> {
    return selectMap(
      'mst_task_weekly',
      (row) => new TaskMeta(row),
      (m) => m.id,
    );
  }
}
