import { MetaCache } from '../../config/MetaCache';
import { GameData, GameMode } from '../data/GameData';
import { SnakeData } from '../data/SnakeData';

/**
 * A sandbox run for an empty player (no worn piece, no talent): the hero's snake with its starting chain, as the
 * developer button and the developer page start it.
 */
export function sandboxGame(heroId = 1): GameData {
  const cache = MetaCache.Singleton;
  const snake = new SnakeData(heroId);
  snake.calcPropBase();
  for (const id of cache.getHero(heroId)?.initWeaponArray ?? []) {
    const weapon = cache.getWeapon(id);
    if (weapon) snake.addWeapon(weapon);
  }
  const game = new GameData(GameMode.VIRTUAL, snake);
  game.heroIdArray = [heroId];
  game.heroIdx = 0;
  game.difficulty = 1;
  game.init();
  return game;
}
