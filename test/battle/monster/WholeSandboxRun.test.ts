/*
 * Runs a headless battle for thousands of fixed 1/60 s steps with the sample monsters kept on the
 * field, then checks that the object pools balance and that one seed replays identically. wholeBox
 * builds the battle, fight drives it, and unaccounted compares the PoolCensus figures with what
 * onField finds in the env's maps and sets. The configuration is opened once for both tests. A box
 * must be used up before the next is built, because monsterBox resets the shared world, the census
 * and the metadata cache.
 */
import fs from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEBUG_MONSTER_ROWS, MISSION_MONSTER_ROWS, MODEL_ROWS } from '../../../assets/config/battle/monsters';
import { CombatFactories } from '../../../src/battle/agent/CombatFactories';
import { ANIM_TIMING_FILE } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import '../../../src/battle/pickup/PickupPool';
import { MonsterLogicType } from '../../../src/battle/monster/MonsterLogicType';
import { specialGlobalPoolKey } from '../../../src/battle/monster/SpecialGlobalStates';
import { PoolCensus } from '../../../src/battle/shot/PoolCensus';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { hashBattle } from '../../../src/battle/run/StateHash';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { monsterBox, type MonsterBox } from './monsterKit';

/**
 * Turned into numbers because fight looks them up in a Set of monsterMeta ids, and a Set never
 * matches "5" with 5.
 */
const SAMPLE_IDS = DEBUG_MONSTER_ROWS.map((r) => Number(r.id));
const STEP = 1 / 60;

beforeAll(async () => {
  await openFixtureDb({
    mst_model: MODEL_ROWS,
    mst_debug_monster: DEBUG_MONSTER_ROWS,
    mst_mission_monster: MISSION_MONSTER_ROWS,
  });
});

afterEach(() => {
  // Puts the real PoolMgr get and recover back; otherwise the second test would still run through
  // the first test's counters.
  vi.restoreAllMocks();
});

/** What sits on the field under a pool key: monsters, their special states, bullets and skill items. */
function onField(box: MonsterBox, key: string): number {
  const monsters = box.monsters();
  if (key === PoolKey.ENEMY_AGENT) return monsters.length;
  if (key === PoolKey.MATERIAL_AGENT) return box.env.getMaterialAgentMap().size;
  if (key === PoolKey.EXP_AGENT) return box.env.getExpAgentMap().size;
  const special = monsters.filter((m) => specialGlobalPoolKey(m.logicType) === key).length;
  let items = 0;
  // An item without a poolKey yields undefined here and so matches no pool.
  for (const p of box.env.projectileSet) if ((p as { poolKey?: string }).poolKey === key) items++;
  for (const s of box.env.skillItemSet) if ((s as { poolKey?: string }).poolKey === key) items++;
  return special + items;
}

/** Objects of every counted pool neither free nor on the field. */
function unaccounted(box: MonsterBox): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of PoolCensus.keys()) {
    const missing = PoolCensus.missing(key, onField(box, key));
    // A difference of either sign is kept and zeros are left out, so balanced pools compare equal
    // to an empty object.
    if (missing !== 0) out[key] = missing;
  }
  return out;
}

/** Steps of the whole run: every sample monster kept on the field, the snake circling, a stand-in weapon firing. */
function fight(box: MonsterBox, steps: number, onStep: (i: number) => void = () => undefined): number {
  const { ctx, env, snake } = box;
  const map = env.getMapAgent().getMapData();
  let deaths = 0;
  for (let i = 0; i < steps; i++) {
    // Keep one of every sample monster on the field: the sandbox's own placement, at random points.
    if (i % 180 === 0) {
      // Refilling happens at steps 0, 180, 360 and so on, every 3 s; a type lost at step 200 stays
      // away until 360. A monster summoned with a sample id also counts as present.
      const present = new Set(box.monsters().map((m) => m.monsterMeta?.id));
      for (const id of SAMPLE_IDS) {
        if (present.has(id)) continue;
        const p = env.getMapAgent().randV2();
        env.addDebugMonster(id, 1, p.x, p.y);
        // The vector goes back once x and y are read; kept, it would raise the V2 tally that the
        // first test compares.
        p.recover();
      }
    }
    // The snake circles the middle of the field at 200 px/s.
    const a = i * STEP * (200 / 400);
    // The angle is arc length over radius: 200 px/s on a 400 px circle gives 0.5 rad/s, about 12.6
    // s a lap. The direction is the unit tangent of that circle.
    snake.speed = 200;
    snake.direction.set(-Math.sin(a), Math.cos(a));
    snake.setPos(map.centerX + 400 * Math.cos(a), map.centerY + 400 * Math.sin(a));
    // A stand-in weapon: every tenth of a second the nearest monster that can be hurt takes 25.
    if (i % 6 === 0) {
      let best: EnemyAgent | null = null;
      let bestD = Infinity;
      for (const m of box.monsters()) {
        if (!m.canDamage()) continue;
        const d = (m.x - snake.actor.x) ** 2 + (m.y - snake.actor.y) ** 2;
        // Squared distances order the same as real ones, and the strict comparison keeps the
        // earlier monster on a tie.
        if (d < bestD) [best, bestD] = [m, d];
      }
      if (best !== null) {
        box.hit(best, 25);
        // Counts only kills by this weapon; a monster that leaves the field in another way adds
        // nothing.
        if (best.isDead()) deaths++;
      }
    }
    // The callback sees this step's placements and hits, but before the world has been updated.
    onStep(i);
    ctx.step = STEP;
    ctx.clock.advance(STEP * 1000);
    if (env.onUpdate()) ctx.advanceAnim(STEP * 1000);
  }
  return deaths;
}

