import type { SqlJsStatic, SqlValue } from 'sql.js';
import type { CellValue, TableSource } from './TableSource';

type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

/** The columns of a table in first-seen order, each typed by the kind of its values. */
export function columnTypes(table: TableSource): [string, ColumnType][] {
  const order: string[] = [...(table.columns ?? [])];
  // A table with no rows and no listed columns still needs one column to exist.
  if (order.length === 0 && table.rows.length === 0) order.push('id');
  const seen = new Set(order);
  for (const row of table.rows) {
    for (const key of Object.keys(row)) {
      if (!seen.has(key)) {
        seen.add(key);
        order.push(key);
      }
    }
  }
  return order.map((column) => {
    let type: ColumnType = 'INTEGER';
    for (const row of table.rows) {
      const value = row[column];
      if (value === undefined || value === null) continue;
      if (typeof value === 'number') {
        if (!Number.isInteger(value) && type === 'INTEGER') type = 'REAL';
      } else {
        type = 'TEXT';
        break;
      }
    }
    return [column, type];
  });
}

function cell(value: CellValue | undefined): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

function quote(name: string): string {
  return '`' + name.replace(/`/g, '``') + '`';
}

/** Builds a SQLite database image from table sources; the same sources give the same bytes. */
export function writeDb(sql: SqlJsStatic, tables: readonly TableSource[]): Uint8Array {
  const db = new sql.Database();
  try {
    db.exec('PRAGMA journal_mode = OFF; PRAGMA page_size = 4096;');
    db.exec('BEGIN;');
    for (const table of tables) {
      const columns = columnTypes(table);
      const defs = columns.map(([name, type]) => `${quote(name)} ${type}`).join(', ');
      db.exec(`CREATE TABLE ${quote(table.name)} (${defs});`);
      if (table.rows.length === 0 || columns.length === 0) continue;
      const marks = columns.map(() => '?').join(', ');
      const stmt = db.prepare(`INSERT INTO ${quote(table.name)} VALUES (${marks});`);
      try {
        for (const row of table.rows) {
          stmt.run(columns.map(([name]) => cell(row[name])));
        }
      } finally {
        stmt.free();
      }
    }
    db.exec('COMMIT;');
    return db.export();
  } finally {
    db.close();
  }
}
