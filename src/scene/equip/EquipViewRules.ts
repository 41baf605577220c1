// Display rules of the equipment screens over plain data, so tables of cases can pin them.
import type { IdCount } from '../../config/MetaRow';

/** Offset at which a scrolling background jumps back, and how far. */
export const EQUIP_BG_WRAP = 1396;
/** Background scroll speed in pixels per second. */
export const EQUIP_BG_SPEED = 100;

/** A piece as the ordering rules see it. */
export interface PieceLike {
  modelId: number;
  level: number;
  quality: number;
}

/** The bag's order: higher level first, then higher quality, then lower model id. */
export function sortBagPieces<T extends PieceLike>(pieces: readonly T[]): T[] {
  return [...pieces].sort((a, b) => b.level - a.level || b.quality - a.quality || a.modelId - b.modelId);
}

/** A background's centre offset after `dt` seconds: it moves down and wraps back by twice the image height. */
export function scrollBackground(offset: number, dt: number): number {
  const next = offset + EQUIP_BG_SPEED * dt;
  return next >= EQUIP_BG_WRAP ? next - 2 * EQUIP_BG_WRAP : next;
}

/** Owned-count colour of a level-up cost: white when enough, red when short. */
export function costColor(owned: number, needed: number): string {
  return owned >= needed ? '#ffffff' : '#FF5151';
}

/** A [type, id, count] goods entry (type 1 item, 2 equipment). */
export type Goods = [number, number, number];

/**
 * What a reset gives back: the piece at level 1, then each refunded item in first-occurrence order; nothing
 * at level 1 or below.
 */
export function resetGoods(modelId: number, level: number, refund: ReadonlyMap<number, number>): Goods[] | null {
  if (level <= 1) return null;
  return [[2, modelId, 1], ...[...refund].map(([id, count]): Goods => [1, id, count])];
}

/**
 * What a grade down gives back: the lower model, the level-up refunds, then the row's extra item as an entry
 * of its own; nothing without a grade-down row.
 */
export function degradeGoods(
  row: { targetId: number; returnItem: IdCount | undefined } | undefined,
  refund: ReadonlyMap<number, number>,
): Goods[] | null {
  if (!row) return null;
  const out: Goods[] = [[2, row.targetId, 1], ...[...refund].map(([id, count]): Goods => [1, id, count])];
  if (row.returnItem) out.push([1, row.returnItem.id, row.returnItem.count]);
  return out;
}

/** Horizontal centre of entry `i` of `n` in a goods row, 120 px apart around the row's centre. */
export function goodsRowX(i: number, n: number): number {
  return 120 * (i - (n - 1) / 2);
}

/** Centre of result `i` of `count` in the four-wide result grid, relative to the box centre. */
export function resultGridPos(i: number, count: number): { x: number; y: number } {
  const rows = Math.ceil(count / 4);
  return { x: 120 * ((i % 4) - 1.5), y: 142 * (Math.floor(i / 4) - (rows - 1) / 2) };
}
