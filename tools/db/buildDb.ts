import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONFIG_TABLES } from '../../assets/config/index';
import { loadNodeSqlEngine } from './nodeSqlEngine';
import { writeDb } from './writeDb';

/** Where the game loads its configuration from, relative to the repository root. */
export const DB_PATH = 'res/data/data.bin';

/** Builds the sample configuration database from the sources under assets/config. */
export async function buildDb(): Promise<Uint8Array> {
  const sql = await loadNodeSqlEngine();
  return writeDb(sql, CONFIG_TABLES);
}

/** Builds the database and writes it to res/data/data.bin under `root`; returns the file's path. */
export async function writeDbFile(root: string = process.cwd()): Promise<string> {
  const path = resolve(root, DB_PATH);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await buildDb());
  return path;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeDbFile().then(
    (path) => console.log(`configuration database written to ${path}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
