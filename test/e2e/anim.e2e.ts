/*
 * Plays skeletons and frame clips in a real browser and checks that they move and stop on time.
 * The first test drives the demo page through `window.animDemo`, then compares its durations with
 * an `AnimTimingTable` filled from the digest on disk. The second enters the game and measures the
 * bottom menu's highlight and the lotto chest. Both judge motion by taking two screenshots of one
 * box and comparing the share of changed pixels with a small threshold. The tests share one rig,
 * open a page each and end by requiring an empty error list.
 */
import fs from 'node:fs';
import path from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANIM_TIMING_FILE, snakeSkeleton } from '../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../src/battle/anim/AnimTimingTable';
import { RESULTS_DIR, openPage, type BrowserRig } from './kit/browser';
import { onStage, PHONE_VIEW, startGameRig, tapNode, waitForScene } from './kit/gamePage';

/**
 * Passed to Playwright as a screenshot clip, so it is in page pixels: bounds read from the stage
 * need the canvas offset added first.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

let rig: BrowserRig;

beforeAll(async () => {
  // builds the resources when stale (the clips and skeletons among them) and serves the game
  rig = await startGameRig();
});

afterAll(async () => {
  // `rig` is still unset when the start failed; the `?.` keeps that first error from being joined
  // by a second one here.
  await rig?.close();
});

/** Saves a screenshot of a page box under test-results/ and returns its bytes. */
async function shot(page: Page, name: string, box?: Box): Promise<Buffer> {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  // Without a box the whole viewport is saved. A repeated name overwrites the earlier picture.
  return page.screenshot({ path: path.join(RESULTS_DIR, `${name}.png`), ...(box ? { clip: box } : {}) });
}

/** Share of sampled pixels that differ between two screenshots of the same box. */
async function changedShare(a: Buffer, b: Buffer): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  const read = (img: typeof ia) => {
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, img.width, img.height).data;
  };
  const da = read(ia);
  const db = read(ib);
  let changed = 0;
  let total = 0;
  // The data holds four bytes per pixel, so a step of 16 samples every fourth pixel. The shorter
  // array sets the end, which keeps the reads in range if the sizes differ.
  for (let i = 0; i < Math.min(da.length, db.length); i += 16) {
    total++;
    // Red, green and blue differences are summed and alpha is ignored. Going from (100, 100, 100)
    // to (108, 108, 108) gives 24 and does not count; (109, 108, 108) gives 25 and does.
    if (Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]) > 24) changed++;
  }
  return total === 0 ? 0 : changed / total;
}

/** Screenshots of `box` 0.5 s apart differ: something in it animates. */
async function animates(page: Page, name: string, box: Box): Promise<number> {
  const first = await shot(page, `${name}-a`, box);
  await page.waitForTimeout(500);
  const second = await shot(page, `${name}-b`, box);
  return changedShare(first, second);
}

/**
 * `body` is pasted into the script after `return`, so it must be a single expression, and strings
 * put into it need `JSON.stringify`. A promise it yields is awaited before the value comes back;
 * `T` is not checked at run time.
 */
