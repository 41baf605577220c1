/*
 * Drives monsters through their state machine and checks which state follows under which
 * condition, then how long dashes, jumps and attacks take. `DEFS` gives each rule a monster with
 * its own logic keys; `appeared` places one relative to the snake and runs its entrance, `until`
 * steps to a condition, and `state` names the outcome. The transition table holds functions that
 * play a scene and return the monster, so one assertion serves all its rows. Steps are 1/60 s, and
 * the length of the `skill` clip set on the box decides when an attack fires.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { EnemySkillItemFactory } from '../../../src/battle/shot/EnemySkillItemFactory';
import { ProjectileFactory } from '../../../src/battle/shot/ProjectileFactory';
import { EnemySkillItem6 } from '../../../src/battle/shot/EnemySkillItem6';
import { monsterBox, openMonsters, type MonsterBox, type MonsterDef } from './monsterKit';

/**
 * A speed range of 0 to 0.
 */
const STILL: [number, number] = [0, 0];

/** One monster per rule of the table; "still" ones never close in, so distances stay as placed. */
const DEFS: MonsterDef[] = [
  { id: 1 },
  { id: 2, logic: { dash: 100, d_cd: 1000, d_dis: 200, d_ready: 200, d_speed: 500 } },
  { id: 3, logic: { type: 2, cd: 1000, distance: 300, ready: 300 } },
  { id: 4, speed: STILL, stand: 1, logic: { type: 4, cd: 1000, count: 3, radius: 100, warning: 500 } },
  { id: 6, logic: { type: 6, cd: 2000, warning: 500, duration: 1000, interval: 250, percent: 5000, radius: 80 } },
  { id: 11, speed: STILL, logic: { type: 11, cd: 1000, distance: 300, speed: 300 } },
  { id: 12, logic: { type: 12, cd: 2000, count: 8, speed: 200 } },
  { id: 13, speed: STILL, logic: { type: 13, cd: 1000, distance: 300, speed: 300, dead1: 3, dead2: 3, angle: 30 } },
  { id: 15, logic: { type: 15, cd: 3000, angle: 90, count: 4, delta: 180, interval: 100, speed: 300 } },
  { id: 16, logic: { type: 16, cd: 3000, angle: 60, count: 3, interval: 100, times: 2, speed: 300 } },
  { id: 17, logic: { type: 17, cd: 3000, count: 5, delta: 90, interval: 100, speed: 300 } },
  { id: 20, logic: { type: 2, cd: 1000, distance: 300, ready: 300, dash: 100, d_cd: 0, d_dis: 300, d_speed: 500 } },
  { id: 50, boss: 1 },
];

let box: MonsterBox;

beforeAll(async () => {
  await openMonsters(DEFS);
});

afterEach(() => {
  // The spies sit on factories shared by the whole file, so their call counts would leak into
  // later tests.
  vi.restoreAllMocks();
});

beforeEach(() => {
  box = monsterBox();
  // A known 300 ms attack animation for the timings below; tests that need another length
  // overwrite it before the attack begins.
  box.clips.set('skill', 300);
});

/** A monster of `id` placed `dx`, `dy` px off the snake, run until its warning is over. */
function appeared(id: number, dx: number, dy = 0): EnemyAgent {
  const s = box.snake.getPosV2();
  const m = box.spawn(id, s.x + dx, s.y + dy);
  // An ordinary monster too close to the snake is removed at the end of its warning, so waiting
  // for `isAppear` alone isn't enough.
  box.runUntil(() => !m.isAppear() || m.isClear);
  return m;
}

/** Runs until the monster reaches a state, at most `seconds`; returns the seconds it took. */
function until(m: EnemyAgent, done: () => boolean, seconds = 5): number {
  // Rounded up to whole steps: 0.1 s allows 6. A condition that already holds gives 0.
  return box.runUntil(done, Math.ceil(seconds * 60)) / 60;
}

function state(m: EnemyAgent): string {
  // Removal comes first because it isn't a state of the machine, whose current name would say
  // nothing about it.
  return m.isClear ? 'removed' : m.stateMachine.getCurStateName();
}

