import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIfStale } from '../../tools/build';
import { createCenterPeer } from '../../devserver/center';
import { createGamePeer } from '../../devserver/game';
import { createNativePeer } from '../../devserver/native';
import type { Peer } from '../../devserver/Peer';
import { openPage, screenshot, startRig, type BrowserRig } from './kit/browser';

let rig: BrowserRig;
/** While set, the configuration database is served only once this promise settles (to catch the loading bar). */
let holdData: Promise<void> | null = null;

/** Serves the built database file, waiting for `holdData` first. */
const heldData: Peer = async (req) => {
  if (!holdData || !/^\/res\/data\/data_[0-9a-f]{10}\.bin$/.test(req.path)) return undefined;
  await holdData;
  return {
    status: 200,
    headers: { 'content-type': 'application/octet-stream' },
    body: fs.readFileSync(path.resolve(`.${req.path}`)),
  };
};

beforeAll(async () => {
  await buildIfStale(false, () => undefined);
  rig = await startRig({
    peers: [heldData, createNativePeer(), ...(await createGamePeer()), createCenterPeer()],
  });
});

afterAll(async () => {
  await rig?.close();
});

/** The role record the game reports to the SDK. */
interface RoleRecord {
  submitType: number;
  roleId: string;
  roleName: string;
  roleLevel: number;
}

/** A phone-shaped view whose stage is taller than the design height. */
const VIEW = { width: 390, height: 780 };

/**
 * Waits until a page expression (which may give a promise) is true. Polled from here, because a predicate that
 * gives a promise counts as true at once in the page's own wait.
 */
async function until(page: Page, expression: string, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await page.evaluate(expression)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for: ${expression}`);
    await page.waitForTimeout(100);
  }
}

/** Name of the open scene's class, or "" before the stage has one. */
function sceneName(page: Page): Promise<string> {
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const s = m.Stage.current && m.Stage.current.openScenes()[0];
    return s ? s.constructor.name : '';
  })`);
}

/** Whether a var of the login scene is shown. */
function initVisible(page: Page, name: string): Promise<boolean> {
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const s = m.Stage.current && m.Stage.current.openScenes()[0];
    const n = s && s.constructor.name === 'InitScene' ? s[${JSON.stringify(name)}] : null;
    return Boolean(n && n.visible && n.worldVisible !== false);
  })`);
}

/** The centre of a login-scene var in page (CSS) pixels. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const st = m.Stage.current;
    const n = st.openScenes()[0][${JSON.stringify(name)}];
    const b = n.getBounds();
    const r = st.canvas.getBoundingClientRect();
    return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
  })`);
}

async function tapVar(page: Page, name: string): Promise<void> {
  const at = await centreOf(page, name);
  await page.mouse.click(at.x, at.y);
}

/** The logged-in player's name, coins and diamonds as the session mirrors them. */
function playerSummary(page: Page): Promise<[string, number, number, boolean]> {
  return page.evaluate(`Promise.all([import('/src/app/GameSession.ts'), import('/src/config/MetaDb.ts')]).then(([g, d]) => {
    const p = g.GameSession.Singleton.playerData;
    return [p ? p.name : '', p ? p.coin : -1, p ? p.diamond : -1, d.MetaDb.Singleton.getDb() !== null];
  })`);
}

async function waitForMain(page: Page): Promise<void> {
  await until(
    page,
    `import('/src/engine/Stage.ts').then((m) => {
      const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && /^MainScene/.test(s.constructor.name));
    })`,
  );
}

/** Waits for the login scene with its start button shown. */
async function waitForStart(page: Page): Promise<void> {
  await until(
    page,
    `import('/src/engine/Stage.ts').then((m) => {
      const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && s.constructor.name === 'InitScene' && s.startBtn.visible);
    })`,
  );
}

/** Closes the dialogs the scene opened on arrival (the login notice). */
async function closeDialogs(page: Page): Promise<void> {
  await page.evaluate(`import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.closeAll())`);
}

