/*
 * Checks the hero skills that the factory builds, on a sandbox head with dummies as targets. The
 * helper skill() builds a skill, enters it and hooks its update to the head's step, so box.run(n)
 * is what moves cooldowns and shots on. The tests turn milliseconds into steps at 60 per second: a
 * cooldown of 1000 is due on step 60, and checks sit just before and after such limits. A fresh
 * box with its head at (1000, 1200) is made before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentMgr } from '../../../src/battle/agent/AgentMgr';
import { HeroSkillOrder as O } from '../../../src/config/enum/HeroSkillOrder';
import type { HeroSkillMeta } from '../../../src/config/meta/HeroSkillMeta';
import type { HeroSkill } from '../../../src/battle/skill/HeroSkill';
import type { HeroSkill204 } from '../../../src/battle/skill/HeroSkill204';
import type { HeroSkill300 } from '../../../src/battle/skill/HeroSkill300';
import { HeroSkillFactory } from '../../../src/battle/skill/HeroSkillFactory';
import type { SnakeProjectile } from '../../../src/battle/shot/SnakeProjectile';
import { shotBox, type ShotBox } from '../shot/shotKit';

let box: ShotBox;

function meta(order: number, json: Record<string, number>): HeroSkillMeta {
  return { id: order * 100 + 1, order, effectJson: json } as unknown as HeroSkillMeta;
}

/**
 * onStep holds a single function, so a second call takes the step away from the skill before it. T
 * is a bare cast: the caller has to pick the type that fits the order.
 */
function skill<T extends HeroSkill = HeroSkill>(order: number, json: Record<string, number>): T {
  const s = HeroSkillFactory.create(meta(order, json), box.head);
  if (s === null) throw new Error('no skill');
  s.onEnter();
  box.head.onStep = () => s.onUpdate(false);
  return s as T;
}

function shots(): SnakeProjectile[] {
  return [...box.env.projectileSet] as SnakeProjectile[];
}

beforeEach(() => {
  box = shotBox();
  box.head.setPos(1000, 1200);
});

describe('hero skill factory', () => {
  it('builds the seven kinds and nothing for any other order', () => {
    for (const order of [200, 201, 202, 203, 204, 300, 301])
      expect(HeroSkillFactory.create(meta(order, {}), box.head)).not.toBeNull();
    // An unknown order gives null instead of an exception; skill() above turns that into an error.
    expect(HeroSkillFactory.create(meta(205, {}), box.head)).toBeNull();
  });

  it('a skill without settings reads them as 0, never NaN', () => {
    const s = skill<HeroSkill300>(O.LNJB, {});
    box.run(5);
    // Three entries in all also means that imgArray is empty: with no count there are no pictures,
    // as each would add its x to the list.
    expect([s.radius, s.radians1, s.radians2].concat(s.imgArray.map((p) => p.x))).toEqual([0, 0, 0]);
    expect(Number.isFinite(s.elapse)).toBe(true);
  });
});

