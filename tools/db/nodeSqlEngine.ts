import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
import { loadSqlEngine } from '../../src/config/SqlEngine';

/** Loads the SQLite engine in Node from the wasm file inside node_modules. */
export function loadNodeSqlEngine(): Promise<SqlJsStatic> {
  const require = createRequire(import.meta.url);
  const wasmPath = require.resolve('sql.js/dist/sql-wasm.wasm');
  return loadSqlEngine({ wasmBinary: readFileSync(wasmPath) });
}