const demo = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(async () => { const d = window.animDemo; return ${body}; })()`);

describe('frame clips and skeletons in the browser', () => {
  it('plays skeletons looping and once with their stop handler, at the lengths logic reads headless', async () => {
    const { page, errors } = await openPage(rig.browser, `${rig.server.url}demo/anim/index.html`, {
      width: 640,
      height: 1136,
      mobile: false,
    });
    // The first half of the condition covers the time before the page's script has set the global.
    await page.waitForFunction('window.animDemo && window.animDemo.ready()', null, { timeout: 60_000 });
    const once = await demo<number>(page, `d.play(${JSON.stringify(snakeSkeleton(1003))}, 'head_hit', false)`);
    const looping = await demo<number>(page, `d.play(${JSON.stringify(snakeSkeleton(1004))}, 'head_idle', true)`);
    const banner = await demo<number>(page, `d.play('res/effect/boss_appear/boss_appear.json', 0, false)`);
    // Outlasts the longer one-shot, the 2000 ms banner, by 600 ms, so both stops are recorded
    // before they are read.
    await page.waitForTimeout(2600);
    const [onceStops, loopStops, bannerStops] = await Promise.all(
      [once, looping, banner].map((id) => demo<number[]>(page, `d.stops(${id})`)),
    );
    // each one-shot stopped once, within a few frames of its length; the loop never did
    expect(onceStops).toHaveLength(1);
    // With the 1 ms tolerance below and 120 ms above, a stop from 399 up to but not including 520
    // passes.
    expect(onceStops[0]).toBeGreaterThanOrEqual(400 - 1);
    expect(onceStops[0]).toBeLessThan(400 + 120);
    expect(bannerStops).toHaveLength(1);
    expect(bannerStops[0]).toBeGreaterThanOrEqual(2000 - 1);
    expect(loopStops).toEqual([]);

    const headless = new AnimTimingTable();
    headless.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
    for (const file of [
      snakeSkeleton(1001),
      'res/effect/boss_appear/boss_appear_en.json',
      'res/projectile/3001/3001.json',
      'res/effect/equip_compose/equip_compose.json',
    ]) {
      const inBrowser = await demo<Record<string, number>>(page, `d.durations(${JSON.stringify(file)})`);
      // An empty result would skip the loop below and pass without comparing anything.
      expect(Object.keys(inBrowser).length, file).toBeGreaterThan(0);
      // Two digits in `toBeCloseTo` allow a difference under 0.005 ms.
      for (const [name, ms] of Object.entries(inBrowser))
        expect(headless.duration(file, name), `${file} ${name}`).toBeCloseTo(ms, 2);
    }

    const boxes = await Promise.all([0, 1, 2].map((i) => demo<Box>(page, `d.bandBox(${i})`)));
    const [clips, heads, banners] = boxes;
    // The limits are shares of sampled pixels: a 100 by 100 image gives 2500 samples, so more than
    // 0.005 means at least 13 changed.
    expect(await animates(page, 'anim-clips', clips)).toBeGreaterThan(0.005);
    expect(await animates(page, 'anim-skeletons', heads)).toBeGreaterThan(0.002);
    expect(await animates(page, 'anim-banners', banners)).toBeGreaterThan(0.005);
    expect(errors).toEqual([]);
  });

  it('the main scene and the lotto chest animate: screenshots 0.5 s apart differ in the animated area', async () => {
    const { page, errors } = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, PHONE_VIEW);
    await page.waitForFunction(
      `import('/src/engine/Stage.ts').then((m) => { const s = m.Stage.current && m.Stage.current.openScenes()[0];
        return Boolean(s && s.constructor.name === 'InitScene' && s.startBtn.visible); })`,
      null,
      { timeout: 60_000 },
    );
    // The login scene opens a dialog by itself. Closing before it exists would do nothing, and it
    // could then cover the start button.
    await page.waitForFunction(
      `import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`,
    );
    await page.waitForTimeout(400);
    await onStage(page, 'st.dialogs.closeAll()');
    await onStage(page, `s.accountInput.text = 'e2e_anim'`);
    await tapNode(page, 's.startBtn');
    await waitForScene(page, 'MainScene');
    await page.waitForTimeout(1500);
    // the mission hub's first guide dims the screen: close it too
    await onStage(page, 'st.dialogs.closeAll()');
    await page.waitForTimeout(300);
    // the highlight over the mission tab of the bottom menu
    const menuBox = await onStage<Box>(
      page,
      `(() => { const b = s.effRoot.children[0].getBounds(); const r = st.canvas.getBoundingClientRect();
        return { x: r.left + b.x, y: r.top + b.y, width: Math.max(1, b.width), height: Math.max(1, b.height) }; })()`,
    );
    // The box is widened to at least 1 pixel to stay a valid clip, so an empty highlight would
    // arrive here as 1 and fail.
    expect(menuBox.width).toBeGreaterThan(20);
    await shot(page, 'anim-main-scene');
    expect(await animates(page, 'anim-main-menu', menuBox)).toBeGreaterThan(0.01);

    // a single draw of the supreme chest, opened over the main scene as the lotto does
    await onStage(
      page,
      `import('/src/scene/market/MarketLottoResultDlg.ts').then((m) => { const d = new m.MarketLottoResultDlg();
        d.updateInfo(3, [{ modelId: 0, count: 1 }]); d.open(false, false); })`,
    );
    // Gives the dialog time to open before its bounds are read; the box is measured once and
    // reused for both screenshots.
    await page.waitForTimeout(300);
    const chestBox = await onStage<Box>(
      page,
      `(() => { const d = st.dialogs.topDialog; const b = d.spine.getBounds(); const r = st.canvas.getBoundingClientRect();
        return { x: r.left + b.x, y: r.top + b.y, width: Math.max(1, b.width), height: Math.max(1, b.height) }; })()`,
    );
    expect(chestBox.width).toBeGreaterThan(20);
    await shot(page, 'anim-lotto');
    expect(await animates(page, 'anim-lotto-chest', chestBox)).toBeGreaterThan(0.01);
    expect(errors).toEqual([]);
  });
});
