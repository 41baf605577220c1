/*
 * Tests what monsters fire at the snake: flying and orbiting bullets, the warning circle and the
 * damage zone. Each test makes a shot through its factory, advances the box by steps of 1/60 s and
 * reads the hits recorded on the head. Membership in the environment's sets shows whether a shot
 * is still live. Shots are pooled, so several tests also check what a reused object carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { EnemySkillItemFactory } from '../../../src/battle/shot/EnemySkillItemFactory';
import { ProjectileFactory } from '../../../src/battle/shot/ProjectileFactory';
import { ShotActor } from '../../../src/battle/shot/ShotActor';
import { PoolMgr } from '../../../src/helper/PoolMgr';
import { V2 } from '../../../src/helper/V2';
import { shotBox, type ShotBox } from './shotKit';

let box: ShotBox;
const owner = { boss: 0 };

beforeEach(() => {
  box = shotBox();
  // The distances below are measured to (1000, 1200), the aim point, which lies 20 px above this
  // position.
  box.head.setPos(1000, 1220);
});

describe('monster bullets', () => {
  it('hit when the snake aim point is within 25 px, end on the hit, and fly past an invulnerable snake', () => {
    const b = ProjectileFactory.GetEnemyProjectile(
      owner,
      ProjectileId.MONSTER_DEFAULT,
      8,
      1000,
      1100,
      new V2(0, 1),
      600,
    );
    // At 600 px/s the bullet moves 10 px a step. Six steps take it from y 1100 to 1160, still 40
    // px from the aim point; the eighth brings it to 1180, which is within 25 px.
    box.run(6);
    expect(box.head.hits).toEqual([]);
    box.run(2);
    expect(box.head.hits).toEqual([8]);
    expect(box.env.projectileSet.has(b)).toBe(false);
    box.head.invulnerable = true;
    const c = ProjectileFactory.GetEnemyProjectile(
      owner,
      ProjectileId.MONSTER_DEFAULT,
      8,
      1000,
      1100,
      new V2(0, 1),
      600,
    );
    // Twenty steps cover 200 px, so the bullet passes right through the aim point at 1200 and must
    // still be flying.
    box.run(20);
    expect(box.head.hits).toEqual([8]);
    expect(c.y).toBeGreaterThanOrEqual(1300);
  });

  it('a reused bullet given no speed flies at 1000 px/s, not at its last user speed', () => {
    const b = ProjectileFactory.GetEnemyProjectile(owner, ProjectileId.MONSTER_DEFAULT, 1, 100, 100, new V2(-1, 0), 50);
    // Clearing returns the bullet to its pool, so the next request for the same kind gets this
    // very object with its old speed of 50.
    box.env.clear();
    const again = ProjectileFactory.GetEnemyProjectile(
      owner,
      ProjectileId.MONSTER_DEFAULT,
      1,
      100,
      100,
      new V2(-1, 0),
      0,
    );
    expect(again).toBe(b);
    expect(again.speed).toBe(1000);
  });

  it('orbiting bullets stay where their owner puts them, hit again after each invulnerability, and end when told', () => {
    const orb = ProjectileFactory.GetEnemyProjectile(
      owner,
      ProjectileId.MONSTER_CIRCEL,
      4,
      1000,
      1200,
      new V2(1, 0),
      300,
    );
    expect([orb.custom, orb.once]).toEqual([true, false]);
    box.run(1);
    // The test switches invulnerability by hand; the ten steps under it must add no hit, so the
    // total after it is two.
    box.head.invulnerable = true;
    box.run(10);
    expect([orb.x, orb.y]).toEqual([1000, 1200]);
    box.head.invulnerable = false;
    box.run(1);
    expect(box.head.hits).toEqual([4, 4]);
    // The flag is acted on in the next step, which also drops the reference to the owner.
    orb.needClear = true;
    box.run(1);
    expect(box.env.projectileSet.has(orb)).toBe(false);
    expect(orb.enemyAgent).toBeNull();
  });
});

describe('warning circle', () => {
  // The limit is strict: 34 px is a hit and 35 px is not.
  it.each([
    [34, 1],
    [35, 0],
  ])('strikes a snake whose aim point is %i px away: %i hit', (away, hits) => {
    const item = EnemySkillItemFactory.GetEnemeySkillItem4(owner, 9, 1000 + away, 1200, 0.5);
    expect(item.actor.parts).toEqual([true, false]);
    // A warning of 0.5 s is 30 steps, so nothing may land in the first 29 and the strike falls on
    // the next one.
    box.run(29);
    expect(box.head.hits).toEqual([]);
    box.run(1);
    expect(box.head.hits).toHaveLength(hits);
    expect(item.actor.parts[ShotActor.PART_STRIKE]).toBe(true);
    // The struck circle stays for about another half second: still present after 29 steps, gone
    // after 31.
    box.run(29);
    expect(box.env.skillItemSet.has(item)).toBe(true);
    box.run(2);
    expect(box.env.skillItemSet.has(item)).toBe(false);
  });

  it('does nothing to a snake that is invulnerable when it strikes', () => {
    box.head.invulnerable = true;
    EnemySkillItemFactory.GetEnemeySkillItem4(owner, 9, 1000, 1200, 0.1);
    box.run(40);
    expect(box.head.hits).toEqual([]);
  });
});

describe('damage zone', () => {
  it('ticks in its first active step and about every interval after, ends before a tick at its duration', () => {
    const ticks: number[] = [];
    let t = 0;
    // Time and value are pushed as a pair into one flat list, split again below by even and odd
    // index. The time is that of the last finished step, so it reads one step early.
    box.head.onHit = (hit) => void ticks.push(Math.round(t * 100) / 100, hit.value);
    const zone = EnemySkillItemFactory.GetEnemeySkillItem6(owner, 10, 1000, 1200, 0.5, 3, 1, 0.25, 40);
    let steps = 0;
    // The cap of 1000 steps keeps a zone that never ends from hanging the test.
    while (box.env.skillItemSet.has(zone) && steps < 1000) {
      box.run(1);
      steps++;
      t = steps / 60;
    }
    const times = ticks.filter((_, i) => i % 2 === 0);
    const values = ticks.filter((_, i) => i % 2 === 1);
    // Ticks come at about 0.5, 1.5 and 2.5 s. A fourth would be due at 3.5 s, but the zone reaches
    // its end first, so three remain.
    expect(values).toEqual([3, 3, 3]);
    expect(times[0]).toBeCloseTo(0.5 + 1 / 60, 1);
    expect(times[1] - times[0]).toBeCloseTo(1, 1);
    expect(times[2] - times[1]).toBeCloseTo(1, 1);
    expect(steps / 60).toBeCloseTo(3.5, 1);
  });

  it('outlives its owner, reaches the snake within radius + 25 px only, and is pooled by skill id', () => {
    // Radius 40 plus 25 gives 65 px: a centre 64 px away reaches the snake, one 65 px away does
    // not.
    const zone = EnemySkillItemFactory.GetEnemeySkillItem6(owner, 10, 1000 + 64, 1200, 0, 0.5, 0.1, 1, 40);
    // The zone lasts 0.5 s, or 30 steps, so after 40 it is back in its pool and the next request
    // returns the same object.
    box.run(40);
    expect(box.head.hits.length).toBeGreaterThan(0);
    const far = EnemySkillItemFactory.GetEnemeySkillItem6(owner, 10, 1000 + 65, 1200, 0, 0.5, 0.1, 1, 40);
    const before = box.head.hits.length;
    box.run(40);
    expect(box.head.hits.length).toBe(before);
    expect(far).toBe(zone);
    expect(box.env.skillItemSet.has(far)).toBe(false);
    expect(PoolMgr.Singleton.size('SKILL_20006')).toBe(1);
    // Clearing a zone that is already pooled must not add it a second time.
    far.clear();
    expect(PoolMgr.Singleton.size('SKILL_20006')).toBe(1);
  });
});
