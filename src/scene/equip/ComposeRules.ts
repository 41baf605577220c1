// Selection rules of the synthesis dialog over plain data, so tables of cases can pin them.
import { composedFromCopies } from '../../service/EquipRules';
import type { EquipData } from '../../service/player/EquipData';
import { ComposeSourceData } from './ComposeSourceData';

/** Synthesis modes: nothing selected, upgrade from sources, compose from copies. */
export const ComposeMode = { NONE: 0, UPGRADE: 1, COMPOSE: 2 } as const;

/** The source slots of a selected piece: each slot's accepted models, and the substitute item (0 for none). */
export interface ComposePlan {
  mode: number;
  slots: number[][];
  replaceItem: number;
}

/** The list of the unselected state: worn pieces first, then bag pieces below the top quality, by quality, then level. */
export function unselectedEntries(worn: readonly EquipData[], bag: readonly EquipData[]): ComposeSourceData[] {
  const entry = (piece: EquipData, base: number): ComposeSourceData => {
    const e = new ComposeSourceData(2, piece, 0, true);
    e.sort = base + 10_000 * piece.quality + piece.level;
    return e;
  };
  const list = [
    ...worn.filter((p) => !p.isMaxQuality()).map((p) => entry(p, 900_000_000)),
    ...bag.filter((p) => !p.isMaxQuality()).map((p) => entry(p, 500_000_000)),
  ];
  // Array sort is stable: equal keys keep the maps' order.
  return list.sort((a, b) => b.sort - a.sort);
}

/**
 * The slots a piece of a quality offers: at the last sub-step of its tier the compose row's copies (one slot per
 * copy, 1 or 2, each accepting only that model), otherwise one slot per non-empty source list of the upgrade row
 * with its substitute item. A missing row, or a copy count other than 1 or 2, offers no slot.
 */
export function composePlan(
  quality: number,
  compose: { id: number; count: number } | undefined,
  upgrade: { costItem1: readonly number[]; costItem2: readonly number[]; replaceItem: number } | undefined,
): ComposePlan {
  if (composedFromCopies(quality)) {
    const count = compose?.count ?? 0;
    const slots = compose && (count === 1 || count === 2) ? Array.from({ length: count }, () => [compose.id]) : [];
    return { mode: ComposeMode.COMPOSE, slots, replaceItem: 0 };
  }
  if (!upgrade) return { mode: ComposeMode.UPGRADE, slots: [], replaceItem: 0 };
  const slots = [upgrade.costItem1, upgrade.costItem2].filter((l) => l.length > 0).map((l) => [...l]);
  return { mode: ComposeMode.UPGRADE, slots, replaceItem: upgrade.replaceItem || 0 };
}

/** A candidate group's order: lower quality first, and within a quality lower level first. */
function byQualityLevel(a: EquipData, b: EquipData): number {
  return a.quality - b.quality || a.level - b.level;
}

/**
 * The list while a piece is selected: one valid item entry per owned unit of the substitute item, the bag pieces
 * of the piece's slot with an accepted model, the selected piece itself (invalid), then the other pieces of that
 * slot (invalid; worn pieces never serve as sources).
 */
export function candidateEntries(
  selected: EquipData,
  slotType: number,
  bag: readonly EquipData[],
  worn: readonly EquipData[],
  plan: ComposePlan,
  replaceCount: number,
): ComposeSourceData[] {
  const accepted = new Set(plan.slots.flat());
  const sameSlot = (p: EquipData) => p.id !== selected.id && p.equipMeta?.type === slotType;
  const usable: EquipData[] = [];
  const unusable: EquipData[] = [];
  for (const piece of bag.filter(sameSlot)) (accepted.has(piece.modelId) ? usable : unusable).push(piece);
  unusable.push(...worn.filter(sameSlot));
  const out: ComposeSourceData[] = [];
  if (plan.replaceItem > 0) {
    for (let i = 0; i < replaceCount; i++) out.push(new ComposeSourceData(1, undefined, plan.replaceItem, true));
  }
  out.push(...usable.sort(byQualityLevel).map((p) => new ComposeSourceData(2, p, 0, true)));
  out.push(new ComposeSourceData(2, selected, 0, false));
  out.push(...unusable.sort(byQualityLevel).map((p) => new ComposeSourceData(2, p, 0, false)));
  return out;
}

/** The chosen sources, and whether the tap went back to the unselected state. */
export interface SourceChoice {
  source1: ComposeSourceData | null;
  source2: ComposeSourceData | null;
  unselect: boolean;
}

/**
 * A tap on list entry `index`: the selected piece's own entry unselects, other invalid entries do nothing, a
 * chosen entry is un-chosen, else it fills the first free slot; with every slot full nothing changes.
 */
export function tapSource(
  entries: readonly ComposeSourceData[],
  index: number,
  selected: EquipData,
  slotCount: number,
  source1: ComposeSourceData | null,
  source2: ComposeSourceData | null,
): SourceChoice {
  const same = { source1, source2, unselect: false };
  const entry = entries[index];
  if (!entry) return same;
  if (!entry.valid) return { ...same, unselect: entry.equipData === selected };
  if (source1?.index === index) return { ...same, source1: null };
  if (source2?.index === index) return { ...same, source2: null };
  if (!source1 && slotCount >= 1) return { ...same, source1: entry.chosenAt(index) };
  if (!source2 && slotCount >= 2) return { ...same, source2: entry.chosenAt(index) };
  return same;
}

/** Whether "Synthesis All" has something to merge: three or more bag pieces of one model of quality 3 or less. */
export function batchComposeAble(bag: readonly { modelId: number; quality: number }[]): boolean {
  const counts = new Map<number, number>();
  for (const piece of bag) {
    if (piece.quality > 3) continue;
    const n = (counts.get(piece.modelId) ?? 0) + 1;
    if (n >= 3) return true;
    counts.set(piece.modelId, n);
  }
  return false;
}
