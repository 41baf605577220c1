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

const DIAMOND = 1001;
/** The diamonds in a reward list of the configuration, reached from `MetaCache.Singleton` as `c`. */
const diamondsIn = (page: Page, rewards: string): Promise<number> =>
  page.evaluate(
    `import('/src/config/MetaCache.ts').then((m) => { const c = m.MetaCache.Singleton;
      return ${rewards}.filter((r) => r[1] === ${DIAMOND}).reduce((n, r) => n + r[2], 0); })`,
  );
/** The server's present second, as the client reckons it. */
const serverNow = (page: Page): Promise<number> =>
  page.evaluate(`import('/src/app/GameSession.ts').then((g) => g.GameSession.Singleton.getServerTime())`);

/** Taps the action button of the list row drawn for `id` (read from the row by `idOf`). */
async function tapRowAction(page: Page, list: string, idOf: string, id: number): Promise<void> {
  const row = `${list}.cells.find((c) => c.visible && c.${idOf} === ${id})`;
  await untilOnStage(page, `the row of ${id}`, `${row} && ${row}.actionBtn.visible`, 5000);
  await tapNode(page, `${row}.actionBtn`);
}

/** Waits until `count` claim requests went out. */
async function waitForClaims(page: Page, claims: string[], count: number, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (claims.length < count) {
    if (Date.now() > end) throw new Error(`timed out waiting for claim ${count}: ${claims.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** The daily tasks done here: logging in, and one purchase in the daily shop. */
const LOG_IN_TASK = 1;
const DAILY_SHOP_TASK = 5;

const SIGN = dlg('SignDlg');
const SEVEN = dlg('SevenDayDlg');
const TASK = dlg('TaskDlg');

const LANGS = [
  [1, 'zh'],
  [3, 'en'],
] as const;

describe('taps on the hub dialogs', () => {
  it.each(LANGS)(
    'sign-in, seven-day and task chests, cells and icons take taps, and reached chests claim (lang %i)',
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

  // day 4 of the event: a day-1 and a day-4 task reach their targets; claimed from their rows they bring the
  // 50 points of the first chest, which a tap then claims
  await onStage(page, 'st.dialogs.closeAll()');
  await gm(page, `setSevenDayStartTime(${(await serverNow(page)) - 3 * 86_400})`);
  await gm(page, 'setSevenDayParam(102, 3)');
  await gm(page, 'setSevenDayParam(402, 5)');
  await openFromHub(page, 'sevenDayBtn', 'SevenDayDlg');
  await untilOnStage(page, 'the points track', `${SEVEN}.progressBox.children.length > 0`);
  for (const [day, task, points] of [
    [1, 102, 20],
    [4, 402, 50],
  ] as const) {
    await tapNode(page, `${SEVEN}.list1.getCell(${day - 1})`);
    await untilOnStage(page, `day ${day}`, `${SEVEN}.selectedDay === ${day}`, 5000);
    await tapRowAction(page, `${SEVEN}.list2`, 'meta.id', task);
    await untilOnStage(page, `${points} points`, `${SEVEN}.pointLabel.text === '${points}'`, 5000);
  }
  await page.waitForTimeout(1200); // the toasts pass
  const beforeSeven = await diamondsOf(page);
  const sevenGain = await diamondsIn(page, 'c.getSevenDayProgressMap().get(1).reward');
  expect(sevenGain).toBeGreaterThan(0);
  await tapNode(page, `${SEVEN}.progressBox.children[0]`);
  await untilOnStage(page, 'the point chest claim', `${SEVEN}.progressBox.children[0].getChildByName('task_duigou')`);
  expect(claims.slice(2)).toEqual([
    'activity/receiveSevenDayPoint',
    'activity/receiveSevenDayPoint',
    'activity/receiveSevenDayReward',
  ]);
  expect(await diamondsOf(page)).toBe(beforeSeven + sevenGain);
  await screenshot(page, `taps-${tag}-sevenday-claimed`);

  // tasks: a chest short of its points previews its rewards
  await openFromHub(page, 'taskBtn', 'TaskDlg');
  await untilOnStage(page, 'the task track', `${TASK}.boxReward.children.length > 0`);
  expect(await deafNodes(page, TOP)).toEqual([]);
  await tapOpens(page, `${TASK}.boxReward.children[0]`, 'TipsRewardDlg');
  await screenshot(page, `taps-${tag}-task-preview`);
  expect(await openDialogs(page)).toEqual(['TaskDlg', 'TipsRewardDlg']);
  await closeDialog(page, 'TipsRewardDlg');

  // the daily-shop task's "go" leads to the shop, where one purchase does it; with the log-in task its points
  // reach the first chest, which a tap then claims
  await gm(page, 'addDiamond(5000)');
  await gm(page, 'addCoin(500000)');
  await tapRowAction(page, `${TASK}.list1`, 'taskId', DAILY_SHOP_TASK);
  await untilOnStage(page, 'the daily shop', `s.menuIndex === 1 && s.curView.panel.scrollValue > 0`);
  await page.waitForTimeout(1200);
  await tapNode(page, 's.curView.dailyView.cell1');
  await untilOnStage(page, 'the purchase', `${TOP} && /^MarketBuy(Item|Equip)Dlg$/.test(${TOP}.constructor.name)`);
  await page.waitForTimeout(500);
  const bought = page.waitForResponse((r) => r.url().includes('/shop/buyDailyShopItem'));
  await tapNode(page, `${TOP}.buyBtn`);
  await bought;
  await page.waitForTimeout(1200);
  await tapNode(page, 's.btn3');
  await page.waitForTimeout(900);
  await openFromHub(page, 'taskBtn', 'TaskDlg');
  await untilOnStage(page, 'the task track', `${TASK}.boxReward.children.length > 0`);
  for (const task of [LOG_IN_TASK, DAILY_SHOP_TASK]) {
    const claimed = claims.length;
    await tapRowAction(page, `${TASK}.list1`, 'taskId', task);
    await waitForClaims(page, claims, claimed + 1);
  }
  await untilOnStage(page, 'the chest reached', `${TASK}.pointLabel.text.startsWith('20/')`, 5000);
  const beforeTask = await diamondsOf(page);
  const taskGain = await diamondsIn(page, 'c.getTaskDailyProgress(1).reward');
  expect(taskGain).toBeGreaterThan(0);
  await tapNode(page, `${TASK}.boxReward.children[0]`);
  await waitForClaims(page, claims, 8);
  expect(claims.slice(5)).toEqual([
    'task/receiveDailyActivePoint',
    'task/receiveDailyActivePoint',
    'task/receiveDailyTaskReward',
  ]);
  await untilOnStage(page, 'the task chest claim', `${TASK}.boxReward.children[0].signImg.visible`, 5000);
  expect(await diamondsOf(page)).toBe(beforeTask + taskGain);
  await screenshot(page, `taps-${tag}-task-claimed`);
}
