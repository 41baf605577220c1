/*
 * Runs the game's start-up in a real browser against a local server and checks it from outside:
 * the stage numbers it reports, the version text and fonts it shows, the retry message after a
 * failed load, and the design size taken from the address. One rig serves the whole run, while the
 * tests open a browser context of their own and close it at the end. Stage reports travel through
 * a page global that a script installed before the game fills, and tests wait on its length. Load
 * failures are injected by adding a path pattern to a shared set that the server's peer consumes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIfStale } from '../../tools/build';
import type { Peer } from '../../devserver/Peer';
import { openPage, screenshot, startRig, type BrowserRig } from './kit/browser';

let rig: BrowserRig;
/** Request paths the next request of which the local server answers with 404, once each. */
const failNext = new Set<RegExp>();

/** Drops the first matching request of each armed pattern, as a flaky network would. */
const dropOnce: Peer = (req) => {
  // The pattern is removed before the 404 goes out, so the same path gets no 404 from here the
  // second time. The retry test depends on that: its first load fails and the load after the tap
  // succeeds.
  for (const pattern of failNext) {
    if (pattern.test(req.path)) {
      failNext.delete(pattern);
      return { status: 404, body: 'dropped' };
    }
  }
  return undefined;
};

beforeAll(async () => {
  // Awaited before the rig starts, so that no page is served while a build is still running.
  await buildIfStale(false, () => undefined);
  rig = await startRig({ peers: [dropOnce] });
});

afterAll(async () => {
  // The rig is still unset when the build or the rig's own start failed; the optional call keeps
  // teardown from adding a second error on top of the real one.
  await rig?.close();
});

/**
 * Installed before the page runs: when the game module publishes `nativeMgr`, its SDK port is replaced by a
 * recorder, so every stage report the native manager hands on lands in `__stages` as [sdkId, stage].
 */
function recordStages(): void {
  // Playwright sends this function to the page as source text, so its body may use only page
  // globals and its own locals; a reference to anything else in this module would fail there.
  const w = window as unknown as Record<string, unknown>;
  const stages: [number, number][] = [];
  w.__stages = stages;
  let held: unknown;
  // An accessor is used because the swap has to happen at the very moment of assignment, before
  // the game can report its first stage through the original port.
  Object.defineProperty(window, 'nativeMgr', {
    configurable: true,
    get: () => held,
    set(value: { Singleton: { setSdkPort(port: unknown): void } }) {
      // Stored first so that the getter returns the published object, as a plain property would.
      held = value;
      value.Singleton.setSdkPort({
        gameStage: (sdkId: number, stage: number) => stages.push([sdkId, stage]),
        // This promise never settles, so page code that awaits the cache clearing goes no further.
        clearCache: () => new Promise(() => undefined),
        openOuterLinks: () => undefined,
      });
    },
  });
}

