// Claim rules the battle-pass service applies (pure).

/** A pass row as the reward test reads it: one reward per track, empty when the track has none. */
export interface PassRow {
  id: number;
  level: number;
  freeReward: readonly number[];
  juniorReward: readonly number[];
  seniorReward: readonly number[];
}

/** The pass state as the reward test reads it. */
export interface PassState {
  isNormAlive(): boolean;
  isHighAlive(): boolean;
  isFreeRecordGet(id: number): boolean;
  isNormalRecordGet(id: number): boolean;
  isHighRecordGet(id: number): boolean;
}

/** Some track of the row can be claimed: opened by level, bought where it must be, not claimed yet. */
export function passRowDue(row: PassRow, playerLevel: number, pass: PassState): boolean {
  if (row.level > playerLevel) return false;
  if (row.freeReward.length > 0 && !pass.isFreeRecordGet(row.id)) return true;
  if (row.juniorReward.length > 0 && pass.isNormAlive() && !pass.isNormalRecordGet(row.id)) return true;
  return row.seniorReward.length > 0 && pass.isHighAlive() && !pass.isHighRecordGet(row.id);
}
