import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { HttpCallbackMgr, isPresent } from './HttpCallbackMgr';
import { ItemMgr } from './ItemMgr';
import { heroActiveReady, heroLevelReady, heroStarReady, resetReturnItems, type HeroState } from './HeroRules';
import type { PlayerData } from './player/PlayerData';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

function player(): PlayerData | undefined {
  return GameSession.Singleton.playerData;
}

/** The heroes (snakes): unlocking, the main hero, levels, stars and the hero badges' tests. */
export class HeroMgr {
  /** The one hero service. */
  static readonly Singleton = new HeroMgr();

  /** Registers the hero hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('hero', (data) => this.onHttpCallback(data));
  }

  /** Makes a hero the one the player takes into battle. */
  async setMainHero(heroId: number): Promise<void> {
    await callGame('/hero/setMainHero', { heroId }, { dispatch: true });
  }

  /** Unlocks a hero with its card item; resolves with the items returned (the screen does not use them). */
  async unlockHero(heroId: number): Promise<unknown> {
    return (await callGame('/hero/unlockHero', { heroId }, { dispatch: true })).returnItemList;
  }

  /** Raises a hero one level. */
  async upgradeLevel(heroId: number): Promise<void> {
    await callGame('/hero/upgradeLevel', { heroId }, { dispatch: true });
  }

  /** Raises a hero as far as the player's items and the star's limit allow. */
  async fullUpgradeLevel(heroId: number): Promise<void> {
    await callGame('/hero/fullUpgradeLevel', { heroId }, { dispatch: true });
  }

  /** Puts a hero back to level 1; resolves with the refunded rewards. */
  async resetLevel(heroId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/hero/resetLevel', { heroId }, { dispatch: true })).gainRewardList;
  }

  /** Gives a hero its next star. */
  async upgradeStar(heroId: number): Promise<void> {
    await callGame('/hero/upgradeStar', { heroId }, { dispatch: true });
  }

  /** The hero hook: the main hero and one changed hero. */
  onHttpCallback(data: ReplyInfo): void {
    const p = player();
    if (!p) return;
    if (isPresent(data.heroId) && data.heroId !== undefined) p.heroId = data.heroId;
    if (data.hero) p.setHero(data.hero);
  }

  /** The hero can be unlocked now. */
  checkSnakeActive(heroId: number): boolean {
    const p = player();
    const meta = MetaCache.Singleton.getHero(heroId);
    if (!p || !meta) return false;
    return heroActiveReady(p.getHero(heroId) !== undefined, true, ItemMgr.Singleton.getItemCount(meta.costItemId));
  }

  /** The hero can rise a level now. */
  checkSnakeLevelup(heroId: number): boolean {
    const hero = this.heroState(heroId);
    const cost = hero && MetaCache.Singleton.queryHeroLevelupCost(heroId, hero.level)?.costItem;
    return heroLevelReady(hero, cost, (list) => ItemMgr.Singleton.checkCost2Array(list));
  }

  /** The hero can gain a star now. */
  checkSnakeStar(heroId: number): boolean {
    const hero = this.heroState(heroId);
    const cost = hero && MetaCache.Singleton.queryHeroStar(heroId, hero.star)?.costItem;
    return heroStarReady(hero, cost, (list) => ItemMgr.Singleton.checkCost2Array(list));
  }

  /** The hero can rise a level or gain a star. */
  checkSnakeGrow(heroId: number): boolean {
    return this.checkSnakeLevelup(heroId) || this.checkSnakeStar(heroId);
  }

  /** The hero can be unlocked or grown. */
  checkSnake(heroId: number): boolean {
    return this.checkSnakeActive(heroId) || this.checkSnakeGrow(heroId);
  }

  /** Some configured hero can be unlocked or grown. */
  checkAllSnake(): boolean {
    for (const id of MetaCache.Singleton.getHeroMap().keys()) if (this.checkSnake(id)) return true;
    return false;
  }

  /** What resetting a hero at `level` gives back: item id to count (empty for an unknown hero). */
  getResetReturnItems(heroId: number, level: number): Map<number, number> {
    const cache = MetaCache.Singleton;
    if (!cache.getHero(heroId)) return new Map();
    return resetReturnItems(level, (l) => cache.queryHeroLevelupCost(heroId, l)?.costItem);
  }

  private heroState(heroId: number): HeroState | undefined {
    const hero = player()?.getHero(heroId);
    if (!hero) return undefined;
    return { level: hero.level, star: hero.star, maxLevel: hero.getMaxLevel() };
  }
}
