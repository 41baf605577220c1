import { MetaRow, Shape, type NumberRecord } from '../MetaRow';
import { selectLast } from '../TableReader';

/** A monster kind (`mst_mission_monster` for missions, `mst_debug_monster` for the developer sandbox). */
export class MonsterMeta {
  /** Monster id. */
  readonly id: number;
  /** Designer's name. */
  readonly name: string;
  /** 0 ordinary, 1 elite, 2 boss; 9 or more: the boss of the round. */
  readonly boss: number;
  /** `mst_model` row and animation. */
  readonly modelId: number;
  /** Display and collider scale as a factor (1 when the column is empty). */
  readonly scale: number;
  /** HP before the difficulty factor. */
  readonly hp: number;
  /** HP growth per round after the first, 1/10000. */
  readonly hpAdd: number;
  /** Speed column (the speed comes from `speedRange`). */
  readonly speed: number;
  /** [min, max] speed, px/s. */
  readonly speedRange: readonly number[];
  /** Speed gained per second alive, px/s. */
  readonly speedAdd: number;
  /** Non-zero: no physics body, never pushed. */
  readonly stand: number;
  /** Damage of a touch or a projectile before the difficulty factor. */
  readonly damage: number;
  /** Battle experience dropped at death. */
  readonly exp: number;
  /** Materials dropped at death. */
  readonly materials: number;
  /** Consumable chance column, 1/10000. */
  readonly consumableRate: number;
  /** Behaviour: `type` and its parameters. */
  readonly logic: NumberRecord;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.boss = row.num('boss');
    this.modelId = row.num('model_id');
    const scale = row.num('scale');
    this.scale = scale === 0 ? 1 : scale / 10000;
    this.hp = row.num('hp');
    this.hpAdd = row.num('hp_add');
    this.speed = row.num('speed');
    this.speedRange = row.json('speed_range', Shape.numberList, []);
    this.speedAdd = row.num('speed_add');
    this.stand = row.num('stand');
    this.damage = row.num('damage');
    this.exp = row.num('exp');
    this.materials = row.num('materials');
    this.consumableRate = row.num('consumable_rate');
    this.logic = row.jsonOr('logic', Shape.numberRecord, {});
  }
}

/** Reader of `mst_debug_monster`. */
export class DebugMonsterTable {
  /** The last row with this id, or undefined. */
  static select(id: number): MonsterMeta | undefined {
    return selectLast(
      'mst_debug_monster',
      'SELECT * FROM `mst_debug_monster` WHERE `id` = $id;',
      { $id: id },
      (row) => new MonsterMeta(row),
    );
  }
}

/** Reader of `mst_mission_monster`. */
export class MissionMonsterTable {
  /** The last row with this id, or undefined. */
  static select(id: number): MonsterMeta | undefined {
    return selectLast(
      'mst_mission_monster',
      'SELECT * FROM `mst_mission_monster` WHERE `id` = $id;',
      { $id: id },
      (row) => new MonsterMeta(row),
    );
  }
}
