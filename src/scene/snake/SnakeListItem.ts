import type { HeroMeta } from '../../config/meta/HeroMeta';

/** One hero of the gallery grid with the key it is ordered by (higher first). */
export class SnakeListItem {
  /** Keeps a hero and its sort key. */
  constructor(
    readonly heroMeta: HeroMeta,
    readonly sort: number,
  ) {}
}
