import type { BindParams, Database } from 'sql.js';
import { MetaDb } from './MetaDb';
import { MetaRow } from './MetaRow';

/** The plain statement of a whole-table reader. */
export function selectAllSql(table: string): string {
  return 'SELECT * FROM `' + table + '`;';
}

function openDb(): Database {
  const db = MetaDb.Singleton.getDb();
  if (!db) throw new Error('configuration database is not open');
  return db;
}

/**
 * Steps through the rows of one statement. Preparing and binding are not guarded (no database or a
 * missing table reaches the caller). A row whose record cannot be built is skipped with a warning
 * naming the table and the row; the rows after it are still read. `onRow` returns false to stop.
 */
export function readRows(
  table: string,
  sql: string,
  params: BindParams | undefined,
  onRow: (row: MetaRow) => boolean | void,
): void {
  const stmt = openDb().prepare(sql);
  try {
    if (params) stmt.bind(params);
    let index = 0;
    for (;;) {
      let more: boolean;
      try {
        more = stmt.step();
      } catch (error) {
        console.warn(`${table}: reading stopped at row ${index + 1}: ${describe(error)}`);
        break;
      }
      if (!more) break;
      index += 1;
      try {
        if (onRow(new MetaRow(stmt.getAsObject())) === false) break;
      } catch (error) {
        console.warn(`${table}: row ${index} skipped: ${describe(error)}`);
      }
    }
  } finally {
    stmt.free();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Every row of a table as records in a map by key; a later row with the same key wins. */
export function selectMap<K, T>(table: string, build: (row: MetaRow) => T, key: (record: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  readRows(table, selectAllSql(table), undefined, (row) => {
    const record = build(row);
    map.set(key(record), record);
  });
  return map;
}

/** Records filed under two keys; a later record with the same pair of keys replaces the earlier. */
export function index2<K1, K2, T>(
  records: Iterable<T>,
  key1: (record: T) => K1,
  key2: (record: T) => K2,
): Map<K1, Map<K2, T>> {
  const map = new Map<K1, Map<K2, T>>();
  for (const record of records) {
    const k1 = key1(record);
    let inner = map.get(k1);
    if (!inner) {
      inner = new Map<K2, T>();
      map.set(k1, inner);
    }
    inner.set(key2(record), record);
  }
  return map;
}

/** Records grouped into lists by key, each list sorted by `compare` (stable; none keeps their order). */
export function groupBy<K, T>(
  records: Iterable<T>,
  key: (record: T) => K,
  compare?: (a: T, b: T) => number,
): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const record of records) {
    const k = key(record);
    const list = map.get(k);
    if (list) list.push(record);
    else map.set(k, [record]);
  }
  if (compare) for (const list of map.values()) list.sort(compare);
  return map;
}

/** Every row of a table as records, in row order. */
function selectList<T>(table: string, build: (row: MetaRow) => T): T[] {
  const list: T[] = [];
  readRows(table, selectAllSql(table), undefined, (row) => {
    list.push(build(row));
  });
  return list;
}

/** Every row of a table filed under two keys; a later row with the same pair of keys wins. */
export function selectMap2<K1, K2, T>(
  table: string,
  build: (row: MetaRow) => T,
  key1: (record: T) => K1,
  key2: (record: T) => K2,
): Map<K1, Map<K2, T>> {
  return index2(selectList(table, build), key1, key2);
}

/** Every row of a table grouped into lists by key, each list sorted by `compare` (stable; none keeps row order). */
export function selectGroups<K, T>(
  table: string,
  build: (row: MetaRow) => T,
  key: (record: T) => K,
  compare?: (a: T, b: T) => number,
): Map<K, T[]> {
  return groupBy(selectList(table, build), key, compare);
}

/** The first row of a one-row table as a record, or undefined when the table is empty. */
export function selectFirst<T>(table: string, build: (row: MetaRow) => T): T | undefined {
  let result: T | undefined;
  readRows(table, selectAllSql(table), undefined, (row) => {
    result = build(row);
    return false;
  });
  return result;
}

/** The last row a filtered statement yields, as a record, or undefined. */
export function selectLast<T>(
  table: string,
  sql: string,
  params: BindParams,
  build: (row: MetaRow) => T,
): T | undefined {
  let result: T | undefined;
  readRows(table, sql, params, (row) => {
    result = build(row);
  });
  return result;
}
