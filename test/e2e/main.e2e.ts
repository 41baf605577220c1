import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIfStale } from '../../tools/build';
import { createCenterPeer } from '../../devserver/center';
import { createGamePeer } from '../../devserver/game';
import { createNativePeer } from '../../devserver/native';
import { openPage, screenshot, startRig, type BrowserRig } from './kit/browser';

let rig: BrowserRig;

beforeAll(async () => {
  await buildIfStale(false, () => undefined);
  rig = await startRig({ peers: [createNativePeer(), ...(await createGamePeer()), createCenterPeer()] });
});

afterAll(async () => {
  await rig?.close();
});

const VIEW = { width: 390, height: 780 };

/** Runs `body` (an expression over `st`, the stage, and `s`, the open scene) in the page. */
function onStage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const st = m.Stage.current;
    const s = st && st.openScenes()[0];
    return (${body});
  })`);
}

/** Taps the centre of a node reached from the stage by `expr` (over `st` and `s`). */
async function tapNode(page: Page, expr: string): Promise<void> {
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

/** The account-name road of the login scene, as the login tests walk it, up to the main scene. */
async function logIn(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    `import('/src/engine/Stage.ts').then((m) => {
      const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && s.constructor.name === 'InitScene' && s.startBtn.visible);
    })`,
    null,
    { timeout: 60_000 },
  );
  // the login notice arrives on its own; it covers the account field
  await page.waitForFunction(`import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`);
  await page.waitForTimeout(400);
  await onStage(page, 'st.dialogs.closeAll()');
  // typing into the field is the login tests' part; here the name is put in and start is tapped
  await onStage(page, `s.accountInput.text = ${JSON.stringify(name)}`);
  await tapNode(page, 's.startBtn');
  await page.waitForFunction(
    `import('/src/engine/Stage.ts').then((m) => {
      const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && s.constructor.name === 'MainScene');
    })`,
    null,
    { timeout: 60_000 },
  );
  await onStage(page, 'st.dialogs.closeAll()');
}

describe('main scene in the browser', () => {
  it('shows the banner and tabs, switches tabs by tapping, and opens the settings and a gift code', async () => {
    const open = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, VIEW);
    const { page } = open;
    await logIn(page, 'e2e_main');
    await page.waitForTimeout(1000);
    expect(await onStage(page, '[s.menuIndex, s.topBanner.levelLabel.text, s.topBanner.coinLabel.text]')).toEqual([
      3,
      'Lv.1',
      '1000',
    ]);
    await screenshot(page, 'main-scene');

    await tapNode(page, 's.btn2');
    await page.waitForTimeout(600);
    expect(await onStage(page, 's.menuIndex')).toBe(2);
    await screenshot(page, 'main-scene-equip');
    await tapNode(page, 's.btn5');
    await page.waitForTimeout(600);
    expect(await onStage(page, '[s.menuIndex, s.topBanner.extraBg.visible]')).toEqual([5, true]);
    await tapNode(page, 's.btn1');
    await page.waitForTimeout(600);
    expect(await onStage(page, 's.menuIndex')).toBe(1);
    await screenshot(page, 'main-scene-market');
    await tapNode(page, 's.btn3');
    await page.waitForTimeout(600);

    await tapNode(page, 's.topBanner.btnSetting');
    await page.waitForTimeout(600);
    expect(await onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)')).toEqual(['SettingDlg']);
    await screenshot(page, 'main-settings');
    await tapNode(page, 'st.dialogs.dialogs[0].soundCell.imgClose');
    expect(await page.evaluate(() => localStorage.getItem('_SOUND_ON_'))).toBe('0');

    await tapNode(page, 'st.dialogs.dialogs[0].codeBtn');
    await page.waitForTimeout(600);
    await tapNode(page, 'st.dialogs.dialogs[1].codeInput');
    await page.waitForTimeout(300);
    await page.keyboard.type('WELCOME');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    await tapNode(page, 'st.dialogs.dialogs[1].commitBtn');
    await page.waitForTimeout(700);
    await screenshot(page, 'main-gift-code');
    expect(await onStage(page, 'st.dialogs.dialogs[1].codeInput.text')).toBe('');
    expect(open.errors).toEqual([]);
    await open.context.close();
  });
});
