/*
 * Tests the snake's shots with a course of their own: laser, boomerang, mine and target shell.
 * Each is made by the factory and then needs a call to init2, whose arguments depend on the kind.
 * The tests advance the box and follow the shot's step field, its position and the damage the
 * dummies record. Expected step counts come from times and speeds at 60 steps a second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { MapLayer } from '../../../src/battle/agent/MapData';
import { ProjectileFactory } from '../../../src/battle/shot/ProjectileFactory';
import { V2 } from '../../../src/helper/V2';
import { SEGMENT, shotBox, type ShotBox } from './shotKit';

let box: ShotBox;

beforeEach(() => {
  box = shotBox();
});

function laser(x: number, y: number, dx: number, dy: number) {
  return ProjectileFactory.GetSnakeProjectile(box.head, SEGMENT, ProjectileId.LASER, x, y, new V2(dx, dy), 500);
}

/**
 * Time and stay may be left out, in which case init2 receives undefined for them.
 */
function boomerang(speed: number, radius: number, distance: number, time?: number, stay?: number) {
  const b = ProjectileFactory.GetSnakeProjectile(
    box.head,
    SEGMENT,
    ProjectileId.BOOMERANG,
    1000,
    1200,
    new V2(1, 0),
    speed,
  );
  b.init2(radius, distance, time, stay);
  return b;
}

/**
 * The speed is 0 because the course comes from the target point given to init2, not from a
 * velocity.
 */
function mine(x: number, y: number, tx: number, ty: number, check = 60, radius = 100) {
  const m = ProjectileFactory.GetSnakeProjectile(
    box.head,
    SEGMENT,
    ProjectileId.MINE,
    x,
    y,
    new V2(1, 0),
    0,
    MapLayer.SKILL_ITEM,
  );
  m.init2(tx, ty, check, radius);
  return m;
}

describe('laser', () => {
  it('hits every monster in front along an unbounded line, none behind, each once, and marks them weak', () => {
    // The third dummy stands 45 px off the beam's line and is still hit, while the one at 55 px is
    // missed.
    const front = [box.dummy(1100, 1240), box.dummy(1900, 1240), box.dummy(1300, 1240 + 45)];
    const behind = box.dummy(900, 1240);
    const aside = box.dummy(1300, 1240 + 55);
    const beam = laser(1000, 1200, 1, 0);
    beam.init2(0.2, 1.5);
    // The beam strikes once; further steps must not add damage, so each dummy in front ends with a
    // single hit.
    box.run(10);
    expect(front.map((d) => d.taken.length)).toEqual([1, 1, 1]);
    expect(front[0].weakness).toEqual([[0.2, 1.5]]);
    expect(front[0].taken[0].at).toBeNull();
    expect([behind.taken.length, aside.taken.length]).toEqual([0, 0]);
    expect(box.env.projectileSet.has(beam)).toBe(false);
  });

  it('ends when its animation ends on the animation clock, and at once after its strike when the skeleton is missing', () => {
    // 500 ms is 30 steps: the beam is still there after 29 and gone after 31.
    box.ctx.animTiming = { duration: (file, name) => (file.endsWith('3001.json') && name === 'idle' ? 500 : 0) };
    const long = laser(1000, 1200, 1, 0);
    long.init2(0.1, 1);
    box.run(29);
    expect(box.env.projectileSet.has(long)).toBe(true);
    box.run(2);
    expect(box.env.projectileSet.has(long)).toBe(false);
    // With a duration of 0 the beam survives the step in which it strikes and ends in the next
    // one.
    box.ctx.animTiming = { duration: () => 0 };
    const broken = laser(1000, 1200, 1, 0);
    broken.init2(0.1, 1);
    box.run(1);
    expect(box.env.projectileSet.has(broken)).toBe(true);
    box.run(1);
    expect(box.env.projectileSet.has(broken)).toBe(false);
  });

  it('a laser without a weakness setting gives 0, never NaN', () => {
    const d = box.dummy(1100, 1240);
    laser(1000, 1200, 1, 0).init2(Number.NaN, Number.NaN);
    box.run(1);
    expect(d.weakness).toEqual([[0, 0]]);
  });
});

