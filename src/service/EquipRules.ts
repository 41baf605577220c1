// Readiness and refund rules of equipment, over plain data so tables of cases can pin them.
import type { IdCount } from '../config/MetaRow';
import { getQualityStep } from '../ui/QualityStep';

/** A piece as the rules see it. */
export interface PieceRef {
  /** Equipment id. */
  id: number;
  /** Model id (`mst_equip`). */
  modelId: number;
}

/** The configuration the composition check reads. */
export interface ComposeTables {
  /** The piece's series and quality, when the model exists. */
  equip(modelId: number): { order: number; quality: number } | undefined;
  /** Whether a model of that series and quality exists. */
  hasEquip(order: number, quality: number): boolean;
  /** Copies needed: their model and count. */
  compose(modelId: number): { id: number; count: number } | undefined;
  /** Sources accepted for an upgrade. */
  upgrade(modelId: number): { costItem1: readonly number[]; costItem2: readonly number[] } | undefined;
}

/** Whether a quality is raised from copies (the last step of its tier) rather than from sources. */
export function composedFromCopies(quality: number): boolean {
  const [, step, last] = getQualityStep(quality);
  return step === last;
}

/**
 * Whether a piece can be raised one quality with the bag as it is. Only bag pieces other than the piece count
 * as sources. The first source is the first fitting piece in bag order and is not revised, even when another
 * choice would leave a piece for the second source.
 */
export function canCompose(piece: PieceRef, bag: readonly PieceRef[], tables: ComposeTables): boolean {
  const meta = tables.equip(piece.modelId);
  if (!meta) return false;
  if (!tables.hasEquip(meta.order, meta.quality + 1)) return false;
  const others = bag.filter((p) => p.id !== piece.id);
  if (composedFromCopies(meta.quality)) {
    const row = tables.compose(piece.modelId);
    if (!row) return false;
    return others.filter((p) => p.modelId === row.id).length >= row.count;
  }
  const row = tables.upgrade(piece.modelId);
  if (!row) return false;
  let first: PieceRef | undefined;
  if (row.costItem1.length > 0) {
    first = others.find((p) => row.costItem1.includes(p.modelId));
    if (!first) return false;
  }
  if (row.costItem2.length > 0) {
    return others.some((p) => p !== first && row.costItem2.includes(p.modelId));
  }
  return true;
}

/** Grade and quality of a piece, for the comparison with the worn one. */
export interface GradeQuality {
  grade: number;
  quality: number;
}

/** Whether a piece beats the worn one: an empty slot, a lower worn grade, or the same grade at a lower quality. */
export function beatsWorn(piece: GradeQuality, worn: GradeQuality | undefined): boolean {
  if (!worn) return true;
  return worn.grade < piece.grade || (worn.grade === piece.grade && worn.quality < piece.quality);
}

/**
 * What levelling a piece of a slot type from level 1 to `level` cost, summed per item: the cost rows of levels
 * `level` − 1 down to 1; levels without a row add nothing.
 */
export function levelDownRefund(
  type: number,
  level: number,
  costOf: (type: number, level: number) => readonly IdCount[] | undefined,
): Map<number, number> {
  const out = new Map<number, number>();
  for (let l = level - 1; l >= 1; l--) {
    for (const entry of costOf(type, l) ?? []) out.set(entry.id, (out.get(entry.id) ?? 0) + entry.count);
  }
  return out;
}
