/*
 * Opens the screens demo page in a browser and checks what the page reports about itself. Both
 * tests share one rig and follow the same path: load the page, wait for its `__demo` promise, read
 * the resolved report, then take a screenshot. Each opens its own context, so page errors are
 * counted per test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIfStale } from '../../tools/build';
import { openPage, screenshot, startRig, type BrowserRig } from './kit/browser';

let rig: BrowserRig;

beforeAll(async () => {
  // The build is awaited before the rig starts, so the pages are not opened while it is still
  // running.
  await buildIfStale(false, () => undefined);
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

interface DemoReport {
  scene: string;
  icons: string[];
  cells: string[];
  richLines: number;
  richWidth: number;
  richText: string;
  rows: string[];
}

describe('screens in the browser', () => {
  it('opens a layout by path with nested screens, a templated list and rich text', async () => {
    const { page, context, errors } = await openPage(rig.browser, `${rig.server.url}demo/screens/`, {
      width: 405,
      height: 720,
    });
    // Two waits are needed: this one until the page has set `__demo`, the next for the promise
    // itself, which `evaluate` resolves before handing back the report.
    await page.waitForFunction(() => (window as unknown as { __demo?: unknown }).__demo !== undefined);
    const report = (await page.evaluate(
      () => (window as unknown as { __demo: Promise<unknown> }).__demo,
    )) as DemoReport;
    expect(report.scene).toBe('ScreensDemo');
    expect(report.icons).toEqual(['Icon', 'Icon', 'Icon']);
    expect(report.cells.every((t) => t.length > 0)).toBe(true);
    // Only the first three rows are compared, so a longer list still passes.
    expect(report.rows.slice(0, 3)).toEqual(['1. Mail one', '2. Mail two', '3. A third mail']);
    // The escaped name shows as typed; the long CJK sentence wraps inside the 520 px box.
    expect(report.richText).toContain('玩家 <Bob> 获得了传说装备');
    expect(report.richLines).toBeGreaterThanOrEqual(3);
    expect(report.richWidth).toBeLessThanOrEqual(520);
    await page.waitForTimeout(800); // pictures arrive
    await screenshot(page, 'screens-demo');
    expect(errors).toEqual([]);
    await context.close();
  });

  // every screen has its class now, and the battle scene's needs a running battle: its generated base shows the
  // layout built by path
  it('builds a screen from its generated base by layout path, showing its layout', async () => {
    const { page, context, errors } = await openPage(
      rig.browser,
      `${rig.server.url}demo/screens/?layout=res/scene/game/GameScene`,
      { width: 405, height: 720 },
    );
    await page.waitForFunction(() => (window as unknown as { __demo?: unknown }).__demo !== undefined);
    const report = (await page.evaluate(
      () => (window as unknown as { __demo: Promise<unknown> }).__demo,
    )) as DemoReport;
    // Anchored at both ends, the pattern accepts just GameScene or GameSceneUI, the screen's class
    // or its generated base.
    expect(report.scene).toMatch(/^GameScene(UI)?$/);
    await page.waitForTimeout(800);
    await screenshot(page, 'screens-game-scene-layout');
    // Checked after the pause and the screenshot, so errors raised while pictures load count too.
    expect(errors).toEqual([]);
    await context.close();
  });
});
