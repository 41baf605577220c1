/*
 * Opens each battle dialog over a drawn round in Chinese and English, saves a picture and checks
 * by class name which dialogs are open. `openDemo` must have seen the round ready before `shoot`
 * uses the page's `demo` handle. One page serves four dialogs in turn, and the defeat gets a
 * second one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIfStale } from '../../tools/build';
import { openPage, screenshot, startRig, type BrowserRig, type OpenPage } from './kit/browser';

let rig: BrowserRig;

beforeAll(async () => {
  // The build comes first so that the rig serves current resources.
  await buildIfStale(false, () => undefined);
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

interface DemoHandle {
  ready: Promise<boolean>;
  show(name: string): boolean;
  open(): string[];
}

/** Opens the battle-dialogs page in a phone-sized view and waits for its drawn round. */
async function openDemo(lang: 'zh' | 'en'): Promise<OpenPage> {
  // A 320 by 568 view at scale 2 gives screenshots of 640 by 1136 pixels.
  const opened = await openPage(rig.browser, `${rig.server.url}demo/battleDialogs/index.html?bare&lang=${lang}`, {
    width: 320,
    height: 568,
    deviceScaleFactor: 2,
    mobile: false,
  });
  // `ready` can be read only once the page's script has set `demo`, hence the separate wait.
  await opened.page.waitForFunction(() => 'demo' in window, undefined, { timeout: 60_000 });
  const ok = await opened.page.evaluate(() => (window as unknown as { demo: DemoHandle }).demo.ready);
  // On failure the page's console output becomes the assertion message.
  expect(ok, opened.console.join('\n')).toBe(true);
  return opened;
}

/** Shows one dialog over the round, waits `ms`, saves a screenshot and returns the open dialogs. */
async function shoot(opened: OpenPage, name: string, file: string, ms: number): Promise<string[]> {
  const { page } = opened;
  await page.evaluate((n) => {
    const demo = (window as unknown as { demo: DemoHandle }).demo;
    // Clears the previous dialog first; otherwise it could remain in the list returned below,
    // which the test compares exactly.
    demo.show('close');
    demo.show(n);
  }, name);
  await page.waitForTimeout(ms);
  await screenshot(page, file);
  // Read after the wait and the screenshot, so a dialog that closed itself meanwhile would be
  // missing from the list.
  return page.evaluate(() => (window as unknown as { demo: DemoHandle }).demo.open());
}

describe('battle dialogs in the browser', () => {
  it.each(['zh', 'en'] as const)('the pause, revive, relay and result dialogs draw over a round (%s)', async (lang) => {
    const opened = await openDemo(lang);
    expect(await shoot(opened, 'pause', `battle-dialogs-${lang}-pause`, 800)).toEqual(['PauseDlg']);
    expect(await shoot(opened, 'revive', `battle-dialogs-${lang}-revive`, 1500)).toEqual(['ReviveDlg']);
    expect(await shoot(opened, 'relay', `battle-dialogs-${lang}-relay`, 800)).toEqual(['RelayDlg']);
    expect(await shoot(opened, 'win', `battle-dialogs-${lang}-win`, 1500)).toEqual(['ResultMissionWinDlg']);
    expect(opened.errors).toEqual([]);
    await opened.context.close();
    // a result that closes ends the run, so the defeat gets a page of its own
    const again = await openDemo(lang);
    expect(await shoot(again, 'lose', `battle-dialogs-${lang}-lose`, 1500)).toEqual(['ResultMissionLoseDlg']);
    expect(again.errors).toEqual([]);
    await again.context.close();
  });
});
