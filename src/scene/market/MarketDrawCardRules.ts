/** The shards a hero card shows after a draw, and the stars. */
export interface HeroShards {
  star: number;
  held: number;
  needed: number;
}

/** An owned hero's state as the shard rule reads it. */
export interface OwnedHero {
  star: number;
}

/** The hero row as the shard rule reads it. */
export interface HeroRow {
  star: number;
  costItemId: number;
}

/**
 * Stars and shards of a drawn hero: an owned hero counts towards its next star (the first cost of its star
 * row); a hero not owned counts its unlock card against 1.
 */
export function heroShards(
  hero: HeroRow,
  owned: OwnedHero | undefined,
  nextStarCost: readonly number[] | undefined,
  held: (itemId: number) => number,
): HeroShards {
  if (owned) {
    if (!nextStarCost || nextStarCost.length < 3) return { star: owned.star, held: 0, needed: 1 };
    return { star: owned.star, held: held(nextStarCost[1]), needed: nextStarCost[2] };
  }
  return { star: hero.star, held: held(hero.costItemId), needed: 1 };
}

/** The grade letter of a hero: 1 B, 2 A, 3 S, any other "-". */
export function gradeLetter(grade: number): string {
  return grade === 1 ? 'B' : grade === 2 ? 'A' : grade === 3 ? 'S' : '-';
}

/** Draws left to the super draw's guarantee. */
export function drawsToGuarantee(baseCount: number, count: number | undefined): number {
  return baseCount - (count ?? 0);
}

/** Cost colour of a draw: red while the diamonds fall short. */
export function drawCostColor(diamond: number, cost: number): string {
  return diamond < cost ? '#FF5151' : '#4038b7';
}

/** Hero cards per summary row: three 190 apart fill the 640-wide screen. */
const HEROES_PER_ROW = 3;

/** Place of the s-th hero card of the summary, from the centre of the summary box. */
export function summaryHeroPos(s: number): [number, number] {
  return [190 * ((s % HEROES_PER_ROW) - 1), 300 * Math.floor(s / HEROES_PER_ROW)];
}

/** Place of the n-th other good of the summary. */
export function summaryItemPos(n: number): [number, number] {
  return [100 * ((n % 5) - 2), 110 * Math.floor(n / 5)];
}
