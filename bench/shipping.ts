// What a first and a repeat visit cost: the built bundles that `npm start` serves against the sources that
// `npm run dev` compiles on request, in one chromium run. Prints requests, transferred bytes and times.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { accountPeers } from '../devserver/account';
import { createCenterPeer } from '../devserver/center';
import { createGamePeer } from '../devserver/game';
import { createNativePeer } from '../devserver/native';
import type { Peer } from '../devserver/Peer';
import { startServer, type RunningServer } from '../devserver/server';
import { launchBrowser } from '../test/e2e/kit/browser';
import { buildIfStale } from '../tools/build';
import { DIST_DIR, buildBundlesIfStale } from '../tools/ship/buildBundles';

const VIEW = { width: 390, height: 780 };

/**
 * Byte counts cover response headers and bodies, and the two times are milliseconds after the
 * visit began. A stage300 of 0 means stage 300 was never seen, and row leaves it out.
 */
interface Visit {
  requests: number;
  bytes: number;
  stage300: number;
  ready: number;
}

/** Counts what the page fetched until `ready` resolved; times from navigation start. */
async function visit(page: Page, url: string, ready: (page: Page) => Promise<unknown>): Promise<Visit> {
  // Sizes are gathered as promises because the response event comes before the body has finished.
  // A request whose size can't be read counts as 0 bytes but still as one request, and it can't
  // make the Promise.all below reject.
  const sizes: Promise<number>[] = [];
  const onResponse = (r: import('playwright-core').Response): void => {
    sizes.push(
      r
        .request()
        .sizes()
        .then((s) => s.responseBodySize + s.responseHeadersSize)
        .catch(() => 0),
    );
  };
  // Listening starts before goto so that the page's own document is counted too.
  page.on('response', onResponse);
  const t0 = Date.now();
  await page.goto(url);
  let stage300 = 0;
  // This wait starts before ready is awaited, so the two run side by side and neither delays the
  // other's time. On a page with no nativeHost it runs out its 60 s, and the catch leaves stage300
  // at 0 instead of failing the visit.
  const stage = page
    .waitForFunction(
      () => (window as unknown as { nativeHost?: { stages(): number[] } }).nativeHost?.stages().includes(300),
      null,
      { timeout: 60_000, polling: 10 },
    )
    .then(() => (stage300 = Date.now() - t0))
    .catch(() => undefined);
  await ready(page);
  // Taken before the stage wait is awaited, which could otherwise add up to 60 s to it. Responses
  // that arrive during that wait still count, as the listener comes off only afterwards.
  const readyAt = Date.now() - t0;
  await stage;
  page.off('response', onResponse);
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  return { requests: sizes.length, bytes, stage300, ready: readyAt };
}

function row(label: string, v: Visit, readyName: string): string {
  const stage = v.stage300 ? `, stage 300 at ${v.stage300} ms` : '';
  // Padding keeps the columns aligned: 2048 bytes print as 2, padded to six characters.
  return `  ${label.padEnd(22)} ${String(v.requests).padStart(4)} requests, ${(v.bytes / 1024).toFixed(0).padStart(6)} KiB${stage}, ${readyName} at ${v.ready} ms`;
}

async function measure(browser: Browser, server: RunningServer, label: string): Promise<void> {
  // Sees only responses that arrive after the call, and visit calls it once goto has resolved.
  const loginReady = (page: Page): Promise<unknown> =>
    page.waitForResponse((r) => r.url().includes('loginNotice'), { timeout: 60_000 });
  const gameUrl = `${server.url}?sdkid=201&native=1`;
  const accountUrl = `${server.url}account/`;
  const accountReady = (page: Page): Promise<unknown> => page.waitForSelector('input', { timeout: 60_000 });
  const pairs: [string, string, (p: Page) => Promise<unknown>, string][] = [
    ['game', gameUrl, loginReady, 'login scene'],
    ['account pages', accountUrl, accountReady, 'first input'],
  ];
  for (const [what, url, ready, readyName] of pairs) {
    // A new context starts with an empty cache, which makes the first visit cold. The second uses
    // the same page and context, so it finds what the first one stored.
    const context: BrowserContext = await browser.newContext({ viewport: VIEW, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cold = await visit(page, url, ready);
    const warm = await visit(page, url, ready);
    console.log(row(`${label} ${what} cold`, cold, readyName));
    console.log(row(`${label} ${what} warm`, warm, readyName));
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildIfStale(false, () => undefined);
  await buildBundlesIfStale(false, () => undefined);
  // A function, not a list, so that each server gets peers of its own.
  const peers = async (): Promise<Peer[]> => [
    createNativePeer(),
    ...(await createGamePeer()),
    createCenterPeer(),
    ...accountPeers().peers,
  ];
  const built = await startServer({ built: path.resolve(DIST_DIR), peers: await peers() });
  const dev = await startServer({ peers: await peers() });
  const browser = await launchBrowser();
  try {
    // one throw-away visit each, so neither side pays for a cold server (the dev side compiles on first request)
    for (const server of [built, dev]) {
      const context = await browser.newContext({ viewport: VIEW });
      const page = await context.newPage();
      await page.goto(`${server.url}?sdkid=201&native=1`);
      // A timeout is ignored here, while in measure it ends the run.
      await page.waitForResponse((r) => r.url().includes('loginNotice'), { timeout: 60_000 }).catch(() => undefined);
      await page.goto(`${server.url}account/`);
      await page.waitForSelector('input', { timeout: 60_000 }).catch(() => undefined);
      await context.close();
    }
    console.log('built bundles (npm start) against sources (npm run dev), warm servers:');
    await measure(browser, built, 'built');
    await measure(browser, dev, 'source');
  } finally {
    // Runs after a failed measurement too, and the error then goes on to the handler below.
    await browser.close();
    await built.close();
    await dev.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
