import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCenterPeer } from '../../devserver/center';
import { createGamePeer } from '../../devserver/game';
import { createNativePeer } from '../../devserver/native';
import { startServer, type RunningServer } from '../../devserver/server';
import { DIST_DIR, buildBundlesIfStale } from '../../tools/ship/buildBundles';
import { launchBrowser, openPage, screenshot } from './kit/browser';
import { PHONE_VIEW, onStage, startGameRig } from './kit/gamePage';
import type { Browser } from 'playwright-core';
import type { BrowserRig } from './kit/browser';

let built: RunningServer;
/** Paths of the requests the local game server answered. */
const gameCalls: string[] = [];
let browser: Browser;
/** The same game served from source: it tells where the login scene's controls are. */
let source: BrowserRig;

beforeAll(async () => {
  await buildBundlesIfStale(false, () => undefined);
  built = await startServer({
    built: path.resolve(DIST_DIR),
    peers: [
      createNativePeer(),
      (req) => {
        if (req.path.startsWith('/game/')) gameCalls.push(req.path);
        return undefined;
      },
      ...(await createGamePeer()),
      createCenterPeer(),
    ],
  });
  browser = await launchBrowser();
  source = await startGameRig();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await built?.close();
  await source?.close();
});

type Point = { x: number; y: number };

/** Where the login scene's account field and start button are drawn, read off the source-served game. */
async function loginControls(): Promise<{ notice: Point; input: Point; start: Point }> {
  const { page, context } = await openPage(source.browser, `${source.server.url}?sdkid=-1`, PHONE_VIEW);
  const centre = (node: string): Promise<Point> =>
    onStage<Point>(
      page,
      `(() => { const b = ${node}.getBounds(); const r = st.canvas.getBoundingClientRect();
        return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`,
    );
  for (let i = 0; i < 600; i++) {
    if (await onStage<boolean>(page, `Boolean(s && s.constructor.name === 'InitScene' && s.startBtn.visible)`)) break;
    await page.waitForTimeout(100);
  }
  for (let i = 0; i < 600 && !(await onStage<boolean>(page, 'st.dialogs.dialogs.length > 0')); i++)
    await page.waitForTimeout(100);
  const controls = {
    notice: await centre('st.dialogs.dialogs[0].closeBtn'),
    input: await centre('s.accountInput'),
    start: await centre('s.startBtn'),
  };
  await context.close();
  return controls;
}

async function waitFor(page: Page, what: string, test: () => boolean, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; game calls: ${gameCalls.join(' ')}`);
    await page.waitForTimeout(100);
  }
}

describe('the built game', () => {
  it('starts from the bundle, compressed, and logs in by account name into the main scene', async () => {
    const controls = await loginControls();
    const context = await browser.newContext({ viewport: PHONE_VIEW, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    const served: { url: string; encoding: string }[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('response', (r) => served.push({ url: r.url(), encoding: r.headers()['content-encoding'] ?? '' }));
    await page.goto(`${built.url}?sdkid=-1`);
    // the login scene asks the centre server for its state once it shows
    await waitFor(page, 'the login scene', () => served.some((s) => s.url.includes('/center/')));
    // the login notice comes over the field on its own, sooner or later: close it, then open the field, until the
    // field's text box shows (a tap where no notice is falls on empty ground)
    const fieldBy = Date.now() + 60_000;
    while (Date.now() < fieldBy && (await page.$('input')) === null) {
      await page.mouse.click(controls.notice.x, controls.notice.y);
      await page.waitForTimeout(250);
      await page.mouse.click(controls.input.x, controls.input.y);
      await page.waitForTimeout(250);
    }
    expect(await page.$('input')).not.toBeNull();
    await page.keyboard.type('shipped_hero');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    await page.mouse.click(controls.start.x, controls.start.y);
    // the mail poll starts once the configuration is open, right before the main scene
    await waitFor(page, 'the mail poll', () => gameCalls.some((p) => p.startsWith('/game/mail')));
    await page.waitForTimeout(500);
    await screenshot(page, 'shipped-main-scene');
    expect(errors).toEqual([]);
    expect(served.filter((s) => s.url.includes('/src/') || s.url.includes('/node_modules/'))).toEqual([]);
    const scripts = served.filter((s) => /\/js\/.*\.mjs$/.test(s.url));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((s) => s.encoding === 'br')).toBe(true);
    await context.close();
  }, 120_000);

  it('serves the account pages with no development client: no socket opened, none reported closed', async () => {
    const {
      page,
      context,
      console: lines,
      errors,
    } = await openPage(browser, 'about:blank', { width: 375, height: 720 });
    const sockets: string[] = [];
    const paths: string[] = [];
    page.on('websocket', (ws) => sockets.push(ws.url()));
    page.on('request', (r) => paths.push(new URL(r.url()).pathname));
    await page.goto(`${built.url}account/#/login`);
    await page.waitForSelector('[data-page=Login]');
    // a development client would dial its socket as soon as it loads
    await page.waitForLoadState('networkidle');
    expect({
      sockets,
      devPaths: paths.filter((p) => p.includes('/@vite/') || p.includes('/src/') || p.includes('/node_modules/')),
      socketLines: lines.filter((l) => /websocket/i.test(l)),
      errors,
    }).toEqual({ sockets: [], devPaths: [], socketLines: [], errors: [] });
    await context.close();
  });
});