/** Opens the game on the domestic channel with the stage recorder installed. */
async function openRecorded(query = '?sdkid=201') {
  const context = await rig.browser.newContext({ viewport: { width: 405, height: 720 } });
  // Has to precede the navigation: an init script runs ahead of the page's own scripts, and
  // without it `nativeMgr` would be assigned before the setter exists.
  await context.addInitScript(recordStages);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so uncaught errors thrown during loading are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${rig.server.url}${query}`);
  // Drops the channel id and keeps the stage number, so [[201, 250], [201, 280]] reads as [250,
  // 280].
  const stages = (): Promise<number[]> =>
    page.evaluate(() => (window as unknown as { __stages: [number, number][] }).__stages.map((s) => s[1]));
  return { context, page, errors, stages };
}

/**
 * Returns design width, design height and fit mode, or 0, 0 and an empty string while no stage
 * exists, so callers wait for `Stage.current` first.
 */
async function stageOf(page: import('playwright-core').Page): Promise<[number, number, string]> {
  // a string, so the test runner leaves the page's own dynamic import alone
  return page.evaluate(`(async () => {
    const s = (await import('/src/engine/Stage.ts')).Stage.current;
    return [s ? s.designWidth : 0, s ? s.designHeight : 0, s ? s.fitMode : ''];
  })()`);
}

describe('start-up in the browser', () => {
  it.each([
    [201, '游戏版本:1.0.9', 'startup-init-scene'],
    [203, 'game version:1.0.9', 'startup-init-scene-en'],
  ])('channel %d: reports 250, 280, 285, 300 in order and shows the version line "%s"', async (sdkId, text, shot) => {
    const { context, page, errors } = await openRecorded(`?sdkid=${sdkId}`);
    // Waits for at least four reports, not exactly four, so a surplus report that has arrived by
    // then makes the exact comparison below fail.
    await page.waitForFunction(() => (window as unknown as { __stages: unknown[] }).__stages.length >= 4, null, {
      timeout: 60_000,
    });
    const stages = await page.evaluate(() => (window as unknown as { __stages: [number, number][] }).__stages);
    // Each report must carry the channel id from the address, for example [201, 250] and then
    // [201, 280].
    expect(stages).toEqual([250, 280, 285, 300].map((stage) => [sdkId, stage]));
    const fontReady = await page.evaluate(async () => {
      await document.fonts.ready;
      // The quotes are optional in the pattern because a browser may give the family name with or
      // without them.
      return [...document.fonts].some((f) => /^"?game_[0-9a-f]{10}"?$/.test(f.family) && f.status === 'loaded');
    });
    expect(fontReady).toBe(true);
    // Falls back to the default family when the label sets no font of its own, so the name checked
    // is the one the label draws with.
    const label = (await page.evaluate(`Promise.all([import('/src/engine/Stage.ts'), import('/src/engine/Label.ts')])
      .then(([m, l]) => {
        const scenes = m.Stage.current.openScenes();
        const version = scenes[0].getChildByLabel('versionLabel', true);
        return [scenes.length, scenes[0].constructor.name, version.text, version.font || l.defaultFont.family];
      })`)) as [number, string, string, string];
    expect(label.slice(0, 3)).toEqual([1, 'InitScene', text]);
    expect(label[3]).toMatch(/^game_[0-9a-f]{10}$/);
    // the battle fonts load in the background; each registers once its descriptor and page are in
    await page.waitForFunction(`import('/src/engine/Loader.ts').then((m) =>
      ['battle1', 'battle2', 'battle3'].every((name) => m.hasBitmapFont(name)))`);
    await page.waitForTimeout(500);
    await screenshot(page, shot);
    // Checked last, so that errors raised during the background font loads and the half-second
    // wait also fail the test.
    expect(errors).toEqual([]);
    await context.close();
  });

  // The last column holds the stages already reported when the load fails: a missing manifest
  // stops start-up after 250, while the atlas map and the layout file are needed only after 280.
  it.each([
    ['the manifest', /^\/version_[0-9a-f]{10}\.json$/, [250]],
    ['the atlas map', /^\/fileconfig_[0-9a-f]{10}\.json$/, [250, 280]],
    ['the layout file', /^\/res\/ui_[0-9a-f]{10}\.json$/, [250, 280]],
  ])('shows a retry message when %s fails to load, and goes on when tapped', async (_name, pattern, before) => {
    // Armed before the page opens, because the drop must hit the first request for the file.
    failNext.add(pattern);
    const { context, page, errors, stages } = await openRecorded();
    await page.waitForFunction(`import('/src/engine/Stage.ts').then((m) =>
      m.Stage.current !== null && m.Stage.current.top.getChildByLabel('startupRetry') !== null)`);
    expect(await stages()).toEqual(before);
    const message = await page.evaluate(`import('/src/engine/Stage.ts').then((m) =>
      m.Stage.current.top.getChildByLabel('startupRetry').getChildByLabel('message').text)`);
    expect(message).toBe('资源加载失败,请重新再试');
    await screenshot(page, 'startup-retry');
    await page.evaluate(`import('/src/engine/Stage.ts').then((m) =>
      m.Stage.current.top.getChildByLabel('startupRetry').getChildByLabel('retry').tap())`);
    await page.waitForFunction(() => (window as unknown as { __stages: unknown[] }).__stages.length >= 4);
    // 250 and 280 appear once each, so the retry carries on from the failed step and does not
    // report the earlier stages again.
    expect(await stages()).toEqual([250, 280, 285, 300]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Text that is no number and a zero both give the default of 640 x 1136, the same as leaving the
  // parameters out.
  it.each([
    ['?width=750&height=1334', 750, 1334],
    ['?width=abc&height=0', 640, 1136],
    ['', 640, 1136],
  ])('launch parameters %s give a %dx%d design stage', async (query, w, h) => {
    const open = await openPage(rig.browser, `${rig.server.url}${query}`, { width: 405, height: 720 });
    await open.page.waitForFunction(`import('/src/engine/Stage.ts').then((m) => m.Stage.current !== null)`);
    const [dw, dh] = await stageOf(open.page);
    expect([dw, dh]).toEqual([w, h]);
    await open.context.close();
  });
});
