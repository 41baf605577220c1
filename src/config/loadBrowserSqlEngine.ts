import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlJsStatic } from 'sql.js';
import { loadSqlEngine } from './SqlEngine';

/** Loads the SQLite engine in the page, fetching the wasm file that the bundler ships. */
export function loadBrowserSqlEngine(): Promise<SqlJsStatic> {
  return loadSqlEngine({ wasmUrl });
}
