/*
 * Spawns monsters from a small fixture table into a fresh battle box and checks their figures, the
 * feedback of a hit, what a death sets off, and ally buffs. The table is opened once for the file;
 * the box is rebuilt before every test, with the map's damage numbers diverted into `labels` while
 * drops and effects are read from the box. Tests that depend on a run make it current before they
 * spawn, and the run is removed again afterwards. Battle time passes in steps of 1/60 s, so the
 * arguments of `box.run` are step counts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { getEnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { MetaCache } from '../../../src/config/MetaCache';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { monsterBox, openMonsters, type Drop, type MonsterBox } from './monsterKit';

let box: MonsterBox;
let labels: { text: string; crit: boolean }[];
/**
 * Same array as `box.drops`, so a test empties it in place with `length = 0`; assigning a new
 * array would cut the link.
 */
let drops: Drop[];

beforeAll(async () => {
  // The rates are in ten-thousandths: difficulty 2 doubles HP (20000) and raises damage by half
  // (15000).
  await openMonsters(
    [
      { id: 1, hp: 100, damage: 10, exp: 3, materials: 2, speed: [100, 100], speedAdd: 10 },
      { id: 2, hp: 100, hpAdd: 5000, damage: 10 },
      { id: 3, speed: [] },
      { id: 4, speed: [120] },
      { id: 8, hp: 100, logic: { type: 8, cd: 1000, duration: 500 } },
      { id: 9, boss: 9, hp: 100, model: 101 },
      { id: 10, hp: 100, damage: 10, logic: { type: 10, cd: 1000, radius: 300, count: 1, hp: 5000, damage: 2000 } },
    ],
    {
      mst_mission_difficulty: [
        { difficulty: 2, hp: 20000, damage: 15000, invincible: 1000, weapon_array: [], count: 1 },
      ],
    },
  );
});

beforeEach(() => {
  box = monsterBox();
  labels = [];
  drops = box.drops;
  const map = box.env.getMapAgent();
  map.showDamage = (text: string) => labels.push({ text, crit: false });
  map.showCritDamage = (text: string) => labels.push({ text, crit: true });
});

afterEach(() => {
  // The current run lives in a singleton, so one left behind would scale the monsters of the next
  // test.
  GameSession.Singleton.gameData = undefined;
});

/**
 * Difficulty 2 must match the one row opened above.
 */
function mission(round: number, snake = new SnakeData(1)): GameData {
  const game = new GameData(GameMode.MISSION, snake);
  game.difficulty = 2;
  game.curRound = round;
  GameSession.Singleton.gameData = game;
  return game;
}

/** A monster that has finished appearing, far from the snake. */
function ready(id: number, rate = 0) {
  const s = box.snake.getPosV2();
  const m = box.spawn(id, s.x + 400, s.y, rate);
  // The wait keeps the entrance out of the timings and hits that follow; `rate` is the reward rate
  // that decides about materials.
  box.runUntil(() => !m.isAppear());
  return m;
}