describe('one-shot skills', () => {
  it('202 with count 3 and padding 40 starts its shots 40 px apart across the aim, the middle on the origin', () => {
    // The dummy's centre is 40 px above its position, at y 1180, level with the origin of the
    // shots, so the aim is horizontal.
    box.dummy(1000 + 300, 1200 - 20 + 40);
    skill(O.ZFZ, { cd: 1000, count: 3, speed: 500, percent: 8000, distance: 400, padding: 40, pierce: 1 });
    box.run(59);
    expect(shots()).toHaveLength(0);
    box.run(1);
    const fan = shots();
    expect(fan).toHaveLength(3);
    // The shots have already flown one step when they are first seen, so that step is taken off
    // again: 500 / 60, about 8.3 px along the direction.
    const pos = fan.map((s) => [s.x - (s.direction.x * s.speed) / 60, s.y - (s.direction.y * s.speed) / 60]);
    expect(pos[1][0]).toBeCloseTo(1000);
    expect(pos[1][1]).toBeCloseTo(1180);
    expect(Math.hypot(pos[0][0] - pos[1][0], pos[0][1] - pos[1][1])).toBeCloseTo(40);
    expect(Math.hypot(pos[2][0] - pos[1][0], pos[2][1] - pos[1][1])).toBeCloseTo(40);
    // Percent counts in 1/10000, so 8000 becomes a share of 0.8.
    expect(fan.map((s) => [s.damagePercent, s.maxDistance, s.pierce])).toEqual([
      [0.8, 400, 1],
      [0.8, 400, 1],
      [0.8, 400, 1],
    ]);
    expect(fan[0].actor.anim.name).toBe('22002_attack');
  });

  it('202 aims only within sqrt(2) x distance; with count 1 it fires one shot from the origin', () => {
    // The reach is 1.414 × 400, about 566 px: a monster at 570 is out of it, one at 560 is in.
    box.dummy(1000 + 570, 1200);
    skill(O.ZFZ, { cd: 500, count: 1, speed: 500, percent: 1, distance: 400, padding: 40 });
    // 40 steps are past the cooldown of 30, so the skill is due but has nothing to aim at. It then
    // fires on the first step with a monster in reach, without a new wait.
    box.run(40);
    expect(shots()).toHaveLength(0);
    box.dummy(1000 + 560, 1200);
    box.run(1);
    expect(shots()).toHaveLength(1);
  });

  it('201 hurts the monsters within its radius of the head position', () => {
    const near = box.dummy(1000 + 99, 1200);
    const far = box.dummy(1000 + 100, 1200);
    skill(O.MDHY, { cd: 500, radius: 100, percent: 5000 });
    box.run(30);
    // The radius itself is outside: 99 px is hit, 100 px is not.
    expect([near.taken.length, far.taken.length]).toEqual([1, 0]);
    expect(near.taken[0].value).toBe(5);
  });

  it('200 shells the target spot with its radius and share', () => {
    const target = box.dummy(1200, 1200);
    const beside = box.dummy(1200 + 80, 1200);
    skill(O.ZDJS, { cd: 500, speed: 600, radius: 80, percent: 20000 });
    // The shell is cast on step 30. It then needs 200 / 600 s, or 20 steps, to the target, so the
    // next 30 steps cover the blast.
    box.run(30);
    const shell = shots()[0] as SnakeProjectile & { targetV2: { x: number; y: number }; damageRadius: number };
    expect([shell.targetV2.x, shell.targetV2.y, shell.damageRadius, shell.damagePercent]).toEqual([1200, 1200, 80, 2]);
    box.run(30);
    // The second dummy stands 80 px from the spot, the full radius, and still takes damage, unlike
    // the one at the full radius of 201.
    expect([target.taken.length, beside.taken.length]).toEqual([1, 1]);
    expect(target.taken[0].value).toBe(20);
  });
});

