// The start scene's first drawn frame with the fallback face and with it skipped (its request refused, as
// before the face existed): the built bundles that `npm start` serves, each run a first visit in a fresh
// chromium context on the channel road. Prints median, min and max in ms from navigation, and when the face
// was in. `RUNS` sets the visits per side (default 7).
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createCenterPeer } from '../devserver/center';
import { createGamePeer } from '../devserver/game';
import { createNativePeer } from '../devserver/native';
import { startServer, type RunningServer } from '../devserver/server';
import { launchBrowser } from '../test/e2e/kit/browser';
import { buildIfStale } from '../tools/build';
import { DIST_DIR, buildBundlesIfStale } from '../tools/ship/buildBundles';

const VIEW = { width: 390, height: 780 };
const RUNS = Math.max(1, Number(process.env.RUNS) || 7);
/** The stage the start scene reports to the native side when it opens. */
const INIT_SCENE_STAGE = 300;

interface Visit {
  /** The first animation frame with the start scene open. */
  firstFrame: number;
  /** When the fallback face had loaded (null: it never did). */
  faceIn: number | null;
}

/**
 * One first visit: an animation-frame watch, installed before the page runs, notes the first frame after the
 * start scene reports itself (the frame the renderer draws it in), then waits a while for the fallback face.
 */
async function visit(browser: Browser, server: RunningServer, withFace: boolean): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEW, isMobile: true, hasTouch: true });
  try {
    if (!withFace) await context.route(/\/fallback[^/]*\.woff2/, (route) => route.abort());
    const page = await context.newPage();
    // a script text, not a function: the page must not see the helpers this file is compiled with
    await page.addInitScript(`(() => {
      const t = (window.startupTimes = {});
      const watch = (now) => {
        if (t.firstFrame === undefined && window.nativeHost?.stages().includes(${INIT_SCENE_STAGE})) t.firstFrame = now;
        if (t.faceIn === undefined && [...document.fonts].some((f) => f.family.startsWith('fallback') && f.status === 'loaded'))
          t.faceIn = now;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    await page.goto(`${server.url}?sdkid=201&native=1`);
    await page.waitForFunction('window.startupTimes.firstFrame !== undefined', null, { timeout: 60_000 });
    if (withFace) {
      await page.waitForFunction('window.startupTimes.faceIn !== undefined', null, { timeout: 30_000 }).catch(() => {
        // a face that never came shows as missing in the figures
      });
    }
    const t = await page.evaluate<{ firstFrame?: number; faceIn?: number }>('window.startupTimes');
    return { firstFrame: t.firstFrame ?? NaN, faceIn: t.faceIn ?? null };
  } finally {
    await context.close();
  }
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  const f = (v: number | undefined): string => (v ?? NaN).toFixed(0).padStart(6);
  return `median ${f(median)}  min ${f(sorted[0])}  max ${f(sorted[sorted.length - 1])}`;
}

async function main(): Promise<void> {
  await buildIfStale(false, () => undefined);
  await buildBundlesIfStale(false, () => undefined);
  const server = await startServer({
    built: path.resolve(DIST_DIR),
    accountPages: false,
    peers: [createNativePeer(), ...(await createGamePeer()), createCenterPeer()],
  });
  const browser = await launchBrowser();
  try {
    await visit(browser, server, true); // a throw-away visit, so no run pays for a cold server
    const runs = { face: [] as Visit[], skipped: [] as Visit[] };
    // the two sides take turns, so a slow spell of the machine falls on both
    for (let i = 0; i < RUNS; i++) {
      runs.face.push(await visit(browser, server, true));
      runs.skipped.push(await visit(browser, server, false));
    }
    const faceIn = runs.face.map((v) => v.faceIn).filter((v): v is number => v !== null);
    console.log(`start scene's first drawn frame, built bundles, ${RUNS} first visits a side (ms from navigation):`);
    console.log(`  with the fallback face  ${spread(runs.face.map((v) => v.firstFrame))}`);
    console.log(`  face skipped            ${spread(runs.skipped.map((v) => v.firstFrame))}`);
    console.log(
      `  fallback face in at     ${faceIn.length ? spread(faceIn) : 'never'} (${faceIn.length}/${RUNS} runs)`,
    );
    if (runs.skipped.some((v) => v.faceIn !== null)) console.log('  (a skipped run still had the face)');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