describe('set-up', () => {
  // Monster 2 has 100 HP and grows by 5000 (half) per round after the first: 100 x 2 for the
  // difficulty x 2 at round 3 gives 400. Damage has no round growth: 10 x 1.5 = 15.
  it('scales HP by difficulty and round and damage by difficulty in a mission', () => {
    mission(3);
    const m = ready(2);
    expect(m.maxHp).toBe(400);
    expect(m.curHp).toBe(400);
    expect(m.damage).toBe(15);
  });

  // HP stays at 100 although the record has `hpAdd` 5000. The skill's 0.5 then turns damage 10
  // into 15.
  it('takes the record as it is in the sandbox; the experience-for-damage skill raises damage in both', () => {
    expect(ready(2).maxHp).toBe(100);
    const snake = new SnakeData(1);
    snake.skillExpDamage2 = 0.5;
    const game = new GameData(GameMode.VIRTUAL, snake);
    GameSession.Singleton.gameData = game;
    expect(ready(2).damage).toBe(15);
  });

  // Both ends of the range are 100, so the draw is fixed. Growth shows in `getSpeed()`, while
  // `speed` keeps the drawn value.
  it('runs at its drawn speed and faster by its growth every second', () => {
    const m = ready(1);
    expect(m.speed).toBe(100);
    const before = m.getSpeed();
    box.run(60);
    expect(m.getSpeed() - before).toBeCloseTo(10, 5);
  });

  it.each([
    [3, 0],
    [4, 120],
  ])('reads a speed range that lacks its ends as 0 or as the one value given (monster %i runs at %i)', (id, speed) => {
    const m = ready(id);
    expect([m.speed, m.getSpeed()]).toEqual([speed, speed]);
  });

  it('keeps its id across pooled lives while its hit key changes, and goes back to the pool once per life', () => {
    const m = ready(1);
    // Copied out now because the pool hands back this very object, whose key the next `init`
    // replaces.
    const { hitKey } = m;
    box.env.deleteEnemyAgent(m);
    m.clear();
    expect(PoolMgr.Singleton.size(PoolKey.ENEMY_AGENT)).toBe(1);
    expect(m.canDamage()).toBe(false);
    const again = getEnemyAgent();
    expect(again).toBe(m);
    const meta = MetaCache.Singleton.getDebugMonster(1);
    if (meta === undefined) throw new Error('no record');
    again.init(meta);
    expect(again.getAgentId()).toBe(m.getAgentId());
    expect(again.hitKey).not.toBe(hitKey);
  });
});

describe('taking hits', () => {
  it('shows nothing for a hit of 0 and plays no sound', () => {
    const sounds: string[] = [];
    box.ctx.ports = { playSound: (p) => sounds.push(p), vibrate: () => undefined };
    const m = ready(1);
    box.hit(m, 0);
    expect([labels.length, box.effects.length, sounds.length, m.curHp]).toEqual([0, 0, 0, 100]);
  });

  it('numbers the whole damage, a critical one with a full stop', () => {
    const m = ready(1);
    box.hit(m, 30, { crit: true });
    // Only 70 HP are left here, yet the label shows the full 500: the number isn't cut to the
    // remaining HP.
    box.hit(m, 500);
    expect(labels).toEqual([
      { text: '-30.', crit: true },
      { text: '-500', crit: false },
    ]);
  });

  it('shows one hit flash for hits within 0.5 s and always the death flash', () => {
    const m = ready(1);
    box.hit(m, 10);
    box.hit(m, 10);
    // 20 steps are about 0.33 s, so the third hit still falls inside the 0.5 s. The killing hit
    // that follows adds its own `hit` flash despite that, then `dead_hit`.
    box.run(20);
    box.hit(m, 10);
    expect(box.effects.map((e) => e.key)).toEqual(['hit']);
    box.hit(m, 100);
    expect(box.effects.map((e) => e.key)).toEqual(['hit', 'hit', 'dead_hit']);
    expect(box.effects[2].scale).toBeGreaterThanOrEqual(0.25);
    expect(box.effects[2].scale).toBeLessThan(0.35);
  });

  it('dies of a secure kill without a number but with the death flash', () => {
    const m = ready(1);
    // The hit's value is 1 against 100 HP, so the death comes from the flag alone.
    box.hit(m, 1, { secKill: true });
    expect(labels).toEqual([]);
    expect(m.isDead()).toBe(true);
    expect(box.effects.map((e) => e.key)).toContain('dead_hit');
  });

  it('takes laser-weakened hits raised and rounded up while the weakness lasts', () => {
    const m = ready(1);
    // A quarter more for 0.5 s: 10 becomes 12.5, shown as 13. After 31 steps (about 0.52 s) the
    // same hit counts 10 again.
    m.onWeapon3001(0.25, 0.5);
    box.hit(m, 10);
    box.run(31);
    box.hit(m, 10);
    expect(labels.map((l) => l.text)).toEqual(['-13', '-10']);
  });

  it('ignores every hit while invulnerable and plays "skill" for "run"', () => {
    const m = ready(8);
    box.run(1);
    expect(m.logic8On).toBe(true);
    // Even a secure kill must bounce off; the 31 steps below outlast the 500 ms duration.
    box.hit(m, 50, { secKill: true });
    expect(m.curHp).toBe(100);
    expect(m.getActor().anim.name).toBe('1/skill');
    box.run(31);
    expect(m.logic8On).toBe(false);
    box.hit(m, 50);
    expect(m.curHp).toBe(50);
  });
});