describe('logging in in the browser', () => {
  it('account-name road: types a name, presses start and reaches the main scene with the server player', async () => {
    const open = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, VIEW);
    const { page } = open;
    await waitForStart(page);
    // the login notice arrives on its own
    await until(page, `import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`);
    await page.waitForTimeout(400);
    await screenshot(page, 'login-notice');
    await closeDialogs(page);
    // a tap on start with an empty field only tips
    await tapVar(page, 'startBtn');
    await page.waitForTimeout(300);
    expect(await sceneName(page)).toBe('InitScene');
    await tapVar(page, 'accountInput');
    await page.waitForSelector('input');
    await page.keyboard.type('e2e_hero');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect(await initVisible(page, 'startBtn')).toBe(true);
    await screenshot(page, 'login-account-name');
    let release = (): void => undefined;
    holdData = new Promise<void>((resolve) => (release = resolve));
    await tapVar(page, 'startBtn');
    await until(
      page,
      `import('/src/engine/Stage.ts').then((m) => m.Stage.current.openScenes()[0].progressBar.visible)`,
    );
    expect(await initVisible(page, 'startBtn')).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'login-loading');
    release();
    holdData = null;
    await waitForMain(page);
    const [name, coin, diamond, dbOpen] = await playerSummary(page);
    expect([name, coin, diamond, dbOpen]).toEqual(['e2e_hero', 1000, 100, true]);
    const stored = await page.evaluate(() => localStorage.getItem('_CUSTOM_ACCOUNT_'));
    expect(stored).toBe('e2e_hero');
    await page.waitForTimeout(800);
    await screenshot(page, 'login-main-scene');
    expect(open.errors).toEqual([]);
    await open.context.close();
  });

  it('domestic channel through the local native host: SDK login, start, role report and the main scene', async () => {
    const open = await openPage(rig.browser, `${rig.server.url}?sdkid=201&native=1&uid=e2e201&debug=1`, VIEW);
    const { page } = open;
    await waitForStart(page);
    await closeDialogs(page);
    expect(await initVisible(page, 'accountInput')).toBe(false);
    expect(await initVisible(page, 'ageTips')).toBe(true);
    expect(await initVisible(page, 'debugBox')).toBe(true);
    await screenshot(page, 'login-domestic');
    await tapVar(page, 'startBtn');
    await waitForMain(page);
    const messages = (await page.evaluate(() =>
      (window as unknown as { nativeHost: { messages: { method: string; param: unknown }[] } }).nativeHost.messages
        .filter((m) => m.method !== 'gameStage')
        .map((m) => ({ method: m.method, param: typeof m.param === 'string' ? m.param : JSON.stringify(m.param) })),
    )) as { method: string; param: string }[];
    const methods = messages.map((m) => m.method);
    expect(methods.indexOf('login')).toBeGreaterThan(methods.indexOf('startGame'));
    // a new role first (submit type 1), then the role login (type 2), both after the SDK login
    const roles = messages.filter((m) => m.method === 'submitGameData').map((m) => JSON.parse(m.param) as RoleRecord);
    expect(roles.map((r) => r.submitType)).toEqual([1, 2]);
    expect(methods.indexOf('submitGameData')).toBeGreaterThan(methods.indexOf('login'));
    expect(roles[1]).toMatchObject({ serverId: '1', serverName: '1', roleLevel: 1 });
    const stages = (await page.evaluate(() =>
      (window as unknown as { nativeHost: { stages(): number[] } }).nativeHost.stages(),
    )) as number[];
    // the main scene reports its own stages after these
    expect(stages.slice(0, 10)).toEqual([250, 280, 285, 300, 330, 335, 360, 365, 390, 395]);
    const [name, coin] = await playerSummary(page);
    expect(name).not.toBe('');
    expect(roles[1]?.roleName).toBe(name);
    expect(coin).toBe(1000);
    await page.waitForTimeout(800);
    await screenshot(page, 'login-domestic-main');
    expect(open.errors).toEqual([]);
    await open.context.close();
  });
});
