/*
 * Tests the snake's plain shots: where a flight ends, which monsters it damages and what pooling
 * leaves behind. A shot is fired into a fresh box, the box is advanced step by step, and the
 * result is read from the shot, the dummies' lists of damage taken and the recorded effects. A
 * shot that has ended is gone from the environment's projectile set but can still be inspected,
 * until a later request takes it from the pool again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { ProjectileFactory } from '../../../src/battle/shot/ProjectileFactory';
import { PoolMgr } from '../../../src/helper/PoolMgr';
import { V2 } from '../../../src/helper/V2';
import { SEGMENT, shotBox, type ShotBox } from './shotKit';

let box: ShotBox;

/**
 * The default of 600 px/s is 10 px per step of 1/60 s, which the step counts below build on.
 */
function fire(kind: number, x: number, y: number, dx: number, dy: number, speed = 600) {
  return ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, kind, x, y, new V2(dx, dy), speed);
}

describe('straight flight', () => {
  beforeEach(() => {
    box = shotBox();
  });

  // At 1200 px/s a shot moves 20 px a step, so it may overshoot a border by up to 20 px. The
  // borders lie 100 px beyond the map at the top and sides but 200 px below it.
  it.each([
    ['down', 0, 1, (_x: number, y: number, h: number) => y > h + 200 && y <= h + 220],
    ['up', 0, -1, (_x: number, y: number) => y < -100 && y >= -120],
    ['right', 1, 0, (x: number) => x > 2100 && x <= 2120],
    ['left', -1, 0, (x: number) => x < -100 && x >= -120],
  ])('without a range, a shot fired %s ends just past the margin', (_name, dx, dy, past) => {
    const shot = fire(ProjectileId.NORMAL, 1000, 1200, dx, dy, 1200);
    const h = box.env.getMapAgent().getMapData().mapHeight;
    for (let i = 0; i < 600 && box.env.projectileSet.has(shot); i++) box.run(1);
    expect(box.env.projectileSet.has(shot)).toBe(false);
    expect(past(shot.x, shot.y, h)).toBe(true);
  });

  it('ends once its range is flown', () => {
    const shot = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0, 600);
    // Nine steps cover 90 px and leave the shot flying; the tenth completes the 100 px.
    shot.maxDistance = 100;
    box.run(9);
    expect(box.env.projectileSet.has(shot)).toBe(true);
    box.run(1);
    expect(box.env.projectileSet.has(shot)).toBe(false);
    expect(shot.distance).toBeCloseTo(100);
  });

  it('a pooled shot starts from the state of a new one: no speed means 1000 px/s, no range, no pierce', () => {
    const first = fire(ProjectileId.JXTZ, 1000, 1200, 0, 1, 300);
    // These fields are changed on purpose so that any value surviving the pool shows up in the
    // reused shot.
    first.maxDistance = 50;
    first.pierce = 3;
    first.damagePercent = 2;
    // At 300 px/s the range of 50 px is flown in 10 steps, so after 20 the shot is certainly
    // pooled.
    box.run(20);
    expect(box.env.projectileSet.has(first)).toBe(false);
    const again = ProjectileFactory.GetSnakeProjectile(box.head, null, ProjectileId.JXTZ, 1000, 1200, new V2(0, 0), 0);
    expect(again).toBe(first);
    expect([again.speed, again.maxDistance, again.pierce, again.damagePercent, again.distance]).toEqual([
      1000, -1, 0, 0, 0,
    ]);
    // A zero direction has no heading, so the shot falls back to pointing right.
    expect([again.direction.x, again.direction.y]).toEqual([1, 0]);
  });

  it('a shotgun pellet flashes where its flight ends, not when it hits', () => {
    const pellet = fire(ProjectileId.SHOTGUN, 1000, 1200, 1, 0, 600);
    // The range ends after 6 steps, at x 1060, where the flash is expected.
    pellet.maxDistance = 60;
    box.run(10);
    expect(box.effects.map((e) => e.key)).toEqual(['hit']);
    expect(box.effects[0].x).toBeCloseTo(1060);
    expect(Number.isInteger(box.effects[0].rotation)).toBe(true);
    box.effects.length = 0;
    box.dummy(1020, 1240);
    // The range of 300 px is more than 10 steps can cover, so the flight can only end on the
    // dummy, and that must leave no flash.
    fire(ProjectileId.SHOTGUN, 1000, 1200, 1, 0, 600).maxDistance = 300;
    box.run(10);
    expect(box.effects).toEqual([]);
  });
});

