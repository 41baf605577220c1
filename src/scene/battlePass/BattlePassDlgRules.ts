import type { BattlePassMeta, PassReward } from '../../config/meta/BattlePassMeta';
import { PassRewardType } from '../../service/BattlePassMgr';

/** Diamonds: the only reward counted in a track's total. */
const DIAMOND = 1001;

/** The pass record as the cells read it. */
export interface PassView {
  isNormAlive(): boolean;
  isHighAlive(): boolean;
  isFreeRecordGet(id: number): boolean;
  isNormalRecordGet(id: number): boolean;
  isHighRecordGet(id: number): boolean;
}

/** What a reward cell shows: locked (with the padlock when its pass is missing), claimed or claimable. */
export interface PassCellLook {
  state: 'locked' | 'claimed' | 'claimable';
  padlock: boolean;
}

/** The reward of a row on one track (`PassRewardType`). */
export function trackReward(row: BattlePassMeta, type: number): PassReward {
  if (type === PassRewardType.JUNIOR) return row.juniorReward;
  if (type === PassRewardType.SENIOR) return row.seniorReward;
  return row.freeReward;
}

/** State of one reward cell for the player's level and pass record. */
export function passCellLook(row: BattlePassMeta, type: number, pass: PassView, level: number): PassCellLook {
  if (type === PassRewardType.JUNIOR && !pass.isNormAlive()) return { state: 'locked', padlock: true };
  if (type === PassRewardType.SENIOR && !pass.isHighAlive()) return { state: 'locked', padlock: true };
  if (level < row.level) return { state: 'locked', padlock: false };
  const claimed =
    type === PassRewardType.JUNIOR
      ? pass.isNormalRecordGet(row.id)
      : type === PassRewardType.SENIOR
        ? pass.isHighRecordGet(row.id)
        : pass.isFreeRecordGet(row.id);
  return { state: claimed ? 'claimed' : 'claimable', padlock: false };
}

/** Diamonds a track gives over all its rows. */
export function trackDiamonds(rows: readonly BattlePassMeta[], type: number): number {
  let total = 0;
  for (const row of rows) {
    const reward = trackReward(row, type);
    if (reward.length === 3 && reward[1] === DIAMOND) total += reward[2];
  }
  return total;
}

/** The value percentage of a pass: 100 × floor(diamonds ÷ 10 ÷ price in yuan); 0 for a free or missing price. */
export function passValuePercent(diamonds: number, yuan: number): number {
  if (!(yuan > 0)) return 0;
  return 100 * Math.floor(diamonds / 10 / yuan);
}

/** The rows that have a reward on a track, in table order. */
export function rowsWithReward(rows: readonly BattlePassMeta[], type: number): BattlePassMeta[] {
  return rows.filter((row) => trackReward(row, type).length === 3);
}
