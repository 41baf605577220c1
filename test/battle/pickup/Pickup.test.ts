/*
 * Checks how dropped materials, experience eggs and consumables behave once collected: how they
 * move, when they count and when they leave the field. Each test starts with a fresh box, the head
 * at (1000, 1200) and a snake whose pickup methods are replaced by recorders writing to counted. A
 * test creates a pickup through the env, calls pickup or storage on it, then steps the box and
 * reads the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { GameData } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import type { MaterialAgent } from '../../../src/battle/pickup/MaterialAgent';
import { MaterialStep } from '../../../src/battle/pickup/MaterialAgent';
import type { MaterialHud } from '../../../src/battle/pickup/MaterialHud';
import '../../../src/battle/pickup/PickupPool';
import { PoolMgr } from '../../../src/helper/PoolMgr';
import type { V2 } from '../../../src/helper/V2';
import { shotBox, type ShotBox } from '../shot/shotKit';

let box: ShotBox;
/**
 * The arrays get one entry per call, holding the amount passed; heals is just a number of calls.
 */
let counted: { materials: number[]; stored: number[]; exp: number[]; heals: number };
let sounds: string[];

beforeEach(() => {
  box = shotBox();
  sounds = [];
  box.ctx.ports = { playSound: (p) => void sounds.push(p), vibrate: () => undefined };
  const snake = new SnakeData(1);
  counted = { materials: [], stored: [], exp: [], heals: 0 };
  // The mock replaces the real method, so the snake's own totals do not change.
  vi.spyOn(snake, 'pickupMaterials').mockImplementation((n) => {
    counted.materials.push(n);
    return false;
  });
  vi.spyOn(snake, 'storageMaterials').mockImplementation((n) => void counted.stored.push(n));
  vi.spyOn(snake, 'pickupExp').mockImplementation((n) => void counted.exp.push(n));
  vi.spyOn(snake, 'addConsumables').mockImplementation(() => void counted.heals++);
  // Installed for the pickups to find, so their calls land on the spied snake.
  GameSession.Singleton.gameData = new GameData(0, snake);
  box.head.setPos(1000, 1200);
});

afterEach(() => {
  // The spies sit on the snake of one test and go away with it; only the session outlives the test
  // and needs resetting.
  GameSession.Singleton.gameData = undefined;
});

function material(x: number, y: number): MaterialAgent {
  const m = box.env.createMaterialAgent(1, x, y);
  if (m === null) throw new Error('no material factory');
  return m as unknown as MaterialAgent;
}

