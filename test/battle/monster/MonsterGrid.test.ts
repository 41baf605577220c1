import { afterEach, describe, expect, it } from 'vitest';
import { Actor } from '../../../src/battle/actor/Actor';
import { CountedMap, MonsterGrid, type GridMonster } from '../../../src/battle/monster/MonsterGrid';
import { SeededRandom } from '../../../src/helper/MathHelper';

/** A monster as the grid reads it. */
class Spot implements GridMonster {
  readonly actor: Actor | null = new Actor();
  constructor(
    x: number,
    y: number,
    public radius = 25,
    public center = 40,
    withActor = true,
  ) {
    if (!withActor) this.actor = null;
    this.actor?.setPos(x, y);
  }
  getActor(): Actor | null {
    return this.actor;
  }
  getCenter(): number {
    return this.center;
  }
  getRadius(): number {
    return this.radius;
  }
}

const W = 2000;
const H = 2400;

/** Every member that the plain scan would find: centre (or foot) within reach + radius, in map order. */
function plain(map: CountedMap<number, Spot>, x: number, y: number, reach: number, foot: boolean): Spot[] {
  const out: Spot[] = [];
  for (const m of map.values()) {
    const a = m.getActor();
    const px = a?.x ?? NaN;
    const py = (a?.y ?? NaN) - (foot ? 0 : m.center);
    const r = reach + m.radius;
    const dx = px - x;
    const dy = py - y;
    // a test that fails only on a number: not-a-number passes, as in the callers' "skip when beyond" tests
    if (!(dx * dx + dy * dy > r * r)) out.push(m);
  }
  return out;
}

/** The grid's answer as a list. */
function ask(grid: MonsterGrid<Spot>, x: number, y: number, reach: number, foot: boolean): Spot[] {
  const out: Spot[] = [];
  const n = foot ? grid.aroundFoot(out, { x, y }, reach) : grid.aroundCentre(out, { x, y }, reach);
  return out.slice(0, n);
}

/** Whether `list` keeps the map's order and holds every one of `needed`. */
function coversInOrder(map: CountedMap<number, Spot>, list: Spot[], needed: Spot[]): boolean {
  const order = new Map([...map.values()].map((m, i) => [m, i]));
  for (let i = 1; i < list.length; i++) if ((order.get(list[i]) ?? -1) <= (order.get(list[i - 1]) ?? -1)) return false;
  const got = new Set(list);
  return needed.every((m) => got.has(m));
}

afterEach(() => {
  MonsterGrid.enabled = true;
});