describe('monster transitions', () => {
  // `play` has to be a function: the rows are built while the tests are being collected, before
  // `beforeEach` has made a box. The first two entries only go into the test's title.
  type Row = [from: string, condition: string, to: string, play: () => EnemyAgent];
  const rows: Row[] = [
    ['Appear', 'ordinary monster 30 px from the snake', 'removed', () => appeared(1, 30)],
    ['Appear', 'ordinary monster 60 px away', 'EnemyStateIdle', () => appeared(1, 60)],
    ['Appear', 'elite 30 px away', 'EnemyStateIdle', () => appeared(50, 30)],
    [
      'Idle',
      'snake farther than 20 px',
      'EnemyStateChase',
      () => {
        const m = appeared(1, 60);
        box.run(1);
        return m;
      },
    ],
    [
      'Idle',
      'snake within 20 px',
      'EnemyStateIdle',
      () => {
        // The elite is needed here, as an ordinary monster 15 px away would be removed instead of
        // reaching Idle.
        const m = appeared(50, 15);
        box.run(30);
        return m;
      },
    ],
    [
      'Idle',
      'type 4, for good',
      'EnemyStateIdle',
      () => {
        const m = appeared(4, 300);
        // 300 steps are 5 s, long enough for several of its 1 s cooldowns, and it still hasn't
        // left Idle.
        box.run(300);
        return m;
      },
    ],
    [
      'Chase',
      'type 2, cooldown over, snake within distance',
      'EnemyStateShine',
      () => {
        const m = appeared(3, 200);
        // A limit of 0.1 s also shows that the 1 s cooldown is already over when the monster has
        // appeared.
        until(m, () => m.isShine(), 0.1);
        return m;
      },
    ],
    [
      'Chase',
      'type 2 with dash keys: the shine row comes first',
      'EnemyStateShine',
      () => {
        // At 200 px both the shine and the dash have their distance (300) and the dash needs no
        // cooldown, so only the order of the rules decides. The extra step lets Chase make that
        // choice.
        const m = appeared(20, 200);
        until(m, () => !m.isIdle(), 0.1);
        box.run(1);
        return m;
      },
    ],
    ...[6, 12, 15, 16, 17].map((type): Row => [
      'Chase',
      `type ${type}, cooldown over, snake 700 px away`,
      'EnemyStateAttack',
      () => {
        // 700 px is far beyond the 300 px used by the aiming types: these attack without regard to
        // distance.
        const m = appeared(type, 700);
        until(m, () => m.isAttack(), 0.1);
        return m;
      },
    ]),
    ...[11, 13].map((type): Row => [
      'Chase',
      `type ${type}, snake within distance`,
      'EnemyStateAttack',
      () => {
        const m = appeared(type, 250);
        until(m, () => m.isAttack(), 0.1);
        return m;
      },
    ]),
    ...[11, 13].map((type): Row => [
      'Chase',
      `type ${type}, snake beyond distance`,
      'EnemyStateChase',
      () => {
        // With speed 0 the gap stays at 350 px, outside the 300, for the full second.
        const m = appeared(type, 350);
        box.run(60);
        return m;
      },
    ]),
    [
      'Chase',
      'dash set, dash clock full, snake within d_dis',
      'EnemyStateDash',
      () => {
        const m = appeared(2, 150);
        until(m, () => m.isDash(), 0.1);
        return m;
      },
    ],
    [
      'Chase',
      'dash set, snake beyond d_dis',
      'EnemyStateChase',
      () => {
        const m = appeared(2, 600);
        // At 100 px/s half a second closes about 50 px, so the snake stays well outside the 200
        // px.
        box.run(30);
        return m;
      },
    ],
    ...[6, 12, 15, 16, 17].map((type): Row => [
      'Attack',
      `waiting, type ${type}`,
      'EnemyStateChase',
      () => {
        const m = appeared(type, 700);
        until(m, () => m.isAttack(), 0.1);
        // The attack is left within 2 s, though the cooldown of some of these types is 3 s: they
        // wait for it in Chase.
        until(m, () => !m.isAttack(), 2);
        return m;
      },
    ]),
    ...[11, 13].map((type): Row => [
      'Attack',
      `waiting, type ${type}, snake within 1.2 x distance`,
      'EnemyStateAttack',
      () => {
        const m = appeared(type, 250);
        // Three seconds span several 1 s cooldowns, and the monster is still in Attack.
        box.run(180);
        return m;
      },
    ]),
    ...[11, 13].map((type): Row => [
      'Attack',
      `waiting, type ${type}, snake beyond 1.2 x distance`,
      'EnemyStateChase',
      () => {
        const m = appeared(type, 250);
        until(m, () => m.isAttack(), 0.1);
        // 40 steps let the 300 ms animation end, so the monster is waiting when the snake moves.
        // The limit is 1.2 x 300 = 360 px, and 370 px lies just past it.
        box.run(40);
        box.snake.setPos(m.x + 370, m.y);
        box.run(2);
        return m;
      },
    ]),
    [
      'Attack',
      'waiting, any other type',
      'EnemyStateIdle',
      () => {
        const m = appeared(1, 600);
        // Monster 1 has no logic that would start an attack, so the state is forced.
        m.changeAttack();
        until(m, () => !m.isAttack(), 1);
        return m;
      },
    ],
    [
      'any',
      'the monster dies',
      'EnemyStateDead',
      () => {
        const m = appeared(1, 600);
        box.run(5);
        // Checked with no step in between, because the dead state lasts only 0.1 s.
        box.hit(m, 1000);
        return m;
      },
    ],
    [
      'Dead',
      '0.1 s over',
      'removed',
      () => {
        const m = appeared(1, 600);
        box.hit(m, 1000);
        box.run(7);
        return m;
      },
    ],
  ];

  it.each(rows)('%s, %s: %s', (_from, _cond, to, play) => {
    expect(state(play())).toBe(to);
  });
});

