import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { PHONE_VIEW, logInByName, onStage, startGameRig, tapNode, untilOnStage } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 180_000);
afterAll(async () => {
  await rig?.close();
});

const TOP = 'st.dialogs.topDialog';
const topIs = (name: string): string => `${TOP} && ${TOP}.constructor.name === '${name}'`;
/** The open dialog of a class, wherever it stands in the dialog layer. */
const dlg = (name: string): string => `st.dialogs.dialogs.find((d) => d.constructor.name === '${name}')`;
const openDialogs = (page: Page): Promise<string[]> =>
  onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)');

/**
 * Visible nodes under `root` that have a tap handler but never receive a tap: the shape of a dead control.
 * Each is named by its path of labels (or class names).
 */
function deafNodes(page: Page, root: string): Promise<string[]> {
  return onStage(
    page,
    `(() => {
      const out = [];
      const walk = (c, path) => {
        if (!c.visible) return;
        const name = path + '/' + (c.label || c.constructor.name);
        if (c.listenerCount('pointertap') > 0 && !c.isInteractive()) out.push(name);
        if (c.eventMode === 'none' || c.interactiveChildren === false) return;
        for (const k of c.children) walk(k, name);
      };
      walk(${root}, '');
      return out;
    })()`,
  );
}

/** Runs a developer-console command in the page (the GM switch is on in these runs). */
async function gm(page: Page, command: string): Promise<void> {
  await page.evaluate(`globalThis.gm.${command}`);
  await page.waitForTimeout(300);
}

/** Closes every dialog and opens one from the mission hub by its button. */
async function openFromHub(page: Page, button: string, dialog: string): Promise<void> {
  await onStage(page, 'st.dialogs.closeAll()');
  await page.waitForTimeout(300);
  await tapNode(page, `s.curView.${button}`);
  await untilOnStage(page, dialog, topIs(dialog));
  await page.waitForTimeout(700);
}

/** Taps a node and waits for the dialog it should open. */
async function tapOpens(page: Page, node: string, dialog: string): Promise<void> {
  await tapNode(page, node);
  await untilOnStage(page, `${dialog} after tapping ${node}`, dlg(dialog), 5000);
  await page.waitForTimeout(300);
}

/** Closes the open dialog of a class. */
async function closeDialog(page: Page, dialog: string): Promise<void> {
  await onStage(page, `${dlg(dialog)}.close()`);
  await untilOnStage(page, `${dialog} closed`, `!${dlg(dialog)}`, 5000);
}

/** The player's diamonds as the client holds them. */
const diamondsOf = (page: Page): Promise<number> =>
  page.evaluate(`import('/src/app/GameSession.ts').then((g) => g.GameSession.Singleton.playerData.diamond)`);

const SIGN = dlg('SignDlg');
const SEVEN = dlg('SevenDayDlg');
const TASK = dlg('TaskDlg');

const LANGS = [
  [1, 'zh'],
  [3, 'en'],
] as const;

describe('taps on the hub dialogs', () => {
  it.each(LANGS)(
    'sign-in, seven-day and task chests, cells and icons take taps (lang %i)',
    async (lang, tag) => {
      const { page, errors, context } = await openPage(rig.browser, 'about:blank', PHONE_VIEW);
      try {
        await walk(page, lang, tag);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    240_000,
  );
});

async function walk(page: Page, lang: number, tag: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('_DEBUG_GM_', '1'));
  await page.goto(`${rig.server.url}?sdkid=-1&debug=1&lang=${lang}`);
  const claims: string[] = [];
  page.on('request', (r) => {
    const m = /\/(game\/(?:daily|accumulate)Sign|activity\/receiveSevenDay\w+|task\/receive\w+)/.exec(r.url());
    if (m) claims.push(m[1]);
  });
  await logInByName(page, `taps_${tag}`);
  expect(await deafNodes(page, 's')).toEqual([]);

  // sign-in: today's cell signs (the full-screen box is removed first, as after a failed sign-in)
  await openFromHub(page, 'signBtn', 'SignDlg');
  expect(await deafNodes(page, TOP)).toEqual([]);
  await onStage(page, `st.dialogs.removeChildByName('GAME_SIGN_BOX')`);
  // on the day's number, beside the reward icon (which opens its tip)
  await tapNode(page, `${SIGN}.day1.dayLabel`);
  await untilOnStage(page, 'the daily sign-in', `${SIGN}.day1.imgGou.visible`, 5000);
  expect(claims).toEqual(['game/dailySign']);
  await page.waitForTimeout(1200); // the toasts pass
  await tapOpens(page, `${SIGN}.day2.icon`, 'TipsItemDlg');
  await closeDialog(page, 'TipsItemDlg');
  await tapOpens(page, `${SIGN}.day7.reward1.getChildByName('icon')`, 'TipsItemDlg');
  await closeDialog(page, 'TipsItemDlg');
  // an unreached chest previews its rewards
  await tapOpens(page, `${SIGN}.chest1`, 'TipsRewardDlg');
  await screenshot(page, `taps-${tag}-sign-preview`);
  await closeDialog(page, 'TipsRewardDlg');

  // seven signed days reach chests 1 and 2: a tap on the first claims both
  await gm(page, 'setSignDay(7)');
  await openFromHub(page, 'signBtn', 'SignDlg');
  const diamonds = await diamondsOf(page);
  await tapNode(page, `${SIGN}.chest1`);
  await untilOnStage(page, 'the chest claim', `${SIGN}.chest2.getChildByName('imgGou').visible`, 5000);
  expect(claims).toEqual(['game/dailySign', 'game/accumulateSign']);
  expect(await diamondsOf(page)).toBeGreaterThan(diamonds);
  await screenshot(page, `taps-${tag}-sign-claimed`);

  // seven-day: a point chest previews its rewards, the hero-card step opens its tip
  await openFromHub(page, 'sevenDayBtn', 'SevenDayDlg');
  await untilOnStage(page, 'the points track', `${SEVEN}.progressBox.children.length > 0`);
  expect(await deafNodes(page, TOP)).toEqual([]);
  await tapOpens(page, `${SEVEN}.progressBox.children[0]`, 'TipsRewardDlg');
  await screenshot(page, `taps-${tag}-sevenday-preview`);
  await closeDialog(page, 'TipsRewardDlg');
  const last = `${SEVEN}.progressBox.children[${SEVEN}.progressBox.children.length - 2]`;
  await tapOpens(page, last, 'TipsItemDlg');
  await closeDialog(page, 'TipsItemDlg');

  // tasks: a chest short of its points previews its rewards
  await openFromHub(page, 'taskBtn', 'TaskDlg');
  await untilOnStage(page, 'the task track', `${TASK}.boxReward.children.length > 0`);
  expect(await deafNodes(page, TOP)).toEqual([]);
  await tapOpens(page, `${TASK}.boxReward.children[0]`, 'TipsRewardDlg');
  await screenshot(page, `taps-${tag}-task-preview`);
  expect(await openDialogs(page)).toEqual(['TaskDlg', 'TipsRewardDlg']);
}
