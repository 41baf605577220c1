import { MathHelper } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';
import { MetaRow, type JsonShape } from '../MetaRow';
import { selectMap } from '../TableReader';

const pointList: JsonShape<readonly (readonly [number, number])[]> = (value, column) => {
  if (!Array.isArray(value)) throw new Error(`column ${column} is not a list of points`);
  return value.map((entry: unknown) => {
    if (!Array.isArray(entry) || entry.length < 2 || typeof entry[0] !== 'number' || typeof entry[1] !== 'number') {
      throw new Error(`column ${column} is not a list of points`);
    }
    return [entry[0], entry[1]] as const;
  });
};

/** A library of spawn points on the play field (`mst_mission_pos`). */
export class MissionPosMeta {
  /** Position library id. */
  readonly id: number;
  /** The points as stored, JSON [[x, y], ...]. */
  readonly posJson: string;
  /** The points in order, play-field px. */
  readonly posArray: readonly Readonly<V2>[];

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.posJson = row.text('pos_json');
    this.posArray = row.json('pos_json', pointList, []).map(([x, y]) => new V2(x, y));
  }

  /** One point of the library at random (a fresh vector), or undefined when the library is empty. */
  randomPos(): V2 | undefined {
    if (this.posArray.length === 0) return undefined;
    const p = this.posArray[MathHelper.RandomInt(0, this.posArray.length)];
    return new V2(p.x, p.y);
  }

  /**
   * n points in random order, as fresh vectors the caller may change; all points in their order
   * when the library has fewer than n.
   */
  randomPosArray(n: number): V2[] {
    const list = this.posArray.map((p) => new V2(p.x, p.y));
    if (n > list.length) return list;
    const last = list.length - 1;
    for (let i = 0; i < 30; i++) {
      const a = MathHelper.RandomInt2(0, last);
      const b = MathHelper.RandomInt2(0, last);
      const t = list[a];
      list[a] = list[b];
      list[b] = t;
    }
    return list.slice(0, n);
  }
}

/** Reader of `mst_mission_pos`. */
export class MissionPosTable {
  /** Every position library by id. */
  static selectAll(): Map<number, MissionPosMeta> {
    return selectMap(
      'mst_mission_pos',
      (row) => new MissionPosMeta(row),
      (m) => m.id,
    );
  }
}
