// @vitest-environment happy-dom
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANIM_TIMING_FILE } from '../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../src/battle/anim/AnimTimingTable';
import '../../src/battle/BattleModules';
import { standardScenario } from '../../src/battle/run/HashScenario';
import { runHeadlessScenario } from '../../src/battle/run/ScenarioRun';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { resetBattleWorld } from '../kit/battle';
import { buildIfStale } from '../../tools/build';
import { openPage, screenshot, startRig, type BrowserRig, type OpenPage } from './kit/browser';

let rig: BrowserRig;

beforeAll(async () => {
  await buildIfStale(false, () => undefined);
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

interface View {
  cameraX: number;
  cameraY: number;
  x: number;
  y: number;
  hash: number;
}

/** Opens the sandbox page at the design size (so the stage is 640 × 1136 without insets) and waits for its round. */
async function openBattle(): Promise<OpenPage> {
  const opened = await openPage(rig.browser, `${rig.server.url}demo/battle/index.html?bare`, {
    width: 320,
    height: 568,
    deviceScaleFactor: 2,
    mobile: false,
  });
  await opened.page.waitForFunction(() => 'battle' in window, undefined, { timeout: 60_000 });
  const ok = await opened.page.evaluate(
    () => (window as unknown as { battle: { ready: Promise<boolean> } }).battle.ready,
  );
  expect(ok, opened.console.join('\n')).toBe(true);
  return opened;
}

function view(opened: OpenPage): Promise<View | null> {
  return opened.page.evaluate(() => (window as unknown as { battle: { view(): View | null } }).battle.view());
}

describe('the sandbox battle in the browser', () => {
  it('the snake steered by keys moves on a generated map and the camera follows', async () => {
    const opened = await openBattle();
    const { page } = opened;
    await page.waitForTimeout(1500);
    const start = await view(opened);
    expect(start).not.toBeNull();
    await screenshot(page, 'battle-start');
    await page.evaluate(() =>
      (window as unknown as { battle: { spawn(n: number, c: number): void } }).battle.spawn(0, 4),
    );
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
