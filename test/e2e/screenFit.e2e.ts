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

/** What a screen shows that does not fit: labels wider than their box, controls with a tap handler that take none. */
interface Misfits {
  wide: string[];
  deaf: string[];
  /** Labels measured: none means the walk missed the screen. */
  labels: number;
}

/**
 * Walks the visible tree under `root`: every label with a set width and no word wrap whose drawn text is wider
 * than that width (a pixel of rounding allowed), and every node with a tap handler that never receives a tap.
 */
function misfits(page: Page, root: string): Promise<Misfits> {
  return onStage(
    page,
    `(() => {
      const wide = [];
      const deaf = [];
      let labels = 0;
      const walk = (c, path) => {
        if (!c.visible || c.alpha === 0) return;
        const name = path + '/' + (c.label || c.constructor.name);
        if ('textWidth' in c && c.hasExplicitWidth && c.style && !c.style.wordWrap && c.text) {
          labels++;
          const drawn = c.textWidth;
          if (drawn > c.width + 1) wide.push(name + ' "' + c.text + '" ' + Math.round(drawn) + ' > ' + c.width);
        }
        if (c.listenerCount('pointertap') > 0 && !c.isInteractive() && c.eventMode !== 'none') deaf.push(name);
        if (c.eventMode === 'none') return;
        for (const k of c.children) walk(k, name);
      };
      walk(${root}, '');
      return { wide, deaf, labels };
    })()`,
  );
}

type Opener = (page: Page) => Promise<void>;

const closeAll: Opener = async (page) => {
  await onStage(page, 'st.dialogs.closeAll()');
  await page.waitForTimeout(300);
};
const tab =
  (n: number): Opener =>
  async (page) => {
    await closeAll(page);
    await tapNode(page, `s.btn${n}`);
    await page.waitForTimeout(900);
  };
/** A dialog of the mission hub: tapped on its button, or opened as the button would when the hub hides it. */
const hub =
  (button: string, module: string): Opener =>
  async (page) => {
    await tab(3)(page);
    if (await onStage<boolean>(page, `s.curView.${button}.visible`)) {
      await tapNode(page, `s.curView.${button}`);
    } else {
      const cls = module.split('/').pop();
      await page.evaluate(`import('/src/scene/${module}.ts').then((m) => new m.${cls}().open(false, false))`);
    }
    await untilOnStage(page, button, 'st.dialogs.topDialog');
    await page.waitForTimeout(1200);
  };
const tapThen =
  (first: Opener, node: string): Opener =>
  async (page) => {
    await first(page);
    await tapNode(page, node);
    await untilOnStage(page, node, 'st.dialogs.topDialog');
    await page.waitForTimeout(1200);
  };

/** The out-of-battle screens as a player reaches them, and the tree each is checked in. */
const SCREENS: [name: string, open: Opener, root: string][] = [
  ['market', tab(1), 's'],
  ['equipment', tab(2), 's'],
  ['mission hub', tab(3), 's'],
  ['heroes', tab(4), 's'],
  ['talents', tab(5), 's'],
  ['synthesis', tapThen(tab(2), 's.curView.composeBtn'), 'st.dialogs.topDialog'],
  ['settings', tapThen(tab(3), 's.banner.btnSetting'), 'st.dialogs.topDialog'],
  ['mail', hub('mailBtn', 'mail/MailDlg'), 'st.dialogs.topDialog'],
  ['bag', hub('bagBtn', 'bag/BagDlg'), 'st.dialogs.topDialog'],
  ['tasks', hub('taskBtn', 'task/TaskDlg'), 'st.dialogs.topDialog'],
  ['sign-in', hub('signBtn', 'sign/SignDlg'), 'st.dialogs.topDialog'],
  ['battle pass', hub('zhanlingBtn', 'battlePass/BattlePassDlg'), 'st.dialogs.topDialog'],
  ['month cards', hub('yuekaBtn', 'monthCard/MonthCardDlg'), 'st.dialogs.topDialog'],
  ['first recharge', hub('firstBtn', 'first/FirstRechargeDlg'), 'st.dialogs.topDialog'],
  ['hang-up', hub('hangupBtn', 'hangup/HangupDlg'), 'st.dialogs.topDialog'],
  ['seven-day', hub('sevenDayBtn', 'sevenDay/SevenDayDlg'), 'st.dialogs.topDialog'],
];

const LANGS = [
  [1, 'zh'],
  [3, 'en'],
] as const;

describe('out-of-battle screens fit', () => {
  it.each(LANGS)(
    'every label fits its box and every tap handler takes taps (lang %i)',
    async (lang, tag) => {
      const { page, errors, context } = await openPage(rig.browser, 'about:blank', PHONE_VIEW);
      try {
        await page.goto(`${rig.server.url}?sdkid=-1&lang=${lang}`);
        const found: Record<string, Misfits | (Misfits & { error: string })> = {};
        await untilOnStage(
          page,
          'the login scene',
          `s && s.constructor.name === 'InitScene' && s.startBtn.visible`,
          60_000,
        );
        await onStage(page, 'st.dialogs.closeAll()');
        await page.waitForTimeout(500);
        await screenshot(page, `fit-${tag}-login`);
        const atLogin = await misfits(page, 's');
        if (atLogin.wide.length + atLogin.deaf.length > 0) found.login = atLogin;
        await logInByName(page, `fit_${tag}_${Date.now() % 100000}`);
        for (const [name, open, root] of SCREENS) {
          const m = await open(page).then(
            () => misfits(page, root),
            (e: Error) => ({ wide: [], deaf: [], labels: 0, error: e.message }),
          );
          await screenshot(page, `fit-${tag}-${name.replace(/ /g, '-')}`);
          if (m.wide.length + m.deaf.length > 0 || m.labels === 0 || 'error' in m) found[name] = m;
        }
        expect(found).toEqual({});
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    300_000,
  );
});
