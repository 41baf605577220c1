// Which stacks the bag lists and in what order, over plain data.

/** Item types the player can use from the bag. */
const USABLE_TYPES = [4, 5];

/** Bag filters: every item, the ordinary ones, the usable ones. */
export const BagFilter = { ALL: 1, ITEM: 2, USABLE: 3 } as const;

/** Whether an item type can be used from the bag. */
export function isUsableType(type: number): boolean {
  return USABLE_TYPES.includes(type);
}

/** One listed stack: a type-1 reward entry with its sort key. */
export interface BagEntry {
  type: 1;
  id: number;
  count: number;
  sort: number;
}

/** What the bag needs of an item's configuration row. */
export interface BagItemMeta {
  type: number;
  quality: number;
}

/**
 * The listed stacks: items known to the configuration that pass the filter, higher quality first and,
 * within a quality, lower id first.
 */
export function bagEntries(
  items: ReadonlyMap<number, number>,
  meta: (id: number) => BagItemMeta | undefined,
  filter: number,
): BagEntry[] {
  const out: BagEntry[] = [];
  for (const [id, count] of items) {
    const item = meta(id);
    if (!item) continue;
    const usable = isUsableType(item.type);
    if (filter === BagFilter.ITEM && usable) continue;
    if (filter === BagFilter.USABLE && !usable) continue;
    out.push({ type: 1, id, count, sort: 10_000_000 * (item.quality + 1) - id });
  }
  return out.sort((a, b) => b.sort - a.sort);
}
