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

/** What a screen shows that does not fit: texts outside their box, controls with a tap handler that take none. */
interface Misfits {
  wide: string[];
  deaf: string[];
  /** Labels and rich texts measured: none means the walk missed the screen. */
  labels: number;
}

/**
 * Walks the visible tree under `root`. It reports every label with a set width and no word wrap whose drawn
 * text is wider than that width, every rich text with a set size whose content runs out of it, every centred
 * rich text whose wrap leaves one word alone on the last line (a caption that just missed its width; a
 * paragraph may end that way), a pixel of rounding allowed each time, and every node with a tap handler that
 * never receives a tap.
 */
function misfits(page: Page, root: string): Promise<Misfits> {
  return onStage(
    page,
    `(() => {
      const wide = [];
      const deaf = [];
      let labels = 0;
      // a line's words: runs of non-blanks, each CJK character on its own, each image
      const cjk = /[\\u3000-\\u303f\\u3400-\\u4dbf\\u4e00-\\u9fff\\uff00-\\uffef]/gu;
      const words = (line) =>
        line.reduce((n, e) => n + (e.kind === 'image' ? 1 : e.text.replace(cjk, ' x ').split(/\\s+/).filter(Boolean).length), 0);
      // laid-out elements come line by line, left to right: a step back to the left starts a line
      const linesOf = (els) => {
        const lines = [];
        els.forEach((e, i) => {
          const prev = els[i - 1];
          if (!prev || e.x < prev.x + prev.width - 0.5) lines.push([]);
          lines[lines.length - 1].push(e);
        });
        return lines;
      };
      const walk = (c, path) => {
        if (!c.visible || c.alpha === 0) return;
        const name = path + '/' + (c.label || c.constructor.name);
        if ('textWidth' in c && c.hasExplicitWidth && c.style && !c.style.wordWrap && c.text) {
          labels++;
          const drawn = c.textWidth;
          if (drawn > c.width + 1) wide.push(name + ' "' + c.text + '" ' + Math.round(drawn) + ' > ' + c.width);
        }
        if ('lineCount' in c && c.hasExplicitWidth && c.hasExplicitHeight && c.elements.length) {
          labels++;
          const lines = linesOf(c.elements);
          const text = lines.map((l) => l.map((e) => e.text || '[img]').join('')).join(' / ');
          const cw = c.contentWidth();
          const ch = c.contentHeight();
          if (cw > c.width + 1 || ch > c.height + 1)
            wide.push(name + ' "' + text + '" ' + Math.round(cw) + 'x' + Math.round(ch) + ' > ' + c.width + 'x' + c.height);
          else if (c.style.align === 'center' && lines.length > 1 && words(lines[lines.length - 1]) === 1)
            wide.push(name + ' "' + text + '" wraps one word onto a line of its own');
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
/** A market part as another screen's "go" shows it: the market scrolled to the part. */
const goFunc =
  (funcId: number): Opener =>
  async (page) => {
    await closeAll(page);
    await page.evaluate(`import('/src/ui/EventMgr.ts').then((m) => m.EventMgr.Singleton.post('GO_FUNC', ${funcId}))`);
    await untilOnStage(page, 'the market', 's.menuIndex === 1');
    await page.waitForTimeout(1500);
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
  ['market lotto', goFunc(1004), 's.curView.lottoView'],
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
    'every label and rich text fits its box and every tap handler takes taps (lang %i)',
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
