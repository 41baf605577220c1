// Readers of the configuration database's rows and cells, shared by every server table.
import type { Database } from 'sql.js';
import type { ServerReward } from './ServerConfig';

/** Every row of a table as plain objects; none when the table is missing. */
export function rows(db: Database, table: string): Record<string, unknown>[] {
  const found = db.exec(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = '${table}'`);
  if (found.length === 0) return [];
  const out: Record<string, unknown>[] = [];
  const stmt = db.prepare(`SELECT * FROM "${table}"`);
  try {
    while (stmt.step()) out.push(stmt.getAsObject());
  } finally {
    stmt.free();
  }
  return out;
}

/** A column value as a finite number, else the fallback. */
export function num(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A JSON cell parsed; undefined when it is empty or does not parse. */
export function json(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** A JSON list of number lists (reward triples, cost pairs, odds lines); other entries are dropped. */
export function numberLists(value: unknown): number[][] {
  const list = json(value);
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is unknown[] => Array.isArray(e)).map((e) => e.map((v) => num(v)));
}

/** A reward list [[type, id, count], ...]. */
export function rewards(value: unknown): ServerReward[] {
  return numberLists(value)
    .filter((t) => t.length >= 3)
    .map(([type, id, count]) => ({ type, id, count }));
}

/** A JSON list of numbers. */
export function numbers(value: unknown): number[] {
  const list = json(value);
  return Array.isArray(list) ? list.map((v) => num(v)) : [];
}
