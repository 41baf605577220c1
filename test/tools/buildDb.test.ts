/*
 * Checks that the database build repeats byte for byte, then writes a small table and reads it
 * back to pin how column types and values are derived.
 */
import { describe, expect, it } from 'vitest';
import { buildDb } from '../../tools/db/buildDb';
import { loadNodeSqlEngine } from '../../tools/db/nodeSqlEngine';
import type { TableSource } from '../../tools/db/TableSource';
import { columnTypes, writeDb } from '../../tools/db/writeDb';

describe('building the configuration database', () => {
  it('gives the same bytes for the same sources', async () => {
    const [a, b] = [await buildDb(), await buildDb()];
    // Two empty results would also be equal, so the size is checked first.
    expect(a.byteLength).toBeGreaterThan(0);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
  });

  it('types each column by the kind of its values and stores JSON as text', async () => {
    const source: TableSource = {
      name: 'mst_sample',
      rows: [
        { id: 1, rate: 0.5, name: 'a', reward: [[1, 1001, 5]] },
        { id: 2, rate: 2, extra: null },
      ],
    };
    // Columns follow first appearance, so extra comes last. One fraction makes rate REAL although
    // the other value is 2, and a column holding only null becomes INTEGER.
    expect(columnTypes(source)).toEqual([
      ['id', 'INTEGER'],
      ['rate', 'REAL'],
      ['name', 'TEXT'],
      ['reward', 'TEXT'],
      ['extra', 'INTEGER'],
    ]);
    const sql = await loadNodeSqlEngine();
    const db = new sql.Database(writeDb(sql, [source]));
    expect(db.exec('SELECT id, rate, name, reward, extra FROM mst_sample ORDER BY id')[0].values).toEqual([
      [1, 0.5, 'a', '[[1,1001,5]]', null],
      [2, 2, null, null, null],
    ]);
    db.close();
  });
});