describe('orbs, ring and ram', () => {
  it('skills built while their environment is still being built put their displays on its map at their first step', () => {
    const add = vi.spyOn(box.env.getMapAgent(), 'addProjectile');
    // With no environment set, building and entering the skill must get by without a map; the
    // displays are added once updates begin.
    AgentMgr.Singleton.setEnvAgent(null);
    const ring = skill(O.LNJB, { cd: 1000, count: 2, duration: 1000, percent: 1, radius1: 100, radius2: 100 });
    AgentMgr.Singleton.setEnvAgent(box.env);
    expect(add).not.toHaveBeenCalled();
    box.run(3);
    // Three steps but one call: the display is added once, not on each update.
    expect(add).toHaveBeenCalledTimes(1);
    ring.onExit();
  });

  it('204 orbs spiral out and hit a monster once, then again only after the interval', () => {
    const s = skill<HeroSkill204>(O.DYKS, {
      cd: 1000,
      count: 4,
      duration: 3000,
      percent: 10000,
      angle: 0,
      speed: 0,
      interval: 500,
    });
    box.run(61);
    expect(s.time).toBeGreaterThan(0);
    // Placed after the orbs are out, so the next step brings the first hit and the interval can be
    // counted from there.
    const d = box.dummy(1000, 1200 + 40);
    box.run(1);
    expect(d.taken).toHaveLength(1);
    // The interval of 500 ms is 30 steps: 29 steps on there is no new hit, two more bring it.
    box.run(29);
    expect(d.taken).toHaveLength(1);
    box.run(2);
    expect(d.taken).toHaveLength(2);
    expect(s.effArray.map((p) => p.visible)).toEqual([true, true, true, true]);
    // This is step 293. The 3000 ms that began near step 60 ended about step 240, so the orbs must
    // be hidden.
    box.run(200);
    expect(s.effArray.every((p) => !p.visible)).toBe(true);
  });

  it('300 blades open at the rate that opens them fully as the ring reaches radius2, and close after', () => {
    const s = skill<HeroSkill300>(O.LNJB, {
      cd: 1500,
      count: 3,
      duration: 3000,
      percent: 10000,
      radius1: 100,
      radius2: 200,
      angle: 90,
      speed: 100,
      interval: 300,
    });
    box.run(90);
    expect([s.expand, s.imgArray.filter((p) => p.visible).length]).toEqual([false, 3]);
    box.run(2);
    expect(s.expand).toBe(true);
    // Three pictures per blade once the ring opens, against one per blade before.
    expect(s.imgArray.filter((p) => p.visible)).toHaveLength(9);
    box.run(30);
    // Both sides are the opened fraction. The radius grows from 100 to 200, so at 150 the blades
    // must stand at half of piece2.
    expect(s.radius / 100 - 1).toBeCloseTo(s.radians2 / s.piece2, 5);
    // Growing 100 px at 100 px/s takes 60 steps, so both values have reached their caps by now.
    box.run(60);
    expect([s.radius, s.radians2]).toEqual([200, s.piece2]);
    // The duration of 180 steps starts near step 91: the ring is still out at step 262 and has
    // closed back to radius1 by step 342.
    box.run(80);
    expect(s.expand).toBe(true);
    box.run(80);
    expect(s.expand).toBe(false);
    expect(s.radius).toBe(100);
    expect(s.imgArray.filter((p) => p.visible)).toHaveLength(3);
  });

  it('300 with radius2 not above radius1 opens at once', () => {
    const s = skill<HeroSkill300>(O.LNJB, {
      cd: 100,
      count: 2,
      duration: 1000,
      percent: 1,
      radius1: 150,
      radius2: 150,
      speed: 100,
    });
    box.run(8);
    // With no radius to grow through, the blades cannot open in proportion to it, so they are at
    // full width right after the cooldown of 6 steps.
    expect(s.radians2).toBe(s.piece2);
  });

  it('301 tells the head to ram and to stop, and the relay leaves no orb, blade or glow behind', () => {
    const ram = skill(O.ZGJH, { cd: 500, duration: 1000, percent: 5000, interval: 250 });
    box.run(31);
    // The start is reported as the damage share, 5000 / 10000, and the stop as null about 60 steps
    // later.
    expect(box.head.ram).toEqual([0.5]);
    box.run(60);
    expect(box.head.ram).toEqual([0.5, null]);
    const orbs = skill(O.DYKS, { cd: 100, count: 4, duration: 3000, percent: 1, angle: 30, speed: 10, interval: 100 });
    const ring = skill(O.LNJB, {
      cd: 100,
      count: 3,
      duration: 3000,
      percent: 1,
      radius1: 100,
      radius2: 150,
      speed: 10,
    });
    // The ring was hooked last, so it alone is updated here. The orbs hold an actor without having
    // had a step.
    box.run(10);
    // Counts the skills whose actor is still set; onExit has to clear it to bring this to 0.
    const onMap = (): number =>
      box.env.getMapAgent().getMapData() &&
      [ram, orbs, ring].filter((s) => (s as unknown as { actor: unknown }).actor !== null).length;
    expect(onMap()).toBe(3);
    for (const s of [ram, orbs, ring]) s.onExit();
    expect(onMap()).toBe(0);
  });
});