describe('monster grid', () => {
  it('answers every monster the plain scan finds, in the map order, for crowds, edges and odd measures', () => {
    const random = new SeededRandom(5);
    const map = new CountedMap<number, Spot>();
    const grid = new MonsterGrid(map, W, H);
    let id = 0;
    const put = (s: Spot) => map.set(id++, s);
    for (let i = 0; i < 300; i++) {
      put(new Spot(random.next() * W, random.next() * H, 10 + random.next() * 60, random.next() * 90));
    }
    // beyond the cells, on their edges, without an actor, and measures that are not finite
    put(new Spot(-500, -500));
    put(new Spot(W + 400, H + 400, 80, 10));
    put(new Spot(W, H));
    put(new Spot(0, 0, 25, -30));
    put(new Spot(1300, 300, 90, 120));
    put(new Spot(NaN, 500));
    put(new Spot(700, 700, NaN));
    put(new Spot(900, 900, Infinity));
    put(new Spot(1000, 1000, 25, 40, false));
    put(new Spot(1200, 1200, -60));
    put(new Spot(1e300, 1e300, 1e300));
    const spots = [...map.values()];
    // just inside the reach of a monster (where a grid that cuts its extents short misses it), then anywhere
    for (let q = 0; q < 4 * spots.length; q++) {
      const m = spots[q % spots.length];
      if (!Number.isFinite(m.radius + m.center + (m.actor?.x ?? NaN)) || m.radius < 0 || m.radius > W) continue;
      const reach = 3 * random.next();
      const a = random.next() * 2 * Math.PI;
      const d = (m.radius + reach) * 0.999;
      for (const foot of [false, true]) {
        const x = (m.actor?.x ?? 0) + d * Math.cos(a);
        const y = (m.actor?.y ?? 0) - (foot ? 0 : m.center) + d * Math.sin(a);
        const near = ask(grid, x, y, reach, foot);
        expect(near).toContain(m);
        expect(coversInOrder(map, near, plain(map, x, y, reach, foot))).toBe(true);
      }
    }
    for (let q = 0; q < 400; q++) {
      const x = random.next() * (W + 600) - 300;
      const y = random.next() * (H + 600) - 300;
      // mostly shot-sized reaches (a few candidates), some wide ones (more than the short sort takes)
      // (and now and then a negative one, whose square reaches out again)
      const reach = q % 5 === 0 ? 300 * random.next() : q % 17 === 0 ? -40 * random.next() : 5 * random.next();
      for (const foot of [false, true]) {
        expect(coversInOrder(map, ask(grid, x, y, reach, foot), plain(map, x, y, reach, foot))).toBe(true);
      }
    }
  });

  it('finds a monster from just inside its reach, in each direction, wherever it stands in its cell', () => {
    for (const foot of [false, true]) {
      for (let offset = 0; offset < 64; offset += 0.5) {
        const map = new CountedMap<number, Spot>();
        const grid = new MonsterGrid(map, W, H);
        // the biggest with the highest centre and a small one with the lowest: they set the grid's bounds
        const high = new Spot(1000 + offset, 1000 + offset, 60, 90);
        const low = new Spot(500 + offset, 500 + offset, 10, -20);
        map.set(1, low);
        map.set(2, high);
        map.set(3, new Spot(1700, 1700, 20, 10));
        const reach = 2;
        for (const m of [high, low]) {
          const d = (m.radius + reach) * 0.9999;
          const x = m.actor?.x ?? 0;
          const y = (m.actor?.y ?? 0) - (foot ? 0 : m.center);
          for (const [dx, dy] of [
            [d, 0],
            [-d, 0],
            [0, d],
            [0, -d],
          ]) {
            expect(ask(grid, x + dx, y + dy, reach, foot)).toContain(m);
          }
        }
      }
    }
  });

  it('answers only near monsters on a wide field', () => {
    const map = new CountedMap<number, Spot>();
    const grid = new MonsterGrid(map, W, H);
    for (let i = 0; i < 100; i++) map.set(i, new Spot(20 * i, 1000));
    const near = ask(grid, 1000, 960, 0, false);
    expect(near).toContain(map.get(50));
    expect(near.length).toBeLessThan(20);
  });

  it('sees moves, a new size, removals and members added after it was built', () => {
    const map = new CountedMap<number, Spot>();
    const grid = new MonsterGrid(map, W, H);
    const a = new Spot(100, 140);
    const b = new Spot(1500, 1540);
    map.set(1, a);
    map.set(2, b);
    expect(ask(grid, 100, 100, 0, false)).toEqual([a]);
    a.actor?.setPos(1500, 1540);
    expect(ask(grid, 1500, 1500, 0, false)).toEqual([a, b]);
    expect(ask(grid, 100, 100, 0, false)).toEqual([]);
    map.delete(1);
    map.set(1, a);
    // re-added: now after b in the map's order
    expect(ask(grid, 1500, 1500, 0, false)).toEqual([b, a]);
    map.clear();
    expect(ask(grid, 1500, 1500, 0, false)).toEqual([]);
    const c = new Spot(600, 600, 10);
    map.set(3, c);
    expect(ask(grid, 600, 560, 0, false)).toEqual([c]);
    // a monster whose new life is far bigger is found from farther off once the change is counted
    c.radius = 400;
    c.actor?.watcher?.remeasure();
    expect(ask(grid, 900, 560, 0, false)).toEqual([c]);
  });

  it('follows additions at the end and removals in the map order, and deals the places out again when needed', () => {
    const random = new SeededRandom(9);
    const map = new CountedMap<number, Spot>();
    const grid = new MonsterGrid(map, W, H);
    // one more each round than the log holds, so an addition past it rebuilds
    for (let i = 0; i < 100; i++) map.set(i, new Spot(random.next() * W, random.next() * H));
    const check = () => {
      for (let q = 0; q < 60; q++) {
        const x = random.next() * W;
        const y = random.next() * H;
        const reach = q % 7 === 0 ? 400 : 3;
        for (const foot of [false, true]) {
          expect(coversInOrder(map, ask(grid, x, y, reach, foot), plain(map, x, y, reach, foot))).toBe(true);
        }
      }
    };
    let id = 100;
    for (const added of [1, 5, 64, 65, 200]) {
      check();
      for (let i = 0; i < added; i++)
        map.set(id++, new Spot(random.next() * W, random.next() * H, 5 + 60 * random.next()));
      check();
      // an added member's moves are seen as well
      [...map.values()][map.size - 1].actor?.setPos(1000, 1040);
      expect(ask(grid, 1000, 1000, 0, false)).toContain([...map.values()][map.size - 1]);
    }
    // removals leave places empty, and past their share the places are dealt out again
    const keys = () => [...map.keys()];
    for (let round = 0; round < 8; round++) {
      const live = keys();
      for (let i = 0; i < 40; i++) map.delete(live[Math.floor(random.next() * live.length)]);
      check();
    }
    map.delete(1);
    map.set(1, new Spot(10, 10));
    check();
    expect(map.journal.length).toBe(0);
  });

  it('switched off, answers the whole map in its order', () => {
    const map = new CountedMap<number, Spot>();
    const grid = new MonsterGrid(map, W, H);
    const spots = [new Spot(1500, 100), new Spot(100, 100), new Spot(900, 2000)];
    spots.forEach((s, i) => map.set(10 - i, s));
    MonsterGrid.enabled = false;
    expect(ask(grid, 100, 60, 0, false)).toEqual(spots);
  });

  it('counts every set, delete and clear of its map', () => {
    const map = new CountedMap<number, number>();
    map.set(1, 1);
    map.set(1, 2);
    map.delete(1);
    map.delete(9);
    map.clear();
    expect(map.changes).toBe(5);
    // the set of a key already there and the clear are reorders; the journal holds the addition and the removal
    expect(map.reorders).toBe(2);
    expect(map.journal).toEqual([1, 2]);
    expect(map.journalAdded).toEqual([true, false]);
  });
});
