/** Z-orders of the map layers that callers may name when they place an object. */
export const MapLayer = {
  /** Effects drawn under everything that moves. */
  BACKGROUND_EFFECT: 20,
  /** Skill items and mines. */
  SKILL_ITEM: 30,
  /** Frame-clip and skeletal effects. */
  EFFECT: 70,
  /** The snake's projectiles. */
  PROJECTILE: 80,
  /** Monster projectiles. */
  ENEMY_PROJECTILE: 95,
  /** Effects above the damage numbers. */
  UI_EFFECT: 110,
} as const;

/** One of the `MapLayer` values. */
export type MapLayer = (typeof MapLayer)[keyof typeof MapLayer];

/** Side of the square play field in px. */
const FIELD = 1800;

/**
 * Geometry of the battle map in map pixels (y down): an 1800 px square play field inside a map that adds
 * 100 px of wall at each side and 300 px plus the safe-area inset above and below.
 */
export class MapData {
  /** Play-field width. */
  readonly mapWidth2 = FIELD;
  /** Play-field height. */
  readonly mapHeight2 = FIELD;
  /** Whole map width. */
  readonly mapWidth = FIELD + 200;
  /** Whole map height. */
  readonly mapHeight: number;
  /** Left edge of the play field. */
  readonly beginX = 100;
  /** Top edge of the play field. */
  readonly beginY: number;
  /** Right edge of the play field. */
  readonly endX: number;
  /** Bottom edge of the play field. */
  readonly endY: number;
  /** Middle of the play field. */
  readonly centerX: number;
  /** Middle of the play field. */
  readonly centerY: number;

  /** `top` and `bottom` are the safe-area insets in stage pixels. */
  constructor(
    readonly top = 0,
    readonly bottom = 0,
  ) {
    this.mapHeight = FIELD + 300 + top + 300 + bottom;
    this.beginY = 300 + top;
    this.endX = this.mapWidth - 100;
    this.endY = this.mapHeight - 300 - bottom;
    this.centerX = (this.beginX + this.endX) / 2;
    this.centerY = (this.beginY + this.endY) / 2;
  }
}
