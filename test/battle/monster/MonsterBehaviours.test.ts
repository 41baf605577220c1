/*
 * Plays single monsters against a snake in a small sandbox and checks what their behaviour
 * settings make them do. The records are opened once for all tests, while each test gets its own
 * `box`. A test usually brings a monster past its appearing phase with `ready`, advances the world
 * by counted steps or hits the monster, and then reads the bullets, monsters, hp or speed left on
 * the field. Step counts therefore matter: many tests check just before and just after a time from
 * the record has passed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { getEnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { EnemyStateGlobalLogic8 } from '../../../src/battle/monster/EnemyStateGlobalLogic8';
import { MetaCache } from '../../../src/config/MetaCache';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { V2 } from '../../../src/helper/V2';
import { monsterBox, openMonsters, type MonsterBox } from './monsterKit';

/**
 * Keeps a monster where it was spawned, so angles and distances measured after many steps still
 * start from its firing position.
 */
const STILL: [number, number] = [0, 0];

// Records with a `cd` of 99999 attack once within a test, so the bullets counted belong to a
// single attack. Ids mostly match the logic type; 26 is a second type 16 with one shot, 30 and 31
// split, and 40 and 41 summon. Id 999 is deliberately left without a record.
beforeAll(async () => {
  await openMonsters([
    { id: 1, hp: 100 },
    { id: 5, speed: STILL, logic: { type: 5, count: 3, radius: 80, speed: 90 } },
    { id: 7, speed: STILL, hp: 100, logic: { type: 7, cd: 1000, radius: 200, heal: 5000 } },
    { id: 8, logic: { type: 8, cd: 1000, duration: 5000 } },
    { id: 9, speed: [100, 100], logic: { type: 9, cd: 2000, speed: 5000, duration: 500 } },
    { id: 10, speed: STILL, logic: { type: 10, cd: 1000, radius: 200, count: 1, hp: 5000, damage: 0, speed: 0 } },
    { id: 13, speed: STILL, logic: { type: 13, cd: 99999, distance: 100, dead1: 2, dead2: 4, angle: 40, speed: 300 } },
    {
      id: 15,
      speed: STILL,
      logic: { type: 15, cd: 99999, angle: 90, count: 5, delta: 900, interval: 100, speed: 300 },
    },
    { id: 16, speed: STILL, logic: { type: 16, cd: 99999, angle: 60, count: 3, interval: 100, times: 2, speed: 300 } },
    { id: 26, speed: STILL, logic: { type: 16, cd: 99999, angle: 60, count: 1, interval: 100, times: 1, speed: 300 } },
    { id: 17, speed: STILL, logic: { type: 17, cd: 99999, count: 5, delta: 90, interval: 100, speed: 300 } },
    { id: 12, speed: STILL, logic: { type: 12, cd: 99999, count: 6, speed: 300 } },
    { id: 30, logic: { type: 3, id: 1, count: 2 } },
    { id: 40, hp: 100, logic: { summon: 1, s_hp: 5000, s_interval: 1000, s_count: 2, s_id: 1 } },
    { id: 41, hp: 100, logic: { summon: 1, s_hp: 10000, s_interval: 100, s_count: 2, s_id: 999 } },
    { id: 31, logic: { type: 3, id: 999, count: 2 } },
  ]);
});

let box: MonsterBox;

beforeEach(() => {
  box = monsterBox();
  // Gives the attack animation a length. Types whose shots wait for the animation end depend on
  // it, and one test below clears it again.
  box.clips.set('skill', 200);
});

/**
 * Spawns a monster at an offset from the snake and steps the world until it has appeared, so a
 * test's own step count starts with an active monster. Monsters made ready earlier keep acting
 * during those steps.
 */
function ready(id: number, dx = 400, dy = 0): EnemyAgent {
  const s = box.snake.getPosV2();
  const m = box.spawn(id, s.x + dx, s.y + dy);
  box.runUntil(() => !m.isAppear());
  return m;
}

/** Directions of the bullets on the field, in degrees, relative to the line from (x, y) to the snake's aim point. */
function bulletOffsets(x: number, y: number): number[] {
  const aim = box.snake.getProjectilePosV2();
  const target = Math.atan2(aim.y - y, aim.x - x);
  return box.bullets().map((b) => {
    let d = Math.atan2(b.direction.y, b.direction.x) - target;
    // Brings the difference back to half a turn either way: a bullet at 170 degrees with the
    // target at -170 gives 340, which becomes -20.
    while (d > Math.PI) d -= 2 * Math.PI;
    while (d < -Math.PI) d += 2 * Math.PI;
    return Math.round((d * 180) / Math.PI);
  });
}

