/*
 * Runs whole sandbox battles with a real snake, real monsters and real projectiles, and compares
 * how they end. One helper plays a seeded round and returns plain numbers, which the tests check
 * for damage and for equality between two runs. The imports without names run their modules for
 * effect, since a type import alone loads nothing.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvAgent } from '../../../src/battle/agent/EnvAgent';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import '../../../src/battle/monster/EnemyAgent';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { createSandbox } from '../../../src/battle/run/BattleSandbox';
import '../../../src/battle/shot/ProjectileFactory';
import { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import { MetaCache } from '../../../src/config/MetaCache';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
});

/** A sandbox round of `steps` steps: a snake with three weapons among three sandbox monsters; what it ends in. */
function playRound(seed: number, steps: number) {
  // Two rounds are played within one test, so the reset before each test is not enough: the second
  // must start from the same world as the first.
  resetBattleWorld();
  const data = new SnakeData(1);
  for (const id of [1001, 2001, 3001]) {
    const w = MetaCache.Singleton.getWeapon(id);
    if (w !== undefined) data.weaponArray.push(w);
  }
  data.calcPropGame();
  const saved = EnvAgent.snakeMaker;
  // The maker is a static hook, replaced just while the sandbox builds its snake and put back
  // right after.
  EnvAgent.snakeMaker = () => new SnakeAgent({ snakeData: data, mode: 0, difficulty: 1, vibrate: false });
  const { ctx, env } = createSandbox({ seed });
  EnvAgent.snakeMaker = saved;
  const snake = env.getSnakeAgent();
  env.addDebugMonster(102, 3, snake.x + 250, snake.y);
  // The list is taken before the first step, so monsters that leave the map during the round still
  // count in the losses.
  const monsters = [...env.getEnemyAgentMap().values()] as EnemyAgent[];
  const hp = monsters.map((m) => m.curHp);
  for (let i = 0; i < steps; i++) {
    ctx.step = 1 / 60;
    env.onUpdate();
  }
  const chain: number[] = [];
  for (let s = snake.nextAgent; s !== null; s = s.nextAgent) chain.push(s.x, s.y);
  return {
    lost: monsters.map((m, i) => hp[i] - m.curHp),
    snake: [snake.x, snake.y, data.curHp],
    chain,
  };
}

describe('the snake in a sandbox battle', () => {
  it('its weapons shoot the sandbox monsters with the battle projectiles', () => {
    expect(MetaCache.Singleton.getDebugMonster(102)).toBeDefined();
    const end = playRound(5, 240);
    expect(end.lost.some((lost) => lost > 0)).toBe(true);
  });

  it('plays the same round twice from the same seed', () => {
    expect(playRound(9, 300)).toEqual(playRound(9, 300));
  });
});
