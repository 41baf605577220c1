import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Measures of a monster model (`mst_model`). */
export class ModelMeta {
  /** Model id. */
  readonly modelId: number;
  /** Body radius for hits, px before scale. */
  readonly radius: number;
  /** Physics collider radius and formation spacing, px before scale. */
  readonly collider: number;
  /** Height, px before scale. */
  readonly height: number;
  /** Height of the aim point, px before scale. */
  readonly center: number;
  /** True when the animations are in the model's own file. */
  readonly single: boolean;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.modelId = row.num('model_id');
    this.radius = row.num('radius');
    this.collider = row.num('collider');
    this.height = row.num('height');
    this.center = row.num('center');
    this.single = row.num('single') === 1;
  }
}

/** Reader of `mst_model`. */
export class ModelTable {
  /** Every model by model id. */
  static selectAll(): Map<number, ModelMeta> {
    return selectMap(
      'mst_model',
      (row) => new ModelMeta(row),
      (m) => m.modelId,
    );
  }
}
