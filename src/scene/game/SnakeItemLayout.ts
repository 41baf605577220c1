/** Where one part of the still snake picture stands. */
export interface SnakeItemSlot {
  x: number;
  y: number;
  /** Degrees. */
  rotation: number;
}

/** Neighbouring parts are this many px apart. */
export const SNAKE_ITEM_SPACE = 40;
/** Bodies that fit in one straight row. */
export const SNAKE_ITEM_ROW = 10;
const D = SNAKE_ITEM_SPACE * Math.SQRT2;
const CORNER = SNAKE_ITEM_SPACE * Math.SQRT1_2;

/**
 * The places of head, `n` bodies and tail in a box of `w` × `h`: one row facing left for up to ten bodies, else
 * rows of ten slots winding down in a serpentine (each row's tenth slot a corner half a row lower).
 */
export function snakeItemLayout(n: number, w: number, h: number): SnakeItemSlot[] {
  const cx = w / 2;
  const cy = h / 2;
  const slots: SnakeItemSlot[] = [];
  if (n <= SNAKE_ITEM_ROW) {
    for (let k = 0; k <= n + 1; k++) {
      const end = k === 0 || k === n + 1;
      slots.push({ x: cx + SNAKE_ITEM_SPACE * (k - (n + 1) / 2), y: cy, rotation: end ? -90 : 0 });
    }
    return slots;
  }
  const rows = Math.ceil((n + 1) / SNAKE_ITEM_ROW);
  const rowY = (q: number): number => cy + D * (q - (rows - 1) / 2);
  slots.push({ x: cx - 200, y: rowY(0), rotation: -90 });
  for (let k = 0; k <= n; k++) {
    const c = k % SNAKE_ITEM_ROW;
    const q = Math.floor(k / SNAKE_ITEM_ROW);
    const even = q % 2 === 0;
    const corner = c === SNAKE_ITEM_ROW - 1;
    const side = even ? 1 : -1;
    const x = corner ? cx + side * (160 + CORNER) : cx + side * SNAKE_ITEM_SPACE * (c - 4);
    const y = corner ? rowY(q) + D / 2 : rowY(q);
    let rotation = 0;
    if (k === n) rotation = even ? (corner ? -45 : -90) : corner ? 45 : 90;
    slots.push({ x, y, rotation });
  }
  return slots;
}
