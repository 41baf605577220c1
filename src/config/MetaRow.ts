import type { SqlValue } from 'sql.js';

/** One result row as the database hands it out: column name -> value. */
export type RowObject = Record<string, SqlValue | undefined>;

/** Reads one JSON value into its fixed shape, throwing when the value has another shape. */
export type JsonShape<T> = (value: unknown, column: string) => T;

/** A reward or cost triple: [type (1 item, 2 equipment), id, count]. */
export type RewardTriple = readonly [number, number, number];
/** A list of reward or cost triples. */
export type RewardList = readonly RewardTriple[];
/** An item and how many of it. */
export interface IdCount {
  readonly id: number;
  readonly count: number;
}
/** Effect parameters keyed by name; which keys exist depends on the effect type. */
export type NumberRecord = Readonly<Record<string, number>>;

/**
 * Typed access to the columns of one row. A column the table lacks gives 0 or the empty text;
 * JSON columns are parsed here, once, into their column's shape.
 */
export class MetaRow {
  /** Wraps a row object. */
  constructor(readonly raw: RowObject) {}

  /** A number column as stored (text holding a number is converted); 0 when empty. */
  num(column: string): number {
    const value = this.raw[column];
    if (value === null || value === undefined || value === '') return 0;
    const n = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(n) ? n : 0;
  }

  /** A text column; the empty text when the column is empty. */
  text(column: string): string {
    const value = this.raw[column];
    if (value === null || value === undefined) return '';
    return typeof value === 'string' ? value : String(value);
  }

  /**
   * A required JSON column. A column the table lacks or text that does not parse is an error
   * (the row is skipped); a NULL value gives `empty`.
   */
  json<T>(column: string, shape: JsonShape<T>, empty: T): T {
    if (!(column in this.raw)) throw new Error(`missing JSON column ${column}`);
    const value = this.raw[column];
    if (value === null || value === undefined) return empty;
    return shape(parseJson(value, column), column);
  }

  /** A JSON column with a default: no value, the empty text or 0 give the default. */
  jsonOr<T>(column: string, shape: JsonShape<T>, fallback: T): T {
    const value = this.raw[column];
    if (value === null || value === undefined || value === '' || value === 0 || value === '0') return fallback;
    return shape(parseJson(value, column), column);
  }
}

function parseJson(value: SqlValue, column: string): unknown {
  if (typeof value !== 'string') {
    if (typeof value === 'number') return value;
    throw new Error(`column ${column} is not JSON text`);
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new Error(`column ${column} holds unparsable JSON`);
  }
}

function fail(column: string, expected: string): never {
  throw new Error(`column ${column} is not ${expected}`);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The JSON shapes of the configuration columns. */
export const Shape = {
  /** [n, ...] */
  numberList: ((value, column) => {
    if (!Array.isArray(value) || !value.every(isNumber)) fail(column, 'a list of numbers');
    return value as readonly number[];
  }) as JsonShape<readonly number[]>,

  /** [[type, id, count], ...] */
  rewardList: ((value, column) => {
    if (!Array.isArray(value)) fail(column, 'a reward list');
    return value.map((entry) => Shape.triple(entry, column));
  }) as JsonShape<RewardList>,

  /** [type, id, count] */
  triple: ((value, column) => {
    if (!Array.isArray(value) || value.length !== 3 || !value.every(isNumber)) fail(column, 'a triple');
    return [value[0], value[1], value[2]] as RewardTriple;
  }) as JsonShape<RewardTriple>,

  /** [[a, b], ...] */
  pairList: ((value, column) => {
    if (!Array.isArray(value)) fail(column, 'a list of pairs');
    return value.map((entry) => {
      if (!Array.isArray(entry) || entry.length !== 2 || !entry.every(isNumber)) fail(column, 'a list of pairs');
      return [entry[0], entry[1]] as const;
    });
  }) as JsonShape<readonly (readonly [number, number])[]>,

  /** { id, count } */
  idCount: ((value, column) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(column, 'an object');
    const entry = value as Record<string, unknown>;
    if (!isNumber(entry.id) || !isNumber(entry.count)) fail(column, 'an object with id and count');
    return { id: entry.id, count: entry.count };
  }) as JsonShape<IdCount>,

  /** [{ id, count }, ...] */
  idCountList: ((value, column) => {
    if (!Array.isArray(value)) fail(column, 'a list of objects');
    return value.map((entry) => Shape.idCount(entry, column));
  }) as JsonShape<readonly IdCount[]>,

  /** { key: number, ... } */
  numberRecord: ((value, column) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(column, 'an object');
    const out: Record<string, number> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (!isNumber(entry)) fail(column, 'an object of numbers');
      out[key] = entry;
    }
    return out;
  }) as JsonShape<NumberRecord>,
};
