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
  const n = foot ? grid.aroundFoot(out, x, y, reach) : grid.aroundCentre(out, x, y, reach);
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
    put(new Spot(NaN, 500));
    put(new Spot(700, 700, NaN));
    put(new Spot(900, 900, Infinity));
    put(new Spot(1000, 1000, 25, 40, false));
    for (let q = 0; q < 400; q++) {
      const x = random.next() * (W + 600) - 300;
      const y = random.next() * (H + 600) - 300;
      // mostly shot-sized reaches (a few candidates), some wide ones (more than the short sort takes)
      const reach = q % 5 === 0 ? 300 * random.next() : 5 * random.next();
      for (const foot of [false, true]) {
        expect(coversInOrder(map, ask(grid, x, y, reach, foot), plain(map, x, y, reach, foot))).toBe(true);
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
    Actor.watchedMoves++;
    expect(ask(grid, 900, 560, 0, false)).toEqual([c]);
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
  });
});