describe('timed transitions', () => {
  it('a dash ends after its length at its speed, counted from time, after the wind-up', () => {
    const m = appeared(2, 150);
    until(m, () => m.isDash(), 0.1);
    // 0.2 s of wind-up, then 100 px at 500 px/s.
    const t = until(m, () => !m.isDash(), 1);
    // The sum is 0.4 s, or 24 steps; the bounds leave room for a few steps of rounding.
    expect(t).toBeGreaterThanOrEqual(0.39);
    expect(t).toBeLessThanOrEqual(0.45);
    expect(state(m)).toBe('EnemyStateIdle');
  });

  it('a dash pressed against the wall still ends on time', () => {
    const s = box.snake.getPosV2();
    const wallX = box.env.getMapAgent().getMapData().beginX;
    box.snake.setPos(wallX + 100, s.y);
    const m = appeared(2, 150);
    box.snake.setPos(wallX, s.y);
    // The snake's move leaves about 250 px between them, more than the 200 px of `d_dis`. The
    // monster has to chase some 50 px first, about half a second, hence the longer limit.
    until(m, () => m.isDash(), 1);
    const t = until(m, () => !m.isDash(), 1);
    expect(t).toBeLessThanOrEqual(0.45);
  });

  it('the jump lands where the snake is when the wind-up ends, not where it was', () => {
    const m = appeared(3, 200);
    until(m, () => m.isShine(), 0.1);
    expect(m.canDamage()).toBe(false);
    const s = box.snake.getPosV2();
    // Moved during the wind-up, so a jump aimed at the old position would miss by 80 and 40 px.
    box.snake.setPos(s.x + 80, s.y - 40);
    until(m, () => !m.isShine(), 1);
    expect([m.x, m.y]).toEqual([box.snake.getPosV2().x, box.snake.getPosV2().y]);
    expect(state(m)).toBe('EnemyStateIdle');
  });

  it('the warning-circle monster never moves and drops its circles around the snake every cooldown', () => {
    const m = appeared(4, 300);
    const at = [m.x, m.y];
    // A plain spy still calls the real factory; it merely records the arguments, of which the
    // third and fourth are the circle's position.
    const drop = vi.spyOn(EnemySkillItemFactory, 'GetEnemeySkillItem4');
    box.run(1);
    expect(drop).toHaveBeenCalledTimes(3);
    // One more cooldown of 1000 ms brings a second set of three.
    box.run(60);
    expect(drop).toHaveBeenCalledTimes(6);
    expect([m.x, m.y]).toEqual(at);
    const s = box.snake.getPosV2();
    // Each circle lies at most the radius from the one before, the first from the snake.
    let [px, py] = [s.x, s.y];
    for (const [, , x, y] of drop.mock.calls.slice(0, 3)) {
      expect(Math.hypot(x - px, y - py)).toBeLessThanOrEqual(100);
      // The lower bound is half the radius of 100, so the circles can't pile up on one spot.
      expect(Math.hypot(x - px, y - py)).toBeGreaterThanOrEqual(50);
      [px, py] = [x, y];
    }
  });
});

