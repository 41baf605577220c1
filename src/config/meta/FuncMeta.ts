import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A feature with its opening requirements (`mst_func`). */
export class FuncMeta {
  /** Feature id (`FuncId`). */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese (the column is `name_tw`). */
  readonly nameTw: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Section column. */
  readonly section: number;
  /** Open column. */
  readonly isOpen: number;
  /** Cleared difficulty the feature needs. */
  readonly difficultyReq: number;
  /** Player level the feature needs. */
  readonly levelReq: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameTw = row.text('name_tw');
    this.nameEn = row.text('name_en');
    this.section = row.num('section');
    this.isOpen = row.num('is_open');
    this.difficultyReq = row.num('difficulty_req');
    this.levelReq = row.num('level_req');
  }
}

/** Reader of `mst_func`. */
export class FuncTable {
  /** Every feature by id. */
  static selectAll(): Map<number, FuncMeta> {
    return selectMap(
      'mst_func',
      (row) => new FuncMeta(row),
      (m) => m.id,
    );
  }
}
