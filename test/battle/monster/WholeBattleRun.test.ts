/*
 * Runs one long seeded battle and checks that pooled objects are neither lost nor returned twice.
 * The census knows what was taken from each pool, `onField` counts what the world still holds, and
 * `unaccounted` compares the two. The balance is checked with the battle still in full swing and
 * again after the field is cleared. The census has to be reset before the battle builds anything,
 * or objects from elsewhere would upset the comparison.
 */
import fs from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { CombatFactories } from '../../../src/battle/agent/CombatFactories';
import type { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import { ANIM_TIMING_FILE } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import '../../../src/battle/BattleModules';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { FrameMgr } from '../../../src/battle/FrameMgr';
import { createSandbox } from '../../../src/battle/run/BattleSandbox';
import { PoolCensus } from '../../../src/battle/shot/PoolCensus';
import { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import { MetaCache } from '../../../src/config/MetaCache';
import { DEBUG_MONSTER_ROWS } from '../../../assets/config/battle/monsters';
import { PoolKey } from '../../../src/helper/PoolMgr';
import { V2 } from '../../../src/helper/V2';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { specialGlobalPoolKey } from '../../../src/battle/monster/SpecialGlobalStates';

/** Every weapon line that fires something: plain shot, shotgun, laser, boomerang, a second plain line, mine. */
const WEAPONS = [1001, 2001, 3001, 4001, 5001, 7001];
const SAMPLE_IDS = DEBUG_MONSTER_ROWS.map((r) => Number(r.id));

beforeAll(async () => {
  await openSampleDb();
});

/** What sits on the field under a pool key. */
function onField(env: VirtualEnvAgent, key: string): number {
  let n = 0;
  // One monster can stand for two pooled objects, itself and its special global state, which are
  // counted under different keys.
  for (const m of env.getEnemyAgentMap().values()) {
    if (key === PoolKey.ENEMY_AGENT) n++;
    else if (specialGlobalPoolKey(m.logicType) === key) n++;
  }
  if (key === PoolKey.MATERIAL_AGENT) n += env.getMaterialAgentMap().size;
  if (key === PoolKey.EXP_AGENT) n += env.getExpAgentMap().size;
  // Objects without a pool key match no key and are left out of the count.
  for (const p of env.projectileSet) if ((p as { poolKey?: string }).poolKey === key) n++;
  for (const s of env.skillItemSet) if ((s as { poolKey?: string }).poolKey === key) n++;
  return n;
}

function unaccounted(env: VirtualEnvAgent): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of PoolCensus.keys()) {
    const missing = PoolCensus.missing(key, onField(env, key));
    // Keeps differences in either direction, so an empty result means balance and a failure names
    // the pools concerned.
    if (missing !== 0) out[key] = missing;
  }
  return out;
}

describe('a whole battle in the sandbox', () => {
  it('a real snake with every firing weapon and hero skill fights every sample monster for 60 s; the pools stay balanced', () => {
    resetBattleWorld();
    PoolCensus.reset();
    const data = new SnakeData(1);
    for (const id of WEAPONS) {
      const w = MetaCache.Singleton.getWeapon(id);
      if (w === undefined) throw new Error(`no weapon ${id}`);
      data.weaponArray.push(w);
    }
    data.calcPropGame();
    // Every hero skill kind of the sample, at its first level.
    data.heroSkillArray = [20001, 20101, 20201, 20301, 20401, 30001, 30101];
    // A snake that outlives the minute, so its weapons fire to the end.
    data.maxHp = 1e9;
    data.curHp = 1e9;
    // Stored in the session before the sandbox is created; the kill count is later read from this
    // same object.
    GameSession.Singleton.gameData = new GameData(GameMode.VIRTUAL, data);
    let snake: SnakeAgent | null = null;
    const { ctx, env } = createSandbox({
      seed: 60,
      // The sandbox makes the snake through this callback, so the variable is filled during
      // `createSandbox` and checked right after it.
      snake: () => {
        snake = new SnakeAgent({ snakeData: data, mode: GameMode.VIRTUAL, difficulty: 1, vibrate: false });
        return snake;
      },
    });
    if (snake === null) throw new Error('no snake');
    const timing = new AnimTimingTable();
    timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
    // Set before the first frame, so that attacks have real clip lengths from the start.
    ctx.animTiming = timing;
    ctx.combat = CombatFactories.defaults;

    // One vector serves the whole run: the loop changes it in place and the hook passes it on.
    const steer = new V2(1, 0);
    const hooks = { steer: () => FrameMgr.Singleton.setJoyStickDirection(steer), afterSteps: () => undefined };
    const kills = { before: 0 };
    const game = GameSession.Singleton.gameData;
    // 3600 frames of 1/60 s make the 60 s of battle.
    for (let frame = 0; frame < 3600; frame++) {
      // Every 3 s each sample monster that is no longer on the field is brought back, so the kinds
      // killed early keep taking part and their pooled objects get reused.
      if (frame % 180 === 0) {
        const present = new Set([...env.getEnemyAgentMap().values()].map((m) => m.monsterMeta?.id));
        for (const id of SAMPLE_IDS) {
          if (present.has(id)) continue;
          const p = env.getMapAgent().randV2();
          env.addDebugMonster(id, 1, p.x, p.y);
          // Returned only after its coordinates have been passed on, since a recovered vector may
          // be handed out again.
          p.recover();
        }
      }
      // The player turns the stick slowly round, so the snake loops over the field.
      const a = frame / 90;
      // The angle grows by 1 radian per 90 frames, so a full circle takes about 565 frames, or 9.4
      // s.
      steer.set(Math.cos(a), Math.sin(a));
      env.runFrame(1 / 60, hooks);
      // Noted about 10 s in, so the check below demands more than 50 further kills and shows that
      // the fight goes on.
      if (frame === 600) kills.before = game?.killCount ?? 0;
    }
    FrameMgr.Singleton.clear();

    expect(game?.killCount ?? 0).toBeGreaterThan(kills.before + 50);
    // Some hp must be gone, which shows that the monsters also reach the snake.
    expect(data.curHp ?? 0).toBeLessThan(1e9);
    // Boomerangs come back and end: only those still in flight remain.
    expect(onField(env, 'PROJECTILE_4')).toBeLessThan(4);
    // Makes sure this kind was built at all; a pool that was never used would balance trivially.
    expect(PoolCensus.builtCount('PROJECTILE_200')).toBeGreaterThan(0);
    expect(unaccounted(env)).toEqual({});
    env.clear(true);
    // With the field emptied, whatever was counted as in use before must now be back in its pool.
    expect(unaccounted(env)).toEqual({});
    // The session is a singleton, so the battle data is removed rather than left behind for later
    // code.
    GameSession.Singleton.gameData = undefined;
  });
});
