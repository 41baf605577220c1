import { MetaRow, Shape } from '../MetaRow';
import { selectFirst } from '../TableReader';

/** Global battle parameters (`mst_params`, first row). */
export class ParamsMeta {
  /** HP healed by a consumable pickup. */
  readonly consumableHeal: number;
  /** Growth of shop prices per round, 1/10000. */
  readonly shopIncr: number;
  /** Chance that a weapon offer comes from a line the snake holds, 1/10000. */
  readonly sameWeaponRate: number;
  /** Top speed while steering, px/s. */
  readonly maxSpeed: number;
  /** Least speed without input, px/s. */
  readonly minSpeed: number;
  /** Price of the diamond revive. */
  readonly reviveCost: number;
  /** Base pickup range, px. */
  readonly pickupRange: number;
  /** Cost of resetting a snake's level: one triple [type, id, count]. */
  readonly snakeResetCost: readonly number[];

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.consumableHeal = row.num('consumable_heal');
    this.shopIncr = row.num('shop_incr');
    this.sameWeaponRate = row.num('same_weapon_rate');
    this.maxSpeed = row.num('max_speed');
    this.minSpeed = row.num('min_speed');
    this.reviveCost = row.num('revive_cost');
    this.pickupRange = row.num('pickup_range');
    this.snakeResetCost = row.json('snake_reset_cost', Shape.numberList, []);
  }
}

/** Reader of `mst_params`. */
export class ParamsTable {
  /** The first row, or undefined for an empty table. */
  static select(): ParamsMeta | undefined {
    return selectFirst('mst_params', (row) => new ParamsMeta(row));
  }
}
