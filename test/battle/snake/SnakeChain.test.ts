/*
 * Checks how the snake moves: segments retrace the head's path 40 px apart, the head speeds up and
 * slows down, and a new snake uncoils. Path points sit in queues on the segments and come from a
 * shared pool, so several tests compare queue lengths and pool size as well as positions. The
 * movement tests call changeMove first to leave the coiled state; the uncoiling test omits it.
 * Expected distances follow from speed × step × steps.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PropId } from '../../../src/config/enum/PropId';
import { MetaCache } from '../../../src/config/MetaCache';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { V2 } from '../../../src/helper/V2';
import { SnakeStateId } from '../../../src/battle/snake/SnakeStateId';
import type { SnakeSegmentAgent } from '../../../src/battle/snake/SnakeSegmentAgent';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { snakeBox, steps, weapon, type SnakeBox } from './snakeKit';

const RIGHT = new V2(1, 0);

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
});

/**
 * The tail comes last and the head is left out: two weapons give three entries.
 */
function segments(box: SnakeBox): SnakeSegmentAgent[] {
  const list: SnakeSegmentAgent[] = [];
  for (let s = box.snake.nextAgent; s !== null; s = s.nextAgent) list.push(s);
  return list;
}

/** A speed bonus (1/10000) that gives the head exactly `speed` px/s under input. */
function bonusFor(speed: number): number {
  // At a top speed of 260, a wish for 240 gives (240 / 260 - 1) × 10000, about -769, and 300 gives
  // about 1538.
  const maxSpeed = MetaCache.Singleton.getParams()?.maxSpeed ?? 0;
  return (speed / maxSpeed - 1) * 10000;
}

describe('the chain retraces the head', () => {
  it.each([
    // head speed px/s, step s, steps (speed × step × steps = 200 px)
    [240, 1 / 60, 50],
    [240, 1 / 30, 25],
    [300, 1 / 30, 20],
    [200, 1 / 40, 40],
  ])('at %d px/s in steps of %f s the fifth segment stands on the start point after 200 px', (speed, dt, n) => {
    // Six weapons and the tail make seven segments, so there are some on both sides of the 200 px
    // mark.
    const box = snakeBox(Array.from({ length: 6 }, () => weapon()));
    box.data.setPropGM(PropId.SPEED, bonusFor(speed));
    box.snake.changeMove();
    const start = box.snake.getPosV2();
    // The numbers are taken out before the head moves, so the check does not depend on what
    // happens to the point object later.
    const sx = start.x;
    const sy = start.y;
    steps(box, n, dt, RIGHT);
    expect(box.snake.x - sx).toBeCloseTo(200, 6);
    const chain = segments(box);
    // Segment k (from 1) stands 40 k px behind the head along its path, or on the start point while it waits.
    chain.forEach((seg, i) => {
      // Segment 1 is at 160 and segment 5 at exactly 0; the sixth would be at -40, and the maximum
      // holds it on the start point.
      const behind = Math.max(0, 200 - 40 * (i + 1));
      expect(seg.x - sx).toBeCloseTo(behind, 6);
      expect(seg.y).toBeCloseTo(sy, 9);
    });
    // Having 200 px of path behind the head is just enough for the fifth to set off; the sixth
    // would need 240.
    expect(chain[4].following).toBe(true);
    expect(chain[5].following).toBe(false);
  });

  it('keeps 40 px of path between parts round a corner, never cutting it', () => {
    const box = snakeBox([weapon(), weapon()]);
    box.snake.changeMove();
    const sx = box.snake.x;
    const sy = box.snake.y;
    steps(box, 30, 1 / 60, RIGHT);
    const down = new V2(0, 1);
    steps(box, 30, 1 / 60, down);
    // Both legs run along an axis in the positive direction, so adding x and y gives the path
    // length: 130 + 130 = 260 px. The parts then stand at 220, 180 and 140.
    const travelled = box.snake.x - sx + (box.snake.y - sy);
    const [first, second, tail] = segments(box);
    const along = (seg: SnakeSegmentAgent): number => seg.x - sx + (seg.y - sy);
    expect(along(first)).toBeCloseTo(travelled - 40, 6);
    expect(along(second)).toBeCloseTo(travelled - 80, 6);
    expect(along(tail)).toBeCloseTo(travelled - 120, 6);
    // every part is on the path: on the first leg (y = start) or on the second (x = corner)
    const cornerX = sx + 260 * 0.5;
    // A part that cut the corner would lie on neither leg. The small margin covers rounding.
    for (const seg of [first, second, tail]) {
      const onFirstLeg = Math.abs(seg.y - sy) < 1e-6 && seg.x <= cornerX + 1e-6;
      const onSecondLeg = Math.abs(seg.x - cornerX) < 1e-6;
      expect(onFirstLeg || onSecondLeg).toBe(true);
    }
  });

  it('a head pinned on a wall hands down no point: parts, queues and the pool stay as they are', () => {
    const box = snakeBox([weapon(), weapon()]);
    box.snake.changeMove();
    steps(box, 600, 1 / 60, RIGHT); // well into the right wall
    const before = segments(box).map((s) => [s.x, s.y, s.getPosV2List().length]);
    // Taken when the head is already stopped, so any point queued or drawn from the pool in the
    // next 300 steps would show as a difference.
    const pool = PoolMgr.Singleton.size(PoolKey.V2);
    steps(box, 300, 1 / 60, RIGHT);
    expect(box.snake.step).toBe(0);
    expect(segments(box).map((s) => [s.x, s.y, s.getPosV2List().length])).toEqual(before);
    expect(PoolMgr.Singleton.size(PoolKey.V2)).toBe(pool);
  });

  it('gives every passed point back once the tail has passed it: queues stay as long as the chain', () => {
    const box = snakeBox([weapon(), weapon(), weapon()]);
    box.snake.changeMove();
    // 120 steps are 520 px, well over the 160 px the tail needs, so all parts follow and the
    // queues have settled.
    steps(box, 120, 1 / 60, RIGHT);
    const lengths = segments(box).map((s) => s.getPosV2List().length);
    steps(box, 120, 1 / 60, new V2(0, 1));
    // The turn changes the path but not its length per step, so the queues must not change. Index
    // 3 is the tail, and its limit is 37 + 1 points.
    expect(segments(box).map((s) => s.getPosV2List().length)).toEqual(lengths);
    // the tail's queue spans its 160 px of path at 260 px/s: about 37 points of 4.33 px
    expect(lengths[3]).toBeLessThanOrEqual(Math.ceil(160 / (260 / 60)) + 1);
  });

  it('gives every queued point back to the pool when the round is torn down', () => {
    const box = snakeBox([weapon(), weapon()]);
    box.snake.changeMove();
    steps(box, 90, 1 / 60, RIGHT);
    const queued = box.snake.tailAgent?.getPosV2List().length ?? 0;
    expect(queued).toBeGreaterThan(0);
    const pool = PoolMgr.Singleton.size(PoolKey.V2);
    box.env.dtor();
    // The pool grows by the length of the tail's queue alone, although the other segments have
    // queues too: a point goes back once, not once per segment.
    expect(PoolMgr.Singleton.size(PoolKey.V2)).toBe(pool + queued);
    expect(segments(box)).toEqual([]);
  });
});

