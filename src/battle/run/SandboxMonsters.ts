/*
 * Collects the debug table's monster ids into a new array.
 */
import { readRows } from '../../config/TableReader';

/** Every sandbox monster id, ascending. */
export function sandboxMonsterIds(): number[] {
  const ids: number[] = [];
  // Scenario spawns pick monsters by index, so the order must stay fixed.
  readRows('mst_debug_monster', 'SELECT `id` FROM `mst_debug_monster` ORDER BY `id`;', undefined, (row) => {
    ids.push(row.num('id'));
  });
  return ids;
}
