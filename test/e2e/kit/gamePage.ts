import type { Page } from 'playwright-core';
import { createCenterPeer } from '../../../devserver/center';
import { gamePeers, type GameServer } from '../../../devserver/game';
import { createNativePeer } from '../../../devserver/native';
import { buildIfStale } from '../../../tools/build';
import { startRig, type BrowserRig } from './browser';

/** A portrait phone view for the game's browser walks. */
export const PHONE_VIEW = { width: 390, height: 780 };

/** A browser rig with the local game server in reach, for tests that put state in it. */
export interface GameRig extends BrowserRig {
  game: GameServer;
}

/** Builds what is stale, then starts the browser and the local server with the game's stand-ins. */
export async function startGameRig(): Promise<GameRig> {
  await buildIfStale(false, () => undefined);
  const { peers, game } = await gamePeers();
  const rig = await startRig({ peers: [createNativePeer(), ...peers, createCenterPeer()] });
  return { ...rig, game };
}

/** Runs `body` (an expression over `st`, the stage, and `s`, the open scene) in the page. */
export function onStage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const st = m.Stage.current;
    const s = st && st.openScenes()[0];
    return (${body});
  })`);
}

/** Taps the centre of a node reached from the stage by `expr` (over `st` and `s`), as a finger would. */
export async function tapNode(page: Page, expr: string): Promise<void> {
  const at = await onStage<{ x: number; y: number }>(
    page,
    `(() => { const n = ${expr}; const b = n.getBounds(); const r = st.canvas.getBoundingClientRect();
      return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`,
  );
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/** Waits until the open scene is of the named class. */
export function waitForScene(page: Page, name: string, timeoutMs = 60_000): Promise<void> {
  return untilOnStage(page, `the scene ${name}`, `s && s.constructor.name === ${JSON.stringify(name)}`, timeoutMs);
}

/** Waits until `expr` (over `st` and `s`) holds in the page; throws naming `what` after the timeout. */
export async function untilOnStage(page: Page, what: string, expr: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await onStage<boolean>(page, `Boolean(${expr})`))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/** On the login scene: closes what opened there, types `name` into the account field and presses start. */
export async function pressStart(page: Page, name: string): Promise<void> {
  await untilOnStage(page, 'the login scene', `s && s.constructor.name === 'InitScene' && s.startBtn.visible`, 60_000);
  await onStage(page, 'st.dialogs.closeAll()');
  if (!(await page.$('input'))) await tapNode(page, 's.accountInput');
  await page.waitForSelector('input');
  await page.fill('input', name);
  await page.keyboard.press('Enter');
  await tapNode(page, 's.startBtn');
}

/** Walks the account-name login road with `name` into the main scene and closes what opens there. */
export async function logInByName(page: Page, name: string): Promise<void> {
  await pressStart(page, name);
  await untilOnStage(page, 'the main scene', `s && s.constructor.name === 'MainScene'`, 60_000);
  await page.waitForTimeout(800);
  await onStage(page, 'st.dialogs.closeAll()');
}
