import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, RESULTS_DIR, screenshot, type BrowserRig } from './kit/browser';
import { onStage, PHONE_VIEW, startGameRig, tapNode } from './kit/gamePage';

// Walks every out-of-battle screen a player meets first, in both languages, and keeps a screenshot of each
// under test-results/ (art-<lang>-<screen>.png), plus a contact sheet of the bottom-menu and feature icons
// cut from the screen without their captions.

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
});

afterAll(async () => {
  await rig?.close();
});

/** A node's box on the page, in page pixels. */
function boxOf(page: Page, expr: string): Promise<{ x: number; y: number; width: number; height: number }> {
  return onStage(
    page,
    `(() => { const n = ${expr}; const b = n.getBounds(); const r = st.canvas.getBoundingClientRect();
      return { x: r.left + b.x, y: r.top + b.y, width: b.width, height: b.height }; })()`,
  );
}

function sceneIs(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction(
    `import('/src/engine/Stage.ts').then((m) => {
      const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && s.constructor.name === ${JSON.stringify(name)} && (${name === 'InitScene'} ? s.startBtn.visible : true));
    })`,
    null,
    { timeout: 60_000 },
  );
}

/** The hub's feature buttons, in the order of the contact sheet. */
const FEATURES = ['mailBtn', 'signBtn', 'taskBtn', 'qqBtn', 'bagBtn', 'hangupBtn', 'yuekaBtn', 'firstBtn'];
const MORE_FEATURES = ['zhanlingBtn', 'sevenDayBtn', 'dailyBtn'];
const TABS = ['market', 'equip', 'battle', 'gallery', 'talents'];

/** Cuts the icons out of the current screen (caption below the picture left out) and lays them on one sheet. */
async function contactSheet(page: Page, lang: string): Promise<number> {
  const crops: Buffer[] = [];
  for (let i = 1; i <= 5; i++) {
    // the selected caption glows up into the icon's lower edge
    const box = await boxOf(page, `s.icon${i}`);
    crops.push(await page.screenshot({ clip: { ...box, height: box.height * 0.86 } }));
  }
  // each button is cut alone: the others (some hidden for a fresh player, one sharing a place) step aside
  const names = [...FEATURES, ...MORE_FEATURES];
  const shown = await onStage<boolean[]>(page, `${JSON.stringify(names)}.map((n) => s.curView[n].visible)`);
  for (const name of names) {
    await onStage(
      page,
      `${JSON.stringify(names)}.forEach((n) => { s.curView[n].visible = n === ${JSON.stringify(name)}; })`,
    );
    await page.waitForTimeout(150);
    // the button's own square (its caption and badges hang outside or over the lower edge)
    const box = await onStage<{ x: number; y: number; width: number; height: number }>(
      page,
      `(() => { const n = s.curView.${name}; const m = n.worldTransform; const r = st.canvas.getBoundingClientRect();
        return { x: r.left + m.tx - n.pivot.x * m.a, y: r.top + m.ty - n.pivot.y * m.d, width: n.width * m.a, height: n.height * m.d }; })()`,
    );
    // the caption covers the lower quarter of a feature button
    crops.push(await page.screenshot({ clip: { ...box, height: box.height * 0.7 } }));
  }
  await onStage(
    page,
    `${JSON.stringify(names)}.forEach((n, i) => { s.curView[n].visible = ${JSON.stringify(shown)}[i]; })`,
  );
  const cell = 120;
  const sheet = createCanvas(cell * 5, cell * Math.ceil(crops.length / 5));
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#20283a';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  for (const [i, bytes] of crops.entries()) {
    const img = await loadImage(bytes);
    const scale = Math.min((cell - 10) / img.width, (cell - 10) / img.height);
    const w = img.width * scale;
    const h = img.height * scale;
    ctx.drawImage(img, (i % 5) * cell + (cell - w) / 2, Math.floor(i / 5) * cell + (cell - h) / 2, w, h);
  }
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.writeFileSync(path.join(RESULTS_DIR, `art-${lang}-icon-sheet.png`), sheet.encodeSync('png'));
  return crops.length;
}