describe('death', () => {
  it('drops experience but no materials in the sandbox, and materials too with a reward rate', () => {
    box.hit(ready(1), 100);
    expect(drops).toEqual([{ kind: 'exp', count: 3 }]);
    drops.length = 0;
    // With rate 1 the two materials fall as separate drops of one, before the experience, which
    // stays a single drop of 3.
    box.hit(ready(1, 1), 100);
    expect(drops).toEqual([
      { kind: 'material', count: 1 },
      { kind: 'material', count: 1 },
      { kind: 'exp', count: 3 },
    ]);
  });

  // A heal is a tenth of the maximum 200, so 20 HP at kills 10 and 20. `hpAfter` counts from 0:
  // index 8 is the ninth kill, index 9 the tenth.
  it('heals the snake at every tenth kill with the kill-heal skill, and counts every kill', () => {
    const snake = new SnakeData(1);
    snake.maxHp = 200;
    snake.curHp = 100;
    snake.equipSkillKillHealCount = 10;
    snake.equipSkillKillHealPercent = 0.1;
    const game = mission(1, snake);
    const hpAfter: number[] = [];
    for (let k = 1; k <= 21; k++) {
      // 1000 damage is well above the 200 HP that difficulty 2 gives this monster in round 1.
      box.hit(ready(1), 1000);
      hpAfter.push(snake.curHp ?? 0);
    }
    expect(game.killCount).toBe(21);
    expect(hpAfter[8]).toBe(100);
    expect(hpAfter[9]).toBe(120);
    expect(hpAfter[18]).toBe(120);
    expect(hpAfter[19]).toBe(140);
  });

  it('reports the big boss death to the environment', () => {
    let bossDead = 0;
    box.env.onBossDead = () => {
      bossDead++;
    };
    // The ordinary monster dies first as a control: its death must leave the counter at 0.
    box.hit(ready(1), 1000);
    box.hit(ready(9), 1000);
    expect(bossDead).toBe(1);
  });

  it('leaves the battle 0.1 s after death, back in the pool', () => {
    const m = ready(1);
    box.hit(m, 1000);
    // Six steps make 0.1 s; the seventh gets past the limit.
    box.run(7);
    expect(m.isClear).toBe(true);
    expect(box.env.getEnemyAgentMap().has(m.getAgentId())).toBe(false);
    expect(PoolMgr.Singleton.size(PoolKey.ENEMY_AGENT)).toBe(1);
  });
});

describe('ally buffs', () => {
  it('keeps the larger of two buffs, never their sum, and caps later heals at the new maximum', () => {
    const m = ready(1);
    // The larger value is kept per figure, not per buff: HP and damage come from the first call
    // (150 and 12), speed from the second (0.3). Current HP rises along with the maximum.
    m.onBuff10(0.5, 0.2, 0.1);
    m.onBuff10(0.3, 0.1, 0.3);
    expect([m.maxHp, m.curHp, m.damage, m.buffSpeedPercent]).toEqual([150, 150, 12, 0.3]);
    expect(m.getActor().buff10).toBe(true);
    box.hit(m, 100);
    m.onHeal(1000);
    expect(m.curHp).toBe(150);
  });
});
