/*
 * Opens sample dialogs on a developer page and checks which ones are open, saving screenshots
 * along the way. The tests steer the page through the demo handle on its window: they ask for a
 * sample by name, wait a fixed time for it to settle, then read back the names of the open
 * dialogs. Real mouse clicks go to points the handle supplies. The tests share one browser and
 * server, but each opens its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

/**
 * Describes the object the page puts on its window; here it only types the casts, so nothing
 * checks it against the page at run time.
 */
interface DemoHandle {
  ready: Promise<boolean>;
  show(name: string): boolean;
  open(): string[];
  iconPoint(n?: number): { x: number; y: number } | null;
  stagePoint(x: number, y: number): { x: number; y: number };
}

/** Calls one method of the page's demo handle with JSON arguments. */
function call<K extends 'show' | 'open' | 'iconPoint' | 'stagePoint'>(
  opened: OpenPage,
  method: K,
  ...args: Parameters<DemoHandle[K]>
): Promise<ReturnType<DemoHandle[K]>> {
  return opened.page.evaluate(
    ([m, a]) => {
      const d = (window as unknown as { demo: Record<string, (...x: unknown[]) => unknown> }).demo;
      // Called as a member of the handle, so its methods keep their receiver. A missing method
      // yields undefined instead of throwing.
      return d[m as string]?.(...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<ReturnType<DemoHandle[K]>>;
}

/** Opens the developer page in a phone-sized view and waits until it has loaded its data. */
async function openDemo(lang: 'zh' | 'en'): Promise<OpenPage> {
  const opened = await openPage(rig.browser, `${rig.server.url}demo/dialogs/index.html?bare&lang=${lang}`, {
    width: 405,
    height: 720,
    deviceScaleFactor: 2,
  });
  // Two waits are needed: first for the handle to exist, then for its ready promise, which
  // evaluate awaits inside the page.
  await opened.page.waitForFunction(() => 'demo' in window, undefined, { timeout: 60_000 });
  const ok = await opened.page.evaluate(() => (window as unknown as { demo: DemoHandle }).demo.ready);
  // The page's console lines become the failure message, showing why loading did not succeed.
  expect(ok, opened.console.join('\n')).toBe(true);
  return opened;
}

/** Shows one sample, lets pictures arrive and the pop-up settle, and saves a screenshot. */
async function shoot(opened: OpenPage, name: string, file: string): Promise<string[]> {
  const { page } = opened;
  // Closing first keeps the previous sample out of the list returned at the end.
  await page.evaluate((n) => {
    const demo = (window as unknown as { demo: DemoHandle }).demo;
    demo.show('close');
    demo.show(n);
  }, name);
  await page.waitForTimeout(900);
  await screenshot(page, file);
  return page.evaluate(() => (window as unknown as { demo: DemoHandle }).demo.open());
}

describe('shared dialogs in the browser', () => {
  it('taps through: an icon opens its tips, a tap beside an alert does nothing', async () => {
    const opened = await openDemo('en');
    const { page } = opened;
    await call(opened, 'show', 'reward');
    await page.waitForTimeout(500);
    const point = await call(opened, 'iconPoint', 0);
    expect(point).not.toBeNull();
    // The assertion above already fails on null; this condition narrows the type for the compiler.
    if (point) await page.mouse.click(point.x, point.y);
    await page.waitForTimeout(400);
    // The tips open on top of the reward dialog, which stays open, so both names are listed in
    // opening order.
    expect(await call(opened, 'open')).toEqual(['RewardDlg', 'TipsItemDlg']);
    await screenshot(page, 'dialogs-en-icon-tap');

    await call(opened, 'show', 'close');
    await call(opened, 'show', 'alert');
    await page.waitForTimeout(400);
    const beside = await call(opened, 'stagePoint', 320, 100);
    await page.mouse.click(beside.x, beside.y);
    await page.waitForTimeout(200);
    // One name proves two things: the close request removed both earlier dialogs, and the tap left
    // the alert open.
    expect(await call(opened, 'open')).toEqual(['AlertDlg']);
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });

  it.each(['zh', 'en'] as const)('opens each dialog and the toasts (%s)', async (lang) => {
    const opened = await openDemo(lang);
    const expected: [string, string[]][] = [
      ['alert', ['AlertDlg']],
      ['alertShort', ['AlertDlg']],
      ['commit', ['CommitDlg']],
      ['reward', ['RewardDlg']],
      ['rewardShow', ['RewardShowDlg']],
      ['bubble', ['TipsRewardDlg']],
      ['item', ['TipsItemDlg']],
      ['equip', ['TipsEquipDlg']],
      ['skill', ['TipsSkillDlg']],
    ];
    // All samples run in one page, so an error raised by any of them still shows in the final
    // check.
    for (const [name, open] of expected) {
      expect(await shoot(opened, name, `dialogs-${lang}-${name}`)).toEqual(open);
    }
    await opened.page.evaluate(() => (window as unknown as { demo: DemoHandle }).demo.show('close'));
    await opened.page.evaluate(() => (window as unknown as { demo: DemoHandle }).demo.show('toasts'));
    await opened.page.waitForTimeout(450);
    await screenshot(opened.page, `dialogs-${lang}-toasts`);
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });
});