describe('snake shot hits', () => {
  beforeEach(() => {
    box = shotBox();
  });

  it('ends on its first hit without pierce, at the shot position', () => {
    const a = box.dummy(1030, 1240);
    const shot = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0);
    box.run(3);
    expect(a.taken).toHaveLength(1);
    expect(a.taken[0].value).toBe(SEGMENT.damageValue);
    // The hit is reported at the height of the shot, 1200, not at the dummy's own 1240.
    expect(a.taken[0].at?.y).toBe(1200);
    expect(box.env.projectileSet.has(shot)).toBe(false);
  });

  it('with pierce 2 damages three monsters and ends on the third, each once', () => {
    const row = [1040, 1100, 1160, 1220].map((x) => box.dummy(x, 1240));
    const shot = ProjectileFactory.GetSnakeProjectile(box.head, null, ProjectileId.JXTZ, 1000, 1200, new V2(1, 0), 300);
    // Pierce counts the monsters passed through, so 2 allows three hits, the third ending the
    // shot.
    shot.pierce = 2;
    shot.damagePercent = 2;
    // Sixty steps at 5 px would carry the shot to x 1300, past the fourth dummy at 1220, so only
    // the spent pierce can spare that one.
    box.run(60);
    expect(row.map((d) => d.taken.length)).toEqual([1, 1, 1, 0]);
    expect(row[0].taken[0].value).toBe(20);
    expect(box.env.projectileSet.has(shot)).toBe(false);
  });

  it('hits one of two overlapping monsters per step, drawn at random; the other only if it pierces on', () => {
    // One seed shows only one pick. Over twelve seeds the first dummy must be hit in some runs and
    // spared in others, so the set ends up holding both 1 and 0.
    const picks = new Set<number>();
    for (let seed = 1; seed <= 12; seed++) {
      box = shotBox(seed);
      const a = box.dummy(1000, 1240);
      const b = box.dummy(1000, 1240);
      const shot = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0, 1);
      box.run(1);
      expect(a.taken.length + b.taken.length).toBe(1);
      picks.add(a.taken.length);
      expect(box.env.projectileSet.has(shot)).toBe(false);
    }
    expect(picks).toEqual(new Set([0, 1]));
    box = shotBox();
    const a = box.dummy(1000, 1240);
    const b = box.dummy(1000, 1240);
    // A speed of 1 px/s hardly moves the shot, so it goes on overlapping both dummies for all the
    // steps that follow.
    const shot = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0, 1);
    shot.pierce = 5;
    box.run(1);
    expect(a.taken.length + b.taken.length).toBe(1);
    box.run(1);
    expect([a.taken.length, b.taken.length]).toEqual([1, 1]);
    // Three of the five pierces are still left, yet no monster is hit twice by the same shot.
    box.run(5);
    expect([a.taken.length, b.taken.length]).toEqual([1, 1]);
  });

  it('skips monsters that cannot be damaged', () => {
    const d = box.dummy(1000, 1240);
    d.alive = false;
    fire(ProjectileId.NORMAL, 1000, 1200, 1, 0, 1);
    box.run(3);
    expect(d.taken).toEqual([]);
  });
});

describe('pools and clearing', () => {
  beforeEach(() => {
    box = shotBox();
  });

  it('clear is idempotent: a second clear does not put the shot into its pool twice', () => {
    const shot = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0);
    box.env.clear();
    // A shot stored twice would be handed out for two separate requests; the two shots fired below
    // must therefore be different objects.
    shot.clear();
    box.env.clear();
    expect(PoolMgr.Singleton.size('PROJECTILE_1')).toBe(1);
    const a = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0);
    const b = fire(ProjectileId.NORMAL, 1000, 1200, 1, 0);
    expect(a).toBe(shot);
    expect(b).not.toBe(shot);
  });

  // The pool key contains the kind's number as it is, so the minus sign keeps a monster's kind
  // apart from a snake's.
  it('pools each kind under its own key, monsters with their minus sign', () => {
    ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, ProjectileId.LASER, 0, 0, new V2(1, 0)).init2(0.1, 1);
    ProjectileFactory.GetEnemyProjectile({ boss: 0 }, ProjectileId.MONSTER_CIRCEL, 5, 0, 0, new V2(1, 0), 0);
    box.env.clear();
    expect(PoolMgr.Singleton.size('PROJECTILE_3')).toBe(1);
    expect(PoolMgr.Singleton.size('PROJECTILE_-2')).toBe(1);
  });
});
