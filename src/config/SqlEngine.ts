import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';

/** Where the SQLite WebAssembly module comes from: its bytes (Node, tools) or its address (browser). */
export interface SqlEngineSource {
  /** The wasm file's bytes, when the caller has read them already. */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** The wasm file's address, fetched by the engine. */
  wasmUrl?: string;
}

let engine: SqlJsStatic | null = null;
let loading: Promise<SqlJsStatic> | null = null;

/** Loads the SQLite engine once; later calls share the same load. */
export function loadSqlEngine(source: SqlEngineSource = {}): Promise<SqlJsStatic> {
  if (engine) return Promise.resolve(engine);
  if (!loading) {
    const options: Parameters<typeof initSqlJs>[0] = {};
    if (source.wasmBinary) {
      const bytes = source.wasmBinary instanceof Uint8Array ? source.wasmBinary : new Uint8Array(source.wasmBinary);
      options.wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    } else if (source.wasmUrl) {
      const url = source.wasmUrl;
      options.locateFile = () => url;
    }
    loading = initSqlJs(options).then(
      (sql) => {
        engine = sql;
        return sql;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The loaded SQLite engine, or null before `loadSqlEngine` has finished. */
export function getSqlEngine(): SqlJsStatic | null {
  return engine;
}
