/*
 * Checks the pure arithmetic behind the snake's movement and its fans of shots, with no battle
 * world or tables. Speeds, spiral and angles are computed from plain numbers, and the queue of
 * path points is compared with an array that holds the same points in order. Where chance plays a
 * part, the random source is passed in, so a test can seed it, fix it or leave it out.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../src/helper/MathHelper';
import { V2 } from '../../../src/helper/V2';
import { PointQueue } from '../../../src/battle/snake/PointQueue';
import { SnakeMotion } from '../../../src/battle/snake/SnakeMotion';
import { spreadAngles } from '../../../src/battle/snake/WeaponSpread';

const DEG = Math.PI / 180;

describe('head speed', () => {
  // Coasting loses one maxSpeed per second, whatever the bonus. From 260 to 140 that is 120 / 260,
  // about 0.46 s. A bonus of 5000 lifts 300 to 450, and the 300 px/s down to 150 then take 1 s.
  it.each([
    // maxSpeed, minSpeed, speed bonus, seconds to coast down
    [260, 140, 0, 1 - 140 / 260],
    [300, 150, 0, 0.5],
    [300, 150, 5000, 1],
  ])('coasts from full speed %d (bonus %d) down to the least speed %d', (maxSpeed, minSpeed, bonus, seconds) => {
    const dt = 1 / 600;
    let speed = SnakeMotion.fullSpeed(maxSpeed, bonus);
    let t = 0;
    while (speed > minSpeed) {
      speed = SnakeMotion.coast(speed, maxSpeed, minSpeed, dt);
      t += dt;
    }
    expect(speed).toBe(minSpeed);
    expect(t).toBeCloseTo(seconds, 2);
    // and never below it
    expect(SnakeMotion.coast(speed, maxSpeed, minSpeed, 1)).toBe(minSpeed);
  });

  it.each([
    [5, 260],
    [10, 260],
    [14, 260 * 1.6],
  ])('a snake of %d weapons uncoils at %d px/s', (weapons, speed) => {
    expect(SnakeMotion.appearSpeed(260, weapons)).toBeCloseTo(speed, 9);
  });

  it('the spiral widens at every step and turns less as it widens; a step of 0 turns nothing', () => {
    const spiral = { theta: 0, radius: 30 };
    let lastRadius = spiral.radius;
    // Infinity lets the first turn pass the comparison. The angle runs downwards, so the turn is
    // the old theta minus the new one.
    let lastTurn = Infinity;
    for (let i = 0; i < 200; i++) {
      const theta = spiral.theta;
      expect(SnakeMotion.turnSpiral(spiral, 5)).toBe(true);
      const turn = theta - spiral.theta;
      expect(spiral.radius).toBeGreaterThan(lastRadius);
      expect(turn).toBeLessThan(lastTurn);
      lastRadius = spiral.radius;
      lastTurn = turn;
    }
    expect(SnakeMotion.turnSpiral(spiral, 0)).toBe(false);
    expect(spiral.radius).toBe(lastRadius);
  });
});

describe('fan of shots', () => {
  it.each([
    // count, arc (deg), expected angles (deg) before jitter, which ones jitter
    [1, 30, [0], [false]],
    [2, 30, [-15, 15], [true, true]],
    [3, 30, [-15, 0, 15], [true, false, true]],
    [4, 90, [-45, -15, 15, 45], [true, true, true, true]],
  ])('%d shots over %d degrees', (count, arc, angles, shaken) => {
    const out: number[] = [];
    expect(spreadAngles(out, 0, arc * DEG, count, null).map((a) => a / DEG)).toEqual(
      angles.map((a) => expect.closeTo(a, 9)),
    );
    const random = new SeededRandom(7);
    // Half the gap between neighbouring shots. A shot may stray by half of this to either side: 3
    // shots over 30 degrees have gaps of 15, so 7.5 here and at most 3.75 off. A single shot has
    // no gap and must not divide by zero. The middle shot of an odd fan stays exact.
    const jitter = count > 1 ? arc / (count - 1) / 2 : 0;
    for (let round = 0; round < 50; round++) {
      // The centre is 10 degrees this time, which shows that the fan is laid around the given
      // angle. The same array is passed again and must hold just the new angles.
      spreadAngles(out, 10 * DEG, arc * DEG, count, random);
      out.forEach((a, k) => {
        const off = a / DEG - 10 - angles[k];
        if (shaken[k]) expect(Math.abs(off)).toBeLessThanOrEqual(jitter / 2 + 1e-9);
        else expect(off).toBeCloseTo(0, 9);
      });
    }
  });

  it('a shotgun of 3 over 30 degrees moves its outer pellets by up to 3.75 degrees', () => {
    const out: number[] = [];
    // The two ends of the random range: 0 shifts both outer pellets by -3.75, to -18.75 and 11.25,
    // and a value just under 1 shifts the last one to about 18.75.
    const low = { next: () => 0 };
    const high = { next: () => 0.999999 };
    expect(spreadAngles(out, 0, 30 * DEG, 3, low).map((a) => a / DEG)).toEqual([
      expect.closeTo(-18.75, 6),
      expect.closeTo(0, 9),
      expect.closeTo(11.25, 6),
    ]);
    expect(spreadAngles(out, 0, 30 * DEG, 3, high)[2] / DEG).toBeCloseTo(18.75, 3);
  });
});

describe('path point queue', () => {
  it('keeps order across many pushes and takes, without losing points when it compacts', () => {
    const q = new PointQueue();
    const points = Array.from({ length: 500 }, (_, i) => new V2(i, 0));
    let next = 0;
    let taken = 0;
    // Five go in and three come out per round, so after 100 rounds all 500 were pushed, 300 taken
    // and 200 remain. Taking from the front this often is what makes the queue compact itself.
    for (let round = 0; round < 100; round++) {
      for (let i = 0; i < 5 && next < points.length; i++) q.push(points[next++]);
      for (let i = 0; i < 3 && q.length > 0; i++) expect(q.shift()).toBe(points[taken++]);
    }
    expect(q.length).toBe(next - taken);
    expect(q.peek()).toBe(points[taken]);
    expect(q.peek(q.length)).toBeUndefined();
    const copy = new PointQueue();
    // Appending copies the points and leaves the source as it was. Clearing the source afterwards
    // hands each point to the callback in order and must not shorten the copy.
    copy.appendFrom(q);
    const seen: V2[] = [];
    q.clear((p) => seen.push(p));
    expect(seen).toEqual(points.slice(taken, next));
    expect(q.length).toBe(0);
    expect(q.shift()).toBeUndefined();
    expect(copy.length).toBe(seen.length);
    expect(copy.peek()).toBe(points[taken]);
  });
});
