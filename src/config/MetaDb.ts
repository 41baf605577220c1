import type { Database } from 'sql.js';
import { getSqlEngine } from './SqlEngine';

/** The game's read-only configuration database, opened in memory from the loaded "res/data/data.bin". */
export class MetaDb {
  /** The one configuration database of the process. */
  static readonly Singleton = new MetaDb();

  private db: Database | null = null;

  /**
   * Opens the database on a copy of the loaded bytes and probes `mst_db_info`.
   * True on success; false when the bytes are missing or not a database, or when the probe fails
   * (the handle then stays open and every other table can still be read).
   */
  init(data: ArrayBuffer | Uint8Array | null | undefined): boolean {
    try {
      const sql = getSqlEngine();
      if (!sql || !data) return false;
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      const db = new sql.Database(new Uint8Array(bytes));
      // sql.js opens lazily: make sure the image really is a database before keeping the handle.
      db.exec('PRAGMA schema_version;');
      this.db = db;
    } catch {
      return false;
    }
    try {
      const stmt = this.db.prepare('SELECT * FROM `mst_db_info`');
      try {
        while (stmt.step()) stmt.getAsObject();
      } finally {
        stmt.free();
      }
      return true;
    } catch {
      return false;
    }
  }

  /** The open database handle, or null before `init` or after a failed open. */
  getDb(): Database | null {
    return this.db;
  }
}