describe.each([
  ['zh', 1],
  ['en', 3],
] as const)('out-of-battle art in the browser (%s)', (lang, langParam) => {
  it('shows the login scene, the five tabs, the market, the hub dialogs and a reward', async () => {
    const open = await openPage(rig.browser, `${rig.server.url}?sdkid=-1&lang=${langParam}`, PHONE_VIEW);
    const { page } = open;
    const shot = (name: string): Promise<string> => screenshot(page, `art-${lang}-${name}`);
    await sceneIs(page, 'InitScene');
    await page.waitForFunction(
      `import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`,
    );
    await page.waitForTimeout(400);
    await onStage(page, 'st.dialogs.closeAll()');
    await page.waitForTimeout(500);
    await shot('login');
    expect(await onStage(page, 's.logoImg.skin')).toBe(`res/ui/init/logo1${lang === 'en' ? '_en' : ''}.png`);

    await onStage(page, `s.accountInput.text = 'e2e_art_${lang}'`);
    await tapNode(page, 's.startBtn');
    await sceneIs(page, 'MainScene');
    await onStage(page, 'st.dialogs.closeAll()');
    await page.waitForTimeout(1200);
    // the first-visit challenge guide opens a moment after the hub; it would take every tap
    await onStage(page, 'st.dialogs.closeAll()');
    await page.waitForTimeout(400);
    await shot('main-battle');
    expect(await contactSheet(page, lang)).toBe(5 + FEATURES.length + MORE_FEATURES.length);

    for (const i of [1, 2, 4, 5]) {
      await tapNode(page, `s.btn${i}`);
      await page.waitForTimeout(300);
      // the gallery opens at level 2; a fresh player is shown it by setting the tab directly
      if (i === 4) await onStage(page, 's.menuIndex = 4');
      await page.waitForTimeout(900);
      expect(await onStage(page, 's.menuIndex')).toBe(i);
      await shot(`main-${TABS[i - 1] ?? i}`);
    }

    // the market's shop column from top to bottom, then its card-draw page
    await tapNode(page, 's.btn1');
    await page.waitForTimeout(900);
    const range = await onStage<number>(page, 'Math.max(0, s.curView.panelBox.height - s.curView.panel.height)');
    for (const [part, share] of [
      ['market-top', 0],
      ['market-middle', 0.5],
      ['market-bottom', 1],
    ] as const) {
      await onStage(page, `s.curView.panel.scrollValue = ${Math.round(range * share)}`);
      await page.waitForTimeout(600);
      await shot(part);
    }
    await onStage(page, 's.curView.setTab(2)');
    await page.waitForTimeout(900);
    await shot('market-draw');

    await tapNode(page, 's.btn3');
    await page.waitForTimeout(900);
    // [screenshot, hub button, the dialog's module]: a fresh player's hub hides the buttons of features not open
    // yet (hang-up, month card, battle pass), and those dialogs are opened directly
    for (const [name, button, dialog] of [
      ['bag', 'bagBtn', 'bag/BagDlg'],
      ['mail', 'mailBtn', 'mail/MailDlg'],
      ['tasks', 'taskBtn', 'task/TaskDlg'],
      ['sign-in', 'signBtn', 'sign/SignDlg'],
      ['hang-up', 'hangupBtn', 'hangup/HangupDlg'],
      ['first-recharge', 'firstBtn', 'first/FirstRechargeDlg'],
      ['seven-day', 'sevenDayBtn', 'sevenDay/SevenDayDlg'],
      ['month-card', 'yuekaBtn', 'monthCard/MonthCardDlg'],
      ['battle-pass', 'zhanlingBtn', 'battlePass/BattlePassDlg'],
    ] as const) {
      if (await onStage<boolean>(page, `s.curView.${button}.visible`)) await tapNode(page, `s.curView.${button}`);
      else {
        const cls = dialog.slice(dialog.indexOf('/') + 1);
        await page.evaluate(`import('/src/scene/${dialog}.ts').then((m) => new m.${cls}().open(false, true))`);
      }
      await page.waitForTimeout(1200);
      expect(await onStage<number>(page, 'st.dialogs.dialogs.length'), name).toBeGreaterThan(0);
      await shot(name);
      await onStage(page, 'st.dialogs.closeAll()');
      await page.waitForTimeout(300);
    }

    await page.evaluate(`import('/src/ui/TipsMgr.ts').then((m) => m.TipsMgr.Singleton.onGainReward([
      { type: 1, id: 1001, count: 120 }, { type: 1, id: 1002, count: 5000 }, { type: 1, id: 5001, count: 1 },
      { type: 1, id: 6005, count: 2 }], false, true))`);
    await page.waitForTimeout(1200);
    expect(await onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)')).toEqual(['RewardDlg']);
    await shot('reward');
    expect(open.errors).toEqual([]);
    await open.context.close();
  });
});