describe('boomerang', () => {
  it('flies out over its distance, turns back and ends at the head, hitting a monster once per way', () => {
    box.head.setPos(1000, 1200);
    const d = box.dummy(1150, 1240);
    // The way out ends in the first step that reaches 260 px. At 10 px a step or less the
    // overshoot stays under 10, hence the bounds 1260 and 1270.
    const b = boomerang(600, 40, 260, 1.2, 0);
    let far = 0;
    let n = 0;
    while (box.env.projectileSet.has(b) && n < 600) {
      box.run(1);
      far = Math.max(far, b.x);
      n++;
    }
    expect(box.env.projectileSet.has(b)).toBe(false);
    expect(far).toBeGreaterThanOrEqual(1260);
    expect(far).toBeLessThan(1270);
    // The dummy at x 1150 is passed twice, so the memory of who was hit must be renewed for the
    // way back.
    expect(d.taken).toHaveLength(2);
    expect(n).toBeLessThan(200);
  });

  it('waits `stay` seconds at the far end', () => {
    const b = boomerang(600, 40, 260, 1.2, 0.5);
    // Step 1 is the way out, 2 the wait at the far end and 3 the return. A wait of 0.5 s is 30
    // steps, so 29 still show 2 and 31 show 3.
    for (let i = 0; i < 300 && b.step === 1; i++) box.run(1);
    const x = b.x;
    box.run(29);
    expect([b.step, b.x]).toEqual([2, x]);
    box.run(2);
    expect(b.step).toBe(3);
  });

  it('one that stalls on its way out stays where it stopped and still hits monsters that come near', () => {
    // Slowing evenly from 600 px/s to cover 300 px in 1 s means reaching zero right at the target,
    // as 600 x 1 / 2 = 300. Moving in steps, the boomerang stops before it gets there and never
    // leaves step 1.
    const b = boomerang(600, 40, 300, 1, 0);
    box.run(120);
    expect(b.step).toBe(1);
    expect(b.curSpeed).toBe(0);
    const x = b.x;
    box.run(600);
    expect(box.env.projectileSet.has(b)).toBe(true);
    expect(b.x).toBe(x);
    const late = box.dummy(x, 1240);
    box.run(1);
    expect(late.taken).toHaveLength(1);
  });

  it('one whose return stalls ends and goes back to its pool', () => {
    // The head is 800 px behind the launch point and the far end 900 px ahead of it, so the way
    // back is about 1700 px. Its speed runs out on that way, still more than 100 px from the head.
    box.head.setPos(200, 1200);
    const b = boomerang(600, 40, 900, 1, 0);
    let n = 0;
    while (box.env.projectileSet.has(b) && n < 1000) {
      box.run(1);
      n++;
    }
    expect(box.env.projectileSet.has(b)).toBe(false);
    expect(b.step).toBe(3);
    expect(b.curSpeed).toBe(0);
    expect(Math.abs(b.x - 200)).toBeGreaterThan(100);
  });

  it('without a time flies as with 1 s, so it still ends', () => {
    box.head.setPos(1000, 1200);
    // NaN would make every later comparison false, so init2 has to replace it: 1 s for the time
    // and 0 for the stay.
    const b = boomerang(600, 40, 250, Number.NaN, Number.NaN);
    expect([b.time, b.stay]).toEqual([1, 0]);
    box.run(400);
    expect(box.env.projectileSet.has(b)).toBe(false);
  });
});