describe('chasing', () => {
  it('runs straight at the snake at its speed and stands once closer than the head radius', () => {
    const m = appeared(50, 100);
    // One step takes it from Idle into Chase, so that the six measured steps are all running: 100
    // px/s x 0.1 s = 10 px.
    box.run(1);
    const x0 = m.x;
    box.run(6);
    expect(x0 - m.x).toBeCloseTo((100 * 6) / 60, 6);
    box.runUntil(() => Math.abs(m.x - box.snake.getPosV2().x) < 25, 120);
    const at = [m.x, m.y];
    box.run(30);
    expect([m.x, m.y]).toEqual(at);
    // It stands still without falling back to Idle.
    expect(state(m)).toBe('EnemyStateChase');
  });

  it.each([
    [1, -300, 1],
    [1, 300, 0],
    [11, -350, 0],
  ])('monster %i with the snake %i px along x faces %i (a monster without speed keeps facing right)', (id, dx, dir) => {
    // `dx` is the snake seen from the monster, while `appeared` wants the monster seen from the
    // snake, hence the sign. Direction 1 is left, drawn mirrored. Monster 11 stands 350 px off,
    // outside its attack distance, so no attack interferes.
    const m = appeared(id, -dx);
    box.run(3);
    expect(m.getActor().direction).toBe(dir);
    expect(m.getActor().mirrored).toBe(dir === 1);
  });
});

describe('holding', () => {
  it('an aiming monster attacks again on its cooldown without leaving or re-entering the attack', () => {
    const m = appeared(11, 250);
    until(m, () => m.isAttack(), 0.1);
    const attack = m.stateMachine.getCurState();
    // Spied on after the state was entered, so the expected count of 0 covers re-entries alone.
    const enter = vi.spyOn(attack as NonNullable<typeof attack>, 'onEnter');
    const exit = vi.spyOn(attack as NonNullable<typeof attack>, 'onExit');
    const fire = vi.spyOn(ProjectileFactory, 'GetEnemyProjectile');
    box.run(150);
    // Fired at about 0.3 s, 1.3 s and 2.3 s (each bullet ends on the snake).
    expect(fire).toHaveBeenCalledTimes(3);
    expect([enter.mock.calls.length, exit.mock.calls.length]).toEqual([0, 0]);
    expect(m.stateMachine.getCurState()).toBe(attack);
  });
});

describe('the attack animation of the zone and ring logics', () => {
  // 45 steps are 0.75 s, later than both clip lengths. With 400 ms the attack fires; with 600 ms
  // the monster is back in Chase without having fired, so these types give up on an animation that
  // runs too long.
  it.each([
    [12, 400, 8, 0],
    [12, 600, 0, 0],
    [6, 400, 0, 1],
    [6, 600, 0, 0],
  ])('type %i with a %i ms "skill" fires %i bullets and places %i zones', (id, ms, bullets, zones) => {
    box.clips.set('skill', ms);
    const m = appeared(id, 700);
    until(m, () => m.isAttack(), 0.1);
    box.run(45);
    expect(box.bullets().length).toBe(bullets);
    expect([...box.env.skillItemSet].filter((i) => i instanceof EnemySkillItem6).length).toBe(zones);
    expect(state(m)).toBe('EnemyStateChase');
  });

  it('an aiming monster waits in its attack for a long animation and fires when it ends', () => {
    box.clips.set('skill', 600);
    const m = appeared(11, 250);
    until(m, () => m.isAttack(), 0.1);
    // 600 ms are 36 steps: at 34 nothing has been fired, at 38 the bullet is out. Unlike the zone
    // and ring types, this one doesn't drop the attack when the clip is long.
    box.run(34);
    expect(box.bullets().length).toBe(0);
    expect(state(m)).toBe('EnemyStateAttack');
    box.run(4);
    expect(box.bullets().length).toBe(1);
  });
});
