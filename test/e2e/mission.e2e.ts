import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { PHONE_VIEW, onStage, startGameRig, tapNode, untilOnStage } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 180_000);
afterAll(async () => {
  await rig?.close();
});

const until = (page: Page, what: string, expr: string, timeoutMs = 60_000): Promise<void> =>
  untilOnStage(page, what, expr, timeoutMs);

const topDialog = (name: string): string =>
  `st.dialogs.topDialog && st.dialogs.topDialog.constructor.name === '${name}'`;
const scene = (name: string): string => `s && s.constructor.name === '${name}'`;

/** Runs a developer-console command in the page (the GM switch is on in these runs). */
function gm(page: Page, command: string): Promise<unknown> {
  return page.evaluate(`globalThis.gm.${command}`);
}

/** Taps away the first-time guides that open over the battle and the shop (each once per player). */
async function dismissGuides(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await onStage<boolean>(page, `Boolean(${topDialog('GuideDlg')})`)); i++) {
    await tapNode(page, 'st.dialogs.topDialog.guideLabel');
    await page.waitForTimeout(300);
  }
}

async function login(page: Page, name: string): Promise<void> {
  await until(page, 'the login scene', `${scene('InitScene')} && s.startBtn.visible`);
  await onStage(page, 'st.dialogs.closeAll()');
  if (!(await page.$('input'))) await tapNode(page, 's.accountInput');
  await page.waitForSelector('input');
  await page.fill('input', name);
  await page.keyboard.press('Enter');
  await tapNode(page, 's.startBtn');
  await until(page, 'the main scene', scene('MainScene'));
  await page.waitForTimeout(800);
}

describe('a mission from the hub to the result and back', () => {
  it('plays a round, shops, wins the last round, brings the rewards home, and resumes a battle after a reload', async () => {
    const { page, errors, context } = await openPage(rig.browser, 'about:blank', PHONE_VIEW);
    await page.addInitScript(() => localStorage.setItem('_DEBUG_GM_', '1'));
    await page.goto(`${rig.server.url}?sdkid=-1&debug=1`);
    await login(page, 'journey');
    await screenshot(page, 'journey-hub');
    const coins = await onStage<number>(page, 'Number(s.banner.coin)');

    // the new player's guide holds the challenge button: the battle starts from it
    await tapNode(page, 's.curView.challengBtn');
    await until(page, 'the battle', scene('GameScene'));
    // the snake's entrance ends with the head guide, which holds the world until tapped
    await until(page, 'the head guide', topDialog('GuideDlg'), 30_000);
    await screenshot(page, 'journey-battle-guide');
    await dismissGuides(page);
    await page.keyboard.down('ArrowLeft');
    await page.waitForTimeout(1200);
    await page.keyboard.up('ArrowLeft');
    await screenshot(page, 'journey-battle');

    // round one runs out: the shop opens; buy the first offer, then on to round two
    expect(await gm(page, 'setGameTime(9999)')).toBeUndefined();
    await until(page, 'the shop', `${topDialog('ShopDlg')} || ${topDialog('GuideDlg')}`, 60_000);
    await page.waitForTimeout(600);
    await dismissGuides(page);
    await until(page, 'the shop', topDialog('ShopDlg'));
    await screenshot(page, 'journey-shop');
    await tapNode(page, 'st.dialogs.topDialog.cell1');
    await page.waitForTimeout(300);
    await tapNode(page, 'st.dialogs.topDialog.continueBtn');
    await until(page, 'round two', `${scene('GameScene')} && !(${topDialog('ShopDlg')})`);
    await page.waitForTimeout(1500);

    // the last round, run out before its boss comes: the mission is won
    expect(await gm(page, 'setGamePass()')).toBeUndefined();
    expect(await gm(page, 'setGameTime(9999)')).toBeUndefined();
    await until(page, 'a result', `${topDialog('ResultMissionWinDlg')} || ${topDialog('ShopDlg')}`, 60_000);
    if (await onStage<boolean>(page, `Boolean(${topDialog('ShopDlg')})`)) {
      await tapNode(page, 'st.dialogs.topDialog.continueBtn');
      await page.waitForTimeout(1000);
      await gm(page, 'setGameTime(9999)');
      await until(page, 'the victory', topDialog('ResultMissionWinDlg'), 60_000);
    }
    await page.waitForTimeout(2500);
    await screenshot(page, 'journey-victory');
    await tapNode(page, 'st.dialogs.topDialog.backBtn');
    await until(page, 'home', scene('MainScene'), 30_000);
    await page.waitForTimeout(1000);
    await screenshot(page, 'journey-home');
    expect(await onStage<number>(page, 'Number(s.banner.coin)')).toBeGreaterThan(coins);

    // the hub now offers mission 2, a team mission: its challenge opens the team selection
    await tapNode(page, 's.curView.challengBtn');
    await until(page, 'the team selection', topDialog('MissionSelectDlg'));
    await page.waitForTimeout(500);
    await screenshot(page, 'journey-team');
    await tapNode(page, 'st.dialogs.topDialog.closeBtn');
    await page.waitForTimeout(300);

    // a battle interrupted by a reload comes back with the next login; mission 1 the hero plays alone
    await tapNode(page, 's.curView.leftArrow');
    await tapNode(page, 's.curView.challengBtn');
    await until(page, 'the second battle', scene('GameScene'));
    await page.waitForTimeout(1500);
    await page.reload();
    await login(page, 'journey');
    await until(page, 'the resume question', topDialog('CommitDlg'), 30_000);
    await screenshot(page, 'journey-resume');
    await tapNode(page, 'st.dialogs.topDialog.commitBtn');
    await until(page, 'the resumed battle', scene('GameScene'));
    await page.waitForTimeout(1500);
    await screenshot(page, 'journey-resumed');
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);
});
