/** A box to place on a sheet. */
export interface PackItem {
  w: number;
  h: number;
}

/** Where a box went. */
export interface Placed {
  x: number;
  y: number;
}

/**
 * Places boxes on one sheet in rows (tallest first, ties in input order), 2 px apart, so the same boxes always
 * land on the same spots. Returns the spots in input order and the sheet size.
 */
export function shelfPack(
  items: readonly PackItem[],
  maxWidth = 2048,
): { spots: Placed[]; width: number; height: number } {
  const order = items.map((_, i) => i).sort((a, b) => (items[b]?.h ?? 0) - (items[a]?.h ?? 0) || a - b);
  const widest = Math.max(1, ...items.map((i) => i.w));
  const total = items.reduce((s, i) => s + (i.w + 2) * (i.h + 2), 0);
  const rowWidth = Math.min(maxWidth, Math.max(widest + 2, Math.ceil(Math.sqrt(total) * 1.1)));
  const spots: Placed[] = new Array<Placed>(items.length);
  let x = 0;
  let y = 0;
  let rowH = 0;
  let width = 0;
  for (const i of order) {
    const it = items[i];
    if (it === undefined) continue;
    if (x > 0 && x + it.w > rowWidth) {
      y += rowH + 2;
      x = 0;
      rowH = 0;
    }
    spots[i] = { x, y };
    x += it.w + 2;
    rowH = Math.max(rowH, it.h);
    width = Math.max(width, x);
  }
  return { spots, width: Math.max(1, width), height: Math.max(1, y + rowH) };
}