/** A sandbox with the built animation lengths and the game's own pickups. */
function wholeBox(seed: number): MonsterBox {
  const box = monsterBox(seed);
  const timing = new AnimTimingTable();
  timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
  // Replaces the timing and factories that monsterBox installed, so box.clips and box.drops have
  // no effect in these runs.
  box.ctx.animTiming = timing;
  box.ctx.combat = CombatFactories.defaults;
  return box;
}

describe('a whole sandbox run', () => {
  it('fights every monster type for 60 s of battle time and leaves its pools balanced', () => {
    const box = wholeBox(2027);
    const { env, snake } = box;
    const taken = new Map<string, number>();
    // The bound originals are taken before spying; calling through the singleton inside the mock
    // would recurse without end.
    const get = PoolMgr.Singleton.get.bind(PoolMgr.Singleton);
    const recover = PoolMgr.Singleton.recover.bind(PoolMgr.Singleton);
    vi.spyOn(PoolMgr.Singleton, 'get').mockImplementation((key, create) => {
      // The tally per key is gets minus recovers since the box was built.
      taken.set(key, (taken.get(key) ?? 0) + 1);
      return get(key, create);
    });
    vi.spyOn(PoolMgr.Singleton, 'recover').mockImplementation((key, obj) => {
      taken.set(key, (taken.get(key) ?? 0) - 1);
      recover(key, obj);
    });

    const typesAlive = new Set<number>();
    const lives = new Set<number>();
    let v2AtTen = 0;
    const deaths = fight(box, 3600, (i) => {
      for (const m of box.monsters()) {
        // Agents are pooled and one object can serve several lives, so hit keys are collected
        // instead of objects.
        lives.add(m.hitKey);
        if (m.isAlive()) typesAlive.add(m.logicType);
      }
      // The baseline is read 10 s in, when the fight is already under way.
      if (i === 600) v2AtTen = taken.get(PoolKey.V2) ?? 0;
    });

    // The set holds types in the order they were first seen, and a default sort would put 10
    // before 2, hence the numeric comparator.
    expect([...typesAlive].sort((x, y) => x - y)).toEqual(
      Object.values(MonsterLogicType)
        .map(Number)
        .sort((x, y) => x - y),
    );
    expect(deaths).toBeGreaterThan(20);
    expect(lives.size).toBeGreaterThan(SAMPLE_IDS.length + deaths / 2);
    expect(snake.hits.length).toBeGreaterThan(0);
    // Steady fighting keeps no vector out of its pool from one step to the next.
    expect(taken.get(PoolKey.V2) ?? 0).toBe(v2AtTen);
    expect(taken.get(PoolKey.VALUE_HELPER) ?? 0).toBe(0);

    expect(box.env.getExpAgentMap().size).toBeGreaterThan(0);
    expect(unaccounted(box)).toEqual({});
    env.clear(true);
    expect(unaccounted(box)).toEqual({});
    // Shows that these pools were really counted; with an empty key list the loop below would pass
    // without checking anything.
    expect(PoolCensus.keys()).toEqual(expect.arrayContaining([PoolKey.ENEMY_AGENT, 'PROJECTILE_-1', 'PROJECTILE_-2']));
    // Stricter than unaccounted: zero on the field means each object must be free. Pairing the key
    // with the number names the pool in a failure.
    for (const key of PoolCensus.keys()) expect([key, PoolCensus.missing(key, 0)]).toEqual([key, 0]);
  });

  it('plays the same twice from the same seed', () => {
    const hashes = [0, 1].map(() => {
      const box = wholeBox(99);
      fight(box, 1200);
      // The hash covers the battle as a whole, while the HP and state pairs show which monster
      // diverged.
      return [hashBattle(box.ctx, box.env), box.monsters().map((m) => [m.curHp, m.stateMachine.getCurStateId()])];
    });
    expect(hashes[1]).toEqual(hashes[0]);
  });
});