describe('attack sequences', () => {
  it('a sweep fires exactly its count, turning back at each end of its arc', () => {
    const m = ready(15);
    box.run(120);
    // The sweep aims along the line from where the monster stands to the snake's aim point.
    const offsets = bulletOffsets(m.x, m.y);
    expect(offsets.length).toBe(5);
    // 900 deg/s over 0.1 s between shots: it overshoots an end by less than one step, then comes back.
    for (const o of offsets) expect(Math.abs(o)).toBeLessThanOrEqual(45 + 15);
    // More than one sign means the shots did not all fall on the same side of the aim line.
    expect(new Set(offsets.map(Math.sign)).size).toBeGreaterThan(1);
  });

  it('a volley of one fires straight at the target; a volley of three spreads over the arc, ends included', () => {
    const single = ready(26);
    box.run(60);
    expect(bulletOffsets(single.x, single.y)).toEqual([0]);
    // Removes the single shot, so that the next list holds the volley of three alone.
    box.env.clear();
    const m = ready(16);
    box.run(60);
    // An arc of 60 degrees with 3 shots gives -30, 0 and 30, and `times` 2 fires that fan twice.
    // The numeric sort makes the result independent of firing order.
    expect(bulletOffsets(m.x, m.y).sort((a, b) => a - b)).toEqual([-30, -30, 0, 0, 30, 30]);
  });

  it('a spiral fires its count one by one', () => {
    ready(17);
    box.run(20);
    // Fewer than 5 here shows that the shots are spaced out; a spiral that fired all at once would
    // still pass the final count.
    const early = box.bullets().length;
    box.run(60);
    expect(early).toBeLessThan(5);
    expect(box.bullets().length).toBe(5);
  });

  it.each([[15], [16], [17]])(
    'type %i without its attack clip counts the animation as ended on the next step and does not stand for ever',
    (id) => {
      box.clips.clear();
      const m = ready(id);
      box.runUntil(() => m.isAttack(), 10);
      // With so long a cooldown the monster cannot start a second attack here, so leaving the
      // attack state means that the first one really ended.
      box.runUntil(() => !m.isAttack(), 120);
      expect(box.bullets().length).toBeGreaterThan(0);
    },
  );

  it('launches nothing while the world stands still: the animation end waits on the battle animation clock', () => {
    const m = ready(12);
    box.runUntil(() => m.isAttack(), 10);
    // Pauses after the attack has begun but before its shots. The 120 steps that follow are far
    // longer than the clip, so a timer that ran on through the pause would have fired.
    box.env.pause();
    box.run(120);
    expect(box.bullets().length).toBe(0);
    box.env.resume();
    box.run(15);
    expect(box.bullets().length).toBe(6);
  });

  it('bursts between dead1 and dead2 bullets toward the snake within the spread on death', () => {
    const m = ready(13, 400);
    // Read before the killing hit, because the burst is measured from where the monster stood
    // while alive.
    const c = m.getProjectilePosV2();
    const [cx, cy] = [c.x, c.y];
    box.hit(m, 1000);
    const offsets = bulletOffsets(cx, cy);
    expect(offsets.length).toBeGreaterThanOrEqual(2);
    expect(offsets.length).toBeLessThanOrEqual(4);
    // The spread of 40 degrees is centred on the line to the snake, which leaves 20 to each side.
    for (const o of offsets) expect(Math.abs(o)).toBeLessThanOrEqual(20);
  });
});

describe('special global states', () => {
  it('circles its bullets round its centre and marks them to end when it is cleared', () => {
    const m = ready(5);
    box.run(10);
    const bullets = box.bullets();
    expect(bullets.length).toBe(3);
    const c = m.getProjectilePosV2();
    for (const b of bullets) expect(Math.hypot(b.x - c.x, b.y - c.y)).toBeCloseTo(80, 6);
    box.env.deleteEnemyAgent(m);
    // Deleting the monster only marks the bullets; they leave the field in the next step, which is
    // why the flag is checked before `run(1)`.
    expect(bullets.every((b) => b.needClear)).toBe(true);
    box.run(1);
    expect(box.bullets().length).toBe(0);
  });

  it('the healer heals itself as well as its neighbours', () => {
    const s = box.snake.getPosV2();
    const healer = box.spawn(7, s.x + 400, s.y);
    const near = box.spawn(1, s.x + 450, s.y);
    const far = box.spawn(1, s.x + 700, s.y);
    // All three were spawned together, so the hits below land on the whole group before the step
    // in which the heal is checked.
    box.runUntil(() => !healer.isAppear());
    for (const m of [healer, near, far]) box.hit(m, 50);
    box.run(1);
    // Each was hit from 100 down to 50. The healer and the neighbour 50 away gain 25, while the
    // one 300 away lies outside the radius of 200.
    expect([healer.curHp, near.curHp, far.curHp]).toEqual([75, 75, 50]);
  });

  it('the buffer never buffs itself and buffs at most its count per cast, in the order monsters came', () => {
    const buffer = ready(10);
    const first = ready(1, 450);
    const second = ready(1, 460);
    box.run(61);
    // Both neighbours are within the radius, but a `count` of 1 covers just the first: 5000 stands
    // for one half, so its 100 becomes 150.
    expect([buffer.maxHp, first.maxHp, second.maxHp]).toEqual([100, 150, 100]);
  });

  it('the speed burst adds its fraction for its duration, then ends', () => {
    const m = ready(9);
    box.run(1);
    expect(m.getSpeed()).toBe(150);
    // That makes 32 steps, a little over the 500 ms duration and well short of the 2000 ms
    // cooldown, so no second burst can hide the end of the first.
    box.run(31);
    expect(m.getSpeed()).toBe(100);
  });

  it('comes from its type pool and starts a reused life afresh', () => {
    const a = ready(8);
    box.run(2);
    const state = a.stateMachine.specialGlobalState;
    expect(state).toBeInstanceOf(EnemyStateGlobalLogic8);
    expect(a.logic8On).toBe(true);
    box.env.deleteEnemyAgent(a);
    // Takes the freed agent back out of its pool. The next spawn must then use a different agent,
    // which shows that the state object is reused independently of its former owner.
    PoolMgr.Singleton.get(PoolKey.ENEMY_AGENT, () => a);
    const b = ready(8);
    expect(b).not.toBe(a);
    expect(b.stateMachine.specialGlobalState).toBe(state);
    // The first life ended early in a 5000 ms effect, so leftover time or a leftover flag would
    // show up here.
    expect((state as EnemyStateGlobalLogic8).remaining).toBe(0);
    expect(b.logic8On).toBe(false);
  });
});

