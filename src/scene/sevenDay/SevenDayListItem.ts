import type { SevenDayMeta } from '../../config/meta/SevenDayMeta';

/** One entry of the seven-day task list. */
export class SevenDayListItem {
  /** Builds the entry of a task row with its sort key. */
  constructor(
    /** The task row. */
    readonly meta: SevenDayMeta,
    /** Sort key; higher first. */
    readonly sort: number,
  ) {}
}

/** What a seven-day task row calls when its action button is pressed. */
export interface SevenDayActionDelegate {
  /** The row's claim or go button was pressed. */
  onCell2Action(meta: SevenDayMeta): void;
}
