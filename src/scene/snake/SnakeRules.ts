// The hero gallery's ordering, filter and cell rules over plain data, so tables of cases can check them.

/** Highest star count of a hero. */
export const MAX_STAR = 5;

/** What the gallery knows of a hero for listing and drawing it. */
export interface HeroListState {
  /** Owned star, or undefined while the hero is not owned. */
  ownedStar: number | undefined;
  /** The hero is the main hero. */
  main: boolean;
  /** Cards of the hero held. */
  cards: number;
  /** Display weight (`sort`), higher first. */
  sort: number;
}

/** Sort key of a gallery row: ready-to-activate first, then the main hero, owned by star, then the rest. */
export function snakeSortKey(s: HeroListState): number {
  if (s.ownedStar !== undefined) return s.main ? 900000 : 100000 + 1000 * s.ownedStar + s.sort;
  return s.cards > 0 ? 900001 + s.sort : 10000 + s.sort;
}

/** Grade each filter button passes: 0 all, 1 S (3), 2 A (2), 3 B (1). */
export function gradePasses(filter: number, grade: number): boolean {
  return filter === 0 || grade === 4 - filter;
}

/** A hero hidden from the gallery shows once owned or once a card of it is held. */
export function heroListed(show: boolean, s: HeroListState): boolean {
  return show || s.ownedStar !== undefined || s.cards > 0;
}

/** Orders rows by key, highest first; equal keys keep their input order. */
export function sortRows<T extends { sort: number }>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.sort - a.row.sort || a.i - b.i)
    .map((e) => e.row);
}

/** How a gallery cell shows a hero. */
export interface CellLook {
  /** Stars on the card. */
  star: number;
  /** The card is greyed. */
  gray: boolean;
  /** Text key of the lock strip, or null without strip. */
  lock: 'SNAKE_CAN_ACTIVE' | 'SNAKE_UNACTIVE' | null;
  /** The "in use" tag. */
  using: boolean;
  /** The card bar's [held, needed], or null when hidden. */
  bar: [number, number] | null;
}

/** The cell look of a hero; `nextCost` is [held, needed] of the first item of the next star's cost, if any. */
export function cellLook(s: HeroListState, configuredStar: number, nextCost: [number, number] | null): CellLook {
  if (s.ownedStar !== undefined) {
    const bar = s.ownedStar >= MAX_STAR ? null : nextCost;
    return { star: s.ownedStar, gray: false, lock: null, using: s.main, bar };
  }
  if (s.cards > 0)
    return { star: configuredStar, gray: false, lock: 'SNAKE_CAN_ACTIVE', using: false, bar: [s.cards, 1] };
  return { star: configuredStar, gray: true, lock: 'SNAKE_UNACTIVE', using: false, bar: [0, 1] };
}

/** Centre offsets of the panel's buttons: the main hero has no use button. */
export function panelButtonOffsets(main: boolean): { use: number | null; levelup: number; star: number } {
  return main ? { use: null, levelup: -90, star: 90 } : { use: -180, levelup: 0, star: 180 };
}