describe('split and summon', () => {
  it('splits into its count of children around where it died', () => {
    const m = ready(30);
    const [x, y] = [m.x, m.y];
    box.hit(m, 1000);
    // No step has run since the kill, so the parent may still be listed and is filtered out.
    const children = box.monsters().filter((c) => c !== m);
    expect(children.length).toBe(2);
    for (const c of children) {
      expect(Math.abs(c.x - x)).toBeLessThanOrEqual(20);
      expect(Math.abs(c.y - y)).toBeLessThanOrEqual(20);
      expect(c.isAppear()).toBe(true);
    }
  });

  it('a summoner killed above its threshold still summons once as it dies', () => {
    const m = ready(40);
    // At full hp it is above the threshold of one half, so nothing may be summoned yet.
    box.run(30);
    expect(box.monsters().length).toBe(1);
    box.hit(m, 1000);
    box.run(1);
    expect(box.monsters().filter((c) => c !== m).length).toBe(2);
    box.run(10);
    // Just the two children remain: the summoner has gone and its death did not summon again.
    expect(box.monsters().length).toBe(2);
  });

  it.each([
    ['a summoner', 41],
    ['a splitter', 31],
  ])('%s whose child has no record brings nothing', (_name, id) => {
    const m = ready(id);
    // For 41 the threshold is full hp and the interval 100 ms, so summons fall due while it is
    // still alive; the steps after the kill cover the dying one.
    box.run(30);
    box.hit(m, 1000);
    box.run(30);
    expect(box.monsters()).toEqual([]);
  });

  it('summons at the threshold at once and then every interval while it lives', () => {
    const m = ready(40);
    // Leaves exactly half of 100 hp, so the threshold itself already counts as reached.
    box.hit(m, 50);
    box.run(1);
    expect(box.monsters().length).toBe(3);
    box.run(57);
    // After 58 steps the 1000 ms interval has not quite passed; after 62 it has, and two more
    // children arrive.
    expect(box.monsters().length).toBe(3);
    box.run(4);
    expect(box.monsters().length).toBe(5);
  });
});

describe('steady fighting', () => {
  it('returns every vector it takes', () => {
    for (const id of [5, 12, 15, 16, 17, 7, 10, 1]) ready(id, 300 + id * 5, id * 3);
    box.run(120);
    const warm: V2[] = [];
    // Holds 20 vectors at once before returning them, so the pool has spares for a busy step.
    // Otherwise a newly built vector would raise the free count and look like an imbalance; one
    // that is never returned lowers it.
    for (let i = 0; i < 20; i++) warm.push(V2.create(0, 0));
    for (const v of warm) v.recover();
    const free = PoolMgr.Singleton.size(PoolKey.V2);
    box.run(300);
    expect(PoolMgr.Singleton.size(PoolKey.V2)).toBe(free);
  });

  it('first acts as soon as it has appeared: the cooldown clocks start full', () => {
    const m = ready(12);
    // The cooldown of 99999 would keep it idle for the whole test if the clock started empty.
    box.run(2);
    expect(m.isAttack()).toBe(true);
  });

  it('a monster whose record lacks every logic key runs as a plain chaser', () => {
    const meta = MetaCache.Singleton.getDebugMonster(1);
    if (meta === undefined) throw new Error('no record');
    const m = getEnemyAgent();
    m.init(meta);
    expect([m.logicType, m.logic.cd, m.logic.dash, Number.isNaN(m.getSpeed())]).toEqual([0, 0, 0, false]);
  });
});