describe('head speed', () => {
  it('is full at once under input and slows to the least speed in 1 - min/max seconds when let go', () => {
    const box = snakeBox([weapon()]);
    const params = MetaCache.Singleton.getParams();
    const maxSpeed = params?.maxSpeed ?? 0;
    const minSpeed = params?.minSpeed ?? 0;
    box.snake.changeMove();
    // One step is enough, as there is no run-up under input.
    steps(box, 1, 1 / 60, RIGHT);
    expect(box.snake.speed).toBe(maxSpeed);
    let t = 0;
    // The limit of 5 s ends the loop if the speed should not come down; the check after it then
    // fails.
    while (box.snake.speed > minSpeed && t < 5) {
      steps(box, 1, 1 / 60);
      t += 1 / 60;
    }
    expect(box.snake.speed).toBe(minSpeed);
    // One digit allows 0.05 s, which covers the whole steps in which t is counted. If the least
    // speed were half the top speed, t would be 0.5.
    expect(t).toBeCloseTo(1 - minSpeed / maxSpeed, 1);
    // it keeps going in its last direction at the least speed
    const x = box.snake.x;
    steps(box, 60, 1 / 60);
    expect(box.snake.x - x).toBeCloseTo(minSpeed, 6);
    expect(box.snake.getDirection()).toEqual(RIGHT);
  });

  it('stands while the snake has no HP', () => {
    const box = snakeBox([weapon()]);
    box.snake.changeMove();
    // Set after changeMove, so the snake is in its moving state and the missing HP is what holds
    // it.
    box.data.curHp = 0;
    const x = box.snake.x;
    steps(box, 30, 1 / 60, RIGHT);
    expect(box.snake.x).toBe(x);
  });
});

describe('uncoiling', () => {
  // The longer snake has more to unwind and does so faster: with 14 weapons the top speed is
  // multiplied by 1.6.
  it.each([
    [3, 1],
    [14, 1.6],
  ])('a snake of %d weapons uncoils at %f × the top speed and moves on once its tail follows', (count, factor) => {
    const box = snakeBox(Array.from({ length: count }, () => weapon()));
    const maxSpeed = MetaCache.Singleton.getParams()?.maxSpeed ?? 0;
    expect(box.snake.isAppear()).toBe(true);
    let path = 0;
    let n = 0;
    while (box.snake.isAppear() && n < 5000) {
      steps(box, 1, 1 / 60);
      // The step on which the state switches is left out, so path holds just the distance covered
      // while uncoiling.
      if (box.snake.isAppear()) path += box.snake.step;
      n++;
    }
    expect(box.snake.speed).toBeCloseTo(maxSpeed * factor, 6);
    expect(box.snake.stateMachine.getCurStateId()).toBe(SnakeStateId.MOVE);
    // the tail starts after 40 × (weapons + 1) px of spiral; the switch comes on the next step
    const need = 40 * (count + 1);
    // With 3 weapons the path must lie between 160 and about 168.7 px, two steps of 260 / 60 more;
    // with 14 it is 600 to about 613.9.
    expect(path).toBeGreaterThanOrEqual(need - 1e-6);
    expect(path).toBeLessThan(need + 2 * box.snake.speed * (1 / 60));
  });
});
