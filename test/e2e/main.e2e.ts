/*
 * Walks the main scene of the game in a real browser, as a player on a phone-sized view would. One
 * rig, started before the tests and closed after them, supplies the browser and the server
 * address. The login helper has to finish first, because the later expressions read `s` as the
 * main scene. From there the walk is one chain: each tap changes the state that the next
 * expectation reads, so steps can't be reordered freely.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { onStage, PHONE_VIEW, startGameRig, tapNode, waitForScene } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
});

afterAll(async () => {
  // The optional call matters when startup failed: `rig` is then still undefined, and closing it
  // would throw a second error over the real one.
  await rig?.close();
});

const VIEW = PHONE_VIEW;

/** The account-name road of the login scene, as the login tests walk it, up to the main scene. */
async function logIn(page: Page, name: string): Promise<void> {
  // The `m.Stage.current &&` guard keeps the poll going while no stage exists yet, instead of
  // throwing on the first try.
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
  await waitForScene(page, 'MainScene');
  // the hub's first-time guide is not what these walks look at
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

    // Button number and menu index match: btn2 gives 2, btn5 gives 5. The login lands on 3.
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
    // Exactly one dialog may be open here, since the steps below address the settings as index 0
    // and the gift code dialog, stacked on it, as index 1.
    expect(await onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)')).toEqual(['SettingDlg']);
    await screenshot(page, 'main-settings');
    await tapNode(page, 'st.dialogs.dialogs[0].soundCell.imgClose');
    // The flag is stored as text, so the expected value is the string '0', not a number.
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