describe('mine', () => {
  // Follows one mine until it leaves step 1 and returns its smallest y, as y grows downward. The
  // whole box advances, so mines launched together fly together.
  function peak(m: ReturnType<typeof mine>): number {
    let top = m.y;
    for (let i = 0; i < 100 && m.step === 1; i++) {
      box.run(1);
      top = Math.min(top, m.y);
    }
    return top;
  }

  it('arcs upward by half the horizontal reach, left and right alike, and lands on its target when it arms', () => {
    const right = mine(1000, 1200, 1200, 1200);
    const left = mine(1000, 1200, 800, 1200);
    const up = mine(1000, 1200, 1000, 1000);
    const topR = peak(right);
    peak(left);
    // A horizontal reach of 200 px lifts the arc 50 px at its highest.
    expect(topR).toBeCloseTo(1200 - 50, 0);
    expect(left.y).toBe(right.y);
    expect([right.x, right.y, right.step]).toEqual([1200, 1200, 2]);
    expect([left.x, up.x, up.y]).toEqual([800, 1000, 1000]);
  });

  it('stands still while the battle is paused', () => {
    const m = mine(1000, 1200, 1200, 1200);
    // Five steps leave the mine in mid-flight, so any movement during the pause would show.
    box.run(5);
    const at = [m.x, m.y];
    box.env.pause();
    box.run(30);
    expect([m.x, m.y, m.step]).toEqual([...at, 1]);
  });

  it('waits armed without limit, goes off for a monster within `check`, and blasts all within reach', () => {
    // Start and target are the same point, so the mine arms where it is laid. It goes off for
    // monsters within 60 px; the blast reaches further, hitting the dummy at 120 px and missing
    // the one at 130.
    const m = mine(1000, 1200, 1000, 1200, 60, 100);
    const far = box.dummy(1000 + 120, 1200);
    const nearOut = box.dummy(1000 + 130, 1200);
    // A full minute passes with a dummy inside the blast but outside the trigger distance, and the
    // mine must stay armed.
    box.run(60 * 60);
    expect(m.step).toBe(2);
    const trigger = box.dummy(1050, 1200);
    // A monster that cannot be damaged does not set the mine off, even 50 px away.
    trigger.alive = false;
    box.run(5);
    expect(m.step).toBe(2);
    trigger.alive = true;
    box.run(1);
    expect(m.step).toBe(3);
    expect([trigger.taken.length, far.taken.length, nearOut.taken.length]).toEqual([1, 1, 0]);
    expect(far.taken[0].at).toEqual({ x: 1000, y: 1200 });
    // The mine stays for a little over half a second after its blast: present after 35 more steps,
    // gone after 37.
    box.run(35);
    expect(box.env.projectileSet.has(m)).toBe(true);
    box.run(2);
    expect(box.env.projectileSet.has(m)).toBe(false);
  });
});

describe('target shell', () => {
  it('flies to the point fixed at launch and blasts every monster within its radius, edge included', () => {
    const shell = ProjectileFactory.GetSnakeProjectile(
      box.head,
      null,
      ProjectileId.ZDJS,
      1000,
      1200,
      new V2(1, 0),
      600,
    );
    const edge = box.dummy(1300 + 80, 1200);
    const out = box.dummy(1300 + 81, 1200);
    // The shell covers the 300 px in about 30 steps, so no damage may show after 29. The radius of
    // 80 includes a dummy exactly 80 px from the target but not one at 81.
    shell.init2(new V2(1300, 1200), 1.5, 80);
    box.run(29);
    expect(edge.taken).toHaveLength(0);
    box.run(2);
    expect(box.env.projectileSet.has(shell)).toBe(false);
    expect([edge.taken.length, out.taken.length]).toEqual([1, 0]);
    // The factor 1.5 gives 15, so the base damage without a segment is 10; the blast passes no hit
    // position.
    expect(edge.taken[0]).toEqual({ value: 15, at: null });
    expect(box.effects.map((e) => [e.key, e.x, e.y])).toEqual([['200_hit', 1300, 1200]]);
  });
});
