import { num, type ServerReward } from './ServerConfig';

// The table and number readers are the server configuration's own.
export { num, rows } from './ServerConfig';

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
