// Shared browser-test kit: Debian chromium driven by playwright-core, with WebGL through SwiftShader.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import type { Peer } from '../../../devserver/Peer';
import { startServer, type RunningServer, type ServerOptions } from '../../../devserver/server';

/** Where browser tests save their screenshots. */
export const RESULTS_DIR = path.resolve('test-results');

/** Finds the chromium binary: $CHROMIUM, then /usr/bin/chromium, then the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (dir && fs.existsSync(file)) return file;
    }
  }
  throw new Error('chromium not found (set CHROMIUM or install the Debian package)');
}

/** Command-line flags for a quiet headless chromium that still renders WebGL in software. */
export function chromiumArgs(): string[] {
  const args = [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--ignore-gpu-blocklist',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Starts headless chromium. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}

/** A device view: CSS pixel size and pixel ratio of the emulated screen. */
export interface DeviceView {
  width: number;
  height: number;
  deviceScaleFactor?: number;
  /** Mobile touch emulation (default true). */
  mobile?: boolean;
}

/** A page open on the local server, with what it printed and threw collected for assertions. */
export interface OpenPage {
  page: Page;
  context: BrowserContext;
  /** Console lines as "type: text". */
  console: string[];
  /** Uncaught page errors. */
  errors: string[];
}

/** Opens `url` in a fresh context with the given device view and collects console output and errors. */
export async function openPage(browser: Browser, url: string, view: DeviceView): Promise<OpenPage> {
  const mobile = view.mobile ?? true;
  const context = await browser.newContext({
    viewport: { width: view.width, height: view.height },
    deviceScaleFactor: view.deviceScaleFactor ?? 1,
    isMobile: mobile,
    hasTouch: mobile,
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
  await page.goto(url);
  return { page, context, console: consoleLines, errors };
}

/** Saves a full-view screenshot under test-results/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Serves the demo pages' HTML ("/demo/<name>/" or "/demo/<name>/index.html") as written; their scripts are
 * modules that the game's Vite middleware compiles.
 */
export const demoPagesPeer: Peer = (req) => {
  if (req.method !== 'GET') return undefined;
  const m = /^\/demo\/([\w-]+)\/(index\.html)?$/.exec(req.path);
  if (!m) return undefined;
  const file = path.resolve('demo', m[1], 'index.html');
  if (!fs.existsSync(file)) return undefined;
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: fs.readFileSync(file),
  };
};

/** A browser and a local server started together for one test file. */
export interface BrowserRig {
  browser: Browser;
  server: RunningServer;
  close(): Promise<void>;
}

/** Starts the local server (with the given peers and the demo pages) and chromium; close both with `close()`. */
export async function startRig(options: ServerOptions = {}): Promise<BrowserRig> {
  const server = await startServer({
    accountPages: false,
    ...options,
    peers: [...(options.peers ?? []), demoPagesPeer],
  });
  const browser = await launchBrowser();
  return {
    browser,
    server,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** One misbehaviour of the network or the server, injected in the browser in front of the local server. */
export type RouteFault =
  /** The request reaches the server; its reply arrives `ms` later. */
  | { kind: 'delay'; ms: number }
  /** No reply at all: the connection fails (the page sees no HTTP status). */
  | { kind: 'abort' }
  /** This reply instead of the server's; the server never sees the request. */
  | { kind: 'reply'; status?: number; body?: string; headers?: Record<string, string> };

/**
 * Misbehaves on the page's requests whose address path ends with `pathEnd` (on any host): on the listed 1-based
 * calls, or on every one; the others go through untouched. Returns the list the route fills with each matching
 * request as "METHOD pathEnd", in the order sent.
 */
export async function faultRoute(
  page: Page,
  pathEnd: string,
  fault: RouteFault,
  calls?: readonly number[],
): Promise<string[]> {
  const seen: string[] = [];
  const handle = async (route: Route): Promise<void> => {
    seen.push(`${route.request().method()} ${pathEnd}`);
    if (calls && !calls.includes(seen.length)) return route.continue();
    switch (fault.kind) {
      case 'delay': {
        const response = await route.fetch();
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return route.fulfill({ response });
      }
      case 'abort':
        return route.abort('connectionfailed');
      case 'reply':
        return route.fulfill({
          status: fault.status ?? 200,
          headers: { 'content-type': 'application/json', ...fault.headers },
          body: fault.body ?? '',
        });
    }
  };
  // a page closed while a delayed reply waits ends that reply, which is no failure of the test
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    (route) => handle(route).catch(() => undefined),
  );
  return seen;
}
