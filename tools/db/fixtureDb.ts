import { MetaCache } from '../../src/config/MetaCache';
import { MetaDb } from '../../src/config/MetaDb';
import { loadNodeSqlEngine } from './nodeSqlEngine';
import type { SourceRow, TableSource } from './TableSource';
import { writeDb } from './writeDb';

/** Options of a fixture database. */
export interface FixtureOptions {
  /** Leave out the `mst_db_info` table that every real database has. */
  withoutDbInfo?: boolean;
}

/** Builds the bytes of a small database from rows by table name (for tests). */
export async function buildFixtureDb(
  tables: Readonly<Record<string, readonly SourceRow[]>>,
  options: FixtureOptions = {},
): Promise<Uint8Array> {
  const sql = await loadNodeSqlEngine();
  const sources: TableSource[] = Object.entries(tables).map(([name, rows]) => ({ name, rows }));
  if (!options.withoutDbInfo && !('mst_db_info' in tables)) {
    sources.unshift({ name: 'mst_db_info', rows: [{ id: 1, version: 'fixture' }] });
  }
  return writeDb(sql, sources);
}

/**
 * Opens a small database built from rows as the game's configuration and gives the cache a fresh
 * start over it; returns what `MetaDb.init` returned.
 */
export async function openFixtureDb(
  tables: Readonly<Record<string, readonly SourceRow[]>>,
  options: FixtureOptions = {},
): Promise<boolean> {
  const bytes = await buildFixtureDb(tables, options);
  const ok = MetaDb.Singleton.init(bytes);
  MetaCache.Singleton.reset();
  MetaCache.Singleton.init();
  return ok;
}

let sampleBytes: Promise<Uint8Array> | null = null;

/** Opens the sample configuration (built once per process) and gives the cache a fresh start over it. */
export async function openSampleDb(): Promise<boolean> {
  await loadNodeSqlEngine();
  sampleBytes ??= import('./buildDb').then((m) => m.buildDb());
  const ok = MetaDb.Singleton.init(await sampleBytes);
  MetaCache.Singleton.reset();
  MetaCache.Singleton.init();
  return ok;
}
