import { GameSession } from '../../app/GameSession';
import type { HeroMeta } from '../../config/meta/HeroMeta';
import { MetaCache } from '../../config/MetaCache';
import { ItemMgr } from '../../service/ItemMgr';
import type { HeroListState } from './SnakeRules';

/** The gallery's view of a hero from the player's data. */
export function heroListState(meta: HeroMeta): HeroListState {
  const p = GameSession.Singleton.playerData;
  return {
    ownedStar: p?.getHero(meta.id)?.star,
    main: p !== undefined && p.heroId === meta.id && p.getHero(meta.id) !== undefined,
    cards: ItemMgr.Singleton.getItemCount(meta.costItemId),
    sort: meta.sort,
  };
}

/** [held, needed] of the first item of an owned hero's next-star cost, or null without one. */
export function nextStarCost(heroId: number): [number, number] | null {
  const hero = GameSession.Singleton.playerData?.getHero(heroId);
  if (!hero) return null;
  const first = MetaCache.Singleton.queryHeroStar(heroId, hero.star)?.costItem[0];
  if (!first) return null;
  return [ItemMgr.Singleton.getItemCount(first[1]), first[2]];
}
