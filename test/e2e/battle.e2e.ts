// @vitest-environment happy-dom
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANIM_TIMING_FILE } from '../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../src/battle/anim/AnimTimingTable';
import '../../src/battle/BattleModules';
import { standardScenario } from '../../src/battle/run/HashScenario';
import { runHeadlessScenario } from '../../src/battle/run/ScenarioRun';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { DEBUG_MONSTER_ROWS } from '../../assets/config/battle/monsters';
import { resetBattleWorld } from '../kit/battle';
import { buildIfStale } from '../../tools/build';
import { openPage, screenshot, startRig, type BrowserRig, type OpenPage } from './kit/browser';
import type { BattleView } from '../../demo/battle/main';

let rig: BrowserRig;

beforeAll(async () => {
  await buildIfStale(false, () => undefined);
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

type View = BattleView;

/** The page's handle, as far as these tests drive it. */
interface Battle {
  ready: Promise<boolean>;
  view(): View | null;
  spawn(n: number, count: number): void;
}

/** The developer console's battle commands used here; each returns a refusal text or nothing. */
interface Gm {
  addMonster(id: number, count: number, x: number, y: number): string | undefined;
  addWeapon(id: number): string | undefined;
}

/** The boomerang's first grade in the sample weapons. */
const BOOMERANG = 4001;

/** Opens the sandbox page at the design size (so the stage is 640 × 1136 without insets) and waits for its round. */
async function openBattle(): Promise<OpenPage> {
  const opened = await openPage(rig.browser, `${rig.server.url}demo/battle/index.html?bare`, {
    width: 320,
    height: 568,
    deviceScaleFactor: 2,
    mobile: false,
  });
  await opened.page.waitForFunction(() => 'battle' in window, undefined, { timeout: 60_000 });
  const ok = await opened.page.evaluate(() => (window as unknown as { battle: Battle }).battle.ready);
  expect(ok, opened.console.join('\n')).toBe(true);
  return opened;
}

function view(opened: OpenPage): Promise<View | null> {
  return opened.page.evaluate(() => (window as unknown as { battle: Battle }).battle.view());
}

/** Resolves true once some frame has a snake shot in flight (checked every frame), false at the deadline. */
function shotSeen(opened: OpenPage, timeout = 60_000): Promise<boolean> {
  return opened.page
    .waitForFunction(() => ((window as unknown as { battle: Battle }).battle.view()?.shots ?? 0) > 0, undefined, {
      polling: 'raf',
      timeout,
    })
    .then(
      () => true,
      () => false,
    );
}

/** Resolves true once a monster on the field has lost HP or one was killed, false at the deadline. */
function damageSeen(opened: OpenPage, timeout = 60_000): Promise<boolean> {
  return opened.page
    .waitForFunction(
      () => {
        const v = (window as unknown as { battle: Battle }).battle.view();
        return v !== null && (v.hpLost > 0 || v.kills > 0);
      },
      undefined,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

describe('the sandbox battle in the browser', () => {
  it('the snake steered by keys moves on a generated map and the camera follows', async () => {
    const opened = await openBattle();
    const { page } = opened;
    await page.waitForTimeout(1500);
    const start = await view(opened);
    expect(start).not.toBeNull();
    await screenshot(page, 'battle-start');
    await page.evaluate(() => (window as unknown as { battle: Battle }).battle.spawn(0, 4));
    // watched while the snake is steered, as a shot may land and be gone between two reads
    const fired = shotSeen(opened);
    await page.keyboard.down('KeyD');
    await page.waitForTimeout(1200);
    await page.keyboard.up('KeyD');
    await page.keyboard.down('ArrowDown');
    await page.waitForTimeout(900);
    await page.keyboard.up('ArrowDown');
    const moved = await view(opened);
    expect(moved).not.toBeNull();
    if (start === null || moved === null) return;
    expect(moved.x).toBeGreaterThan(start.x + 100);
    expect(moved.y).toBeGreaterThan(start.y + 50);
    // The camera keeps the head in the middle of the 640 × 1136 stage while it is clear of the map's edges.
    expect(moved.cameraX).toBeCloseTo(Math.min(0, Math.max(640 - 2000, -moved.x + 320)), 6);
    expect(moved.cameraY).toBeCloseTo(Math.min(0, Math.max(1136 - 2400, -moved.y + 568)), 6);
    expect(moved.cameraX).toBeLessThan(start.cameraX);
    await screenshot(page, 'battle-steered');
    expect(await fired, 'no snake shot in flight').toBe(true);
    // and shots landed (a loaded machine runs few frames, so this waits up to a deadline)
    expect(await damageSeen(opened), JSON.stringify(await view(opened))).toBe(true);
    expect(opened.errors).toEqual([]);
  });

  it('the developer console is the page global gm: its battle commands add monsters and a weapon segment', async () => {
    const opened = await openBattle();
    const { page } = opened;
    const before = await view(opened);
    expect(before).not.toBeNull();
    if (before === null) return;
    const monster = Number(DEBUG_MONSTER_ROWS[0].id);
    const refusals = await page.evaluate(
      ([id, x, y, weapon]) => {
        const gm = (window as unknown as { gm: Gm }).gm;
        return [gm.addMonster(id, 3, x + 120, y - 220) ?? null, gm.addWeapon(weapon) ?? null];
      },
      [monster, before.x, before.y, BOOMERANG],
    );
    expect(refusals).toEqual([null, null]);
    const after = await view(opened);
    expect([after?.monsters, after?.actors]).toEqual([before.monsters + 3, before.actors + 1]);
    // the snake fights what the console placed
    expect(await shotSeen(opened), 'no snake shot in flight').toBe(true);
    expect(await damageSeen(opened), JSON.stringify(await view(opened))).toBe(true);
    await screenshot(page, 'battle-gm');
    expect(opened.errors).toEqual([]);
  });

  it('a drawn run by fixed frames gives the same state hash after every frame as headless runs in the page and in Node', async () => {
    const opened = await openBattle();
    const { page } = opened;
    type Battle = {
      scenario(): Promise<{ hashes: number[]; stage: number[] }>;
      headlessScenario(): { hashes: number[] };
    };
    const drawn = await page.evaluate(() => (window as unknown as { battle: Battle }).battle.scenario());
    await screenshot(page, 'battle-replay-end');
    const headless = await page.evaluate(() => (window as unknown as { battle: Battle }).battle.headlessScenario());
    expect(drawn.stage).toEqual([640, 1136, 0, 0]);
    expect(drawn.hashes.length).toBe(240);
    expect(new Set(drawn.hashes).size).toBeGreaterThan(120);
    expect(drawn.hashes.findIndex((h, i) => h !== headless.hashes[i])).toBe(-1);
    // and the same scenario run headless here in Node, on the same configuration and clip lengths
    await openSampleDb();
    resetBattleWorld();
    const timing = new AnimTimingTable();
    timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
    const inNode = runHeadlessScenario(standardScenario(), timing);
    expect(inNode.findIndex((h, i) => h !== drawn.hashes[i])).toBe(-1);
    expect(opened.errors).toEqual([]);
  });
});