describe('materials', () => {
  it('are thrown out about 160 px at 60 steps per second, then fly back and count within 50 px', () => {
    const m = material(1100, 1200);
    m.pickup();
    let far = 0;
    for (let i = 0; i < 120 && m.step !== MaterialStep.DONE; i++) {
      box.run(1);
      // Measured from the head at x = 1000. The material starts 100 px out, so a reading of 250 to
      // 275 means a throw of 150 to 175 px.
      far = Math.max(far, m.actor.x - 1000);
    }
    expect(far).toBeGreaterThan(100 + 150);
    expect(far).toBeLessThan(100 + 175);
    // The step is still DONE although the agent is back in its pool.
    expect(m.step).toBe(MaterialStep.DONE);
    expect(counted.materials).toEqual([1]);
    expect(box.env.getMaterialAgentMap().size).toBe(0);
    expect(PoolMgr.Singleton.size('MATERIAL_AGENT')).toBe(1);
  });

  it('one lying on the head is thrown out along (1, 0)', () => {
    // At the head's own position there is no direction to throw along, so the fixed (1, 0) applies
    // and y stays exactly 1200.
    const m = material(1000, 1200);
    m.pickup();
    box.run(2);
    expect(m.actor.x).toBeGreaterThan(1000);
    expect(m.actor.y).toBe(1200);
  });

  it('follow a snake that moves away at up to 1000 px/s', () => {
    const m = material(1100, 1200);
    m.pickup();
    box.run(25);
    let prev = m.actor.x;
    let fastest = 0;
    for (let i = 0; i < 200 && m.step !== MaterialStep.DONE; i++) {
      // The head retreats 8 px a step, or 480 px/s, so the material has to fly faster than that to
      // catch up.
      box.head.setPos(box.head.actor.x - 8, 1200);
      box.run(1);
      // Steps that move away from the head give a negative speed, which the maximum starting at 0
      // ignores.
      fastest = Math.max(fastest, (prev - m.actor.x) * 60);
      prev = m.actor.x;
    }
    expect(m.step).toBe(MaterialStep.DONE);
    expect(fastest).toBeLessThanOrEqual(1000 + 1e-6);
    expect(fastest).toBeGreaterThan(900);
  });

  it('ten collected in one step count ten and play one sound', () => {
    // All ten share one spot and one start, so they arrive in the same step; each still makes its
    // own count call.
    const all = Array.from({ length: 10 }, () => material(1000, 1260));
    for (const m of all) m.pickup();
    for (let i = 0; i < 120 && counted.materials.length < 10; i++) box.run(1);
    expect(counted.materials).toHaveLength(10);
    expect(sounds).toHaveLength(1);
  });

  it('at time-up go to the HUD counter, or are stored at once without a HUD', () => {
    const lying = material(1500, 1500);
    // No HUD is set yet, so the material is stored within the single step that follows.
    lying.storage();
    box.run(1);
    expect(counted.stored).toEqual([1]);
    const hud: MaterialHud = {
      mapToHud: (x: number, y: number, out: V2) => out.set(x / 2, y / 2),
      targetPos: (out: V2) => out.set(20, 30),
    };
    const game = GameSession.Singleton.gameData;
    if (game !== undefined) game.cacheMaterialsRoot = hud;
    const flying = material(1000, 1000);
    flying.storage();
    box.run(1);
    // mapToHud halves the coordinates, which turns (1000, 1000) into (500, 500); after one step
    // the material is in HUD space but has not yet moved towards (20, 30).
    expect([flying.step, flying.actor.x, flying.actor.y, flying.actor.hud]).toEqual([4, 500, 500, hud]);
    for (let i = 0; i < 60 && flying.step !== MaterialStep.DONE; i++) box.run(1);
    expect(counted.stored).toEqual([1, 1]);
    // The HUD reference is dropped at the end, so the pooled actor does not carry it into its next
    // use.
    expect(flying.actor.hud).toBeNull();
  });
});

describe('experience eggs and consumables', () => {
  it('an egg counts at once, stays a second, then goes back to its pool', () => {
    const egg = box.env.createExpAgent(5, 1000, 1200);
    if (egg === null) throw new Error('no egg factory');
    const e = egg as unknown as { pickup(): void; step: number; actor: { anim: { name: string } } };
    e.pickup();
    // Checked before any step has run: the experience does not wait for the animation.
    expect(counted.exp).toEqual([5]);
    expect(e.actor.anim.name).toBe('getting');
    // 59 steps fall just short of one second and 61 just past it, which brackets the moment the
    // egg leaves.
    box.run(59);
    expect(box.env.getExpAgentMap().size).toBe(1);
    box.run(2);
    expect([box.env.getExpAgentMap().size, e.step, PoolMgr.Singleton.size('EXP_AGENT')]).toEqual([0, 2, 1]);
  });

  it('a consumable flies at 500 px/s to the head and heals once', () => {
    const c = box.env.createConsumablesAgent(1300, 1200);
    if (c === null) throw new Error('no consumable factory');
    (c as unknown as { pickup(): void }).pickup();
    // At 500 px/s, 29 steps cover about 242 of the 300 px and 32 steps about 267, so the heal
    // comes before the head's centre is reached.
    box.run(29);
    expect(counted.heals).toBe(0);
    box.run(3);
    expect(counted.heals).toBe(1);
    expect(box.env.getConsumablesAgentMap().size).toBe(0);
  });
});
