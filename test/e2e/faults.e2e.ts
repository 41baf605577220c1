import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faultRoute, openPage, type BrowserRig, type RouteFault } from './kit/browser';
import { PHONE_VIEW, logInByName, onStage, pressStart, startGameRig, tapNode, untilOnStage } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 180_000);
afterAll(async () => {
  await rig?.close();
});

/** An image a rendered `<img>` would fetch: no row may ever ask for it. */
const PROBE = 'http://probe.test/fault-probe.png';
/** Markup that, were it rendered, would fetch the probe and draw red text. */
const MARKUP = `<img src='${PROBE}'/><span style='color:red'>owned</span>`;
/** A game-server address whose path holds markup, on a host the row's route answers. */
const HOSTILE_SERVER = `http://hostile.test/${MARKUP}`;

/** What the player is shown: a toast, an alert or a confirmation, with its text as drawn. */
type Shown = { tip: string } | { alert: string } | { confirm: string };

/**
 * Records every toast, alert and confirmation from now on, in order. Alerts and confirmations are read back as
 * their rich text parses (entities decoded, line breaks as "\n", images as "[image]"), which is what is drawn.
 */
function recordShown(page: Page): Promise<void> {
  return page.evaluate(`Promise.all([import('/src/ui/TipsMgr.ts'), import('/src/engine/richtext/RichTextParser.ts')])
    .then(([t, p]) => {
      const tips = t.TipsMgr.Singleton;
      const shown = (globalThis.__shown = []);
      const drawn = (html) => p.parseRichText(html ?? '').map((r) =>
        r.kind === 'text' ? r.text : r.kind === 'br' ? '\\n' : '[image]').join('');
      for (const [name, kind] of [['onTips', 'tip'], ['onAlert', 'alert'], ['onCommit', 'confirm']]) {
        const original = tips[name].bind(tips);
        tips[name] = (text, ...rest) => {
          shown.push({ [kind]: kind === 'tip' ? text : drawn(text) });
          return original(text, ...rest);
        };
      }
    })`);
}

const shownSoFar = (page: Page): Promise<Shown[]> => page.evaluate('globalThis.__shown ?? []');

/** Waits until something is shown, then a moment more for a second prompt that the same failure might open. */
async function untilShown(page: Page, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await shownSoFar(page)).length === 0) {
    if (Date.now() > end) throw new Error('timed out waiting for a prompt or tip');
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

/** The player's diamonds and energy as the client holds them. */
const balances = (page: Page): Promise<[number, number]> =>
  page.evaluate(`import('/src/app/GameSession.ts').then((g) => {
    const p = g.GameSession.Singleton.playerData;
    return [p.diamond, p.energy];
  })`);

/** The top alert's drawn pieces: whether any is an image, and the colours of its texts. */
const alertPieces = (page: Page): Promise<{ images: number; colours: string[] }> =>
  onStage(
    page,
    `(() => {
      const d = st.dialogs.dialogs.find((x) => x.constructor.name === 'AlertDlg');
      const els = d ? d.contentDiv.elements : [];
      return {
        images: els.filter((e) => e.kind === 'image').length,
        colours: [...new Set(els.map((e) => e.style.color ?? d.contentDiv.style.color))],
      };
    })()`,
  );

/** Opens the energy dialog from the banner and counts the taps its buy button takes (in `__buyTaps`). */
const openEnergyDialog = async (page: Page): Promise<void> => {
  await tapNode(page, 's.banner.energyBg');
  const dlg = 'st.dialogs.topDialog';
  // a tap while the dialog still grows would land off the moving button
  await untilOnStage(page, 'the energy dialog', `${dlg}?.constructor.name === 'EnergyDlg' && ${dlg}.scale.x === 1`);
  await onStage(page, `(globalThis.__buyTaps = 0, ${dlg}.btnGet.on('pointertap', () => globalThis.__buyTaps++))`);
};

const tapBuy = (page: Page): Promise<void> => tapNode(page, 'st.dialogs.topDialog.btnGet');
const buyTaps = (page: Page): Promise<unknown> => page.evaluate('globalThis.__buyTaps');

/** The launch reads a row checks: design size and the channel the login scene names. */
const launchReads = (page: Page): Promise<unknown> =>
  onStage(page, '[st.designWidth, st.designHeight, s.channelLabel.text, s.startBtn.visible]');

interface Row {
  name: string;
  /** Launch parameters. */
  query: string;
  /** Logs in first: the row needs a player. */
  login?: boolean;
  /** The fault: the path end it hits, how, and on which calls (all when absent). */
  fault?: { path: string; fault: RouteFault; calls?: number[] };
  /** What the player does, up to the moment the outcome shows. */
  act: (page: Page) => Promise<void>;
  /** Everything shown meanwhile: the one prompt or tip. */
  shown: Shown[];
  /** Requests the faulted path saw. */
  seen: string[];
  /** Diamonds and energy before and after, where money is involved. */
  money?: { before: [number, number]; after: [number, number] };
  /** A further read of the page afterwards, and what it must give. */
  read?: { of: (page: Page) => Promise<unknown>; is: unknown };
}

const REQUEST_FAIL = '请求失败,请稍后再试';
const LOGIN_FAIL = '自定义登录失败';

const ROWS: Row[] = [
  {
    name: 'three taps on the energy purchase while its reply is delayed: one request, one charge',
    query: 'sdkid=-1',
    login: true,
    fault: { path: '/game/exchangeEnergy', fault: { kind: 'delay', ms: 2500 } },
    act: async (page) => {
      await openEnergyDialog(page);
      for (let i = 0; i < 3; i++) await tapBuy(page);
      await untilShown(page);
    },
    shown: [{ tip: '体力兑换成功' }],
    seen: ['POST /game/exchangeEnergy'],
    money: { before: [100, 30], after: [50, 60] },
    read: { of: buyTaps, is: 3 },
  },
  {
    name: 'an energy purchase answered code 0 without its data: a failure, not a success, and no charge',
    query: 'sdkid=-1',
    login: true,
    fault: { path: '/game/exchangeEnergy', fault: { kind: 'reply', body: '{"code":0,"msg":"","data":{}}' } },
    act: async (page) => {
      await openEnergyDialog(page);
      await tapBuy(page);
      await untilShown(page);
    },
    shown: [{ tip: REQUEST_FAIL }],
    seen: ['POST /game/exchangeEnergy'],
    money: { before: [100, 30], after: [100, 30] },
    read: { of: buyTaps, is: 1 },
  },
  {
    name: "the market's first read failing: one failure tip, and the page fills when the tab is entered again",
    query: 'sdkid=-1',
    login: true,
    fault: { path: '/shop/getShopInfo', fault: { kind: 'reply', status: 502, body: 'bad gateway' }, calls: [1] },
    act: async (page) => {
      await tapNode(page, 's.btn1');
      await untilShown(page);
      expect(await onStage(page, 's.curView.panel.visible')).toBe(false);
      await tapNode(page, 's.btn3');
      await untilOnStage(page, 'the mission hub', 's.menuIndex === 3');
      await tapNode(page, 's.btn1');
      await untilOnStage(page, 'the market page', 's.menuIndex === 1 && s.curView.panel.visible');
    },
    shown: [{ tip: REQUEST_FAIL }],
    seen: ['GET /shop/getShopInfo', 'GET /shop/getShopInfo'],
  },
  {
    name: 'a login refused with markup in its message shows the markup as text',
    query: 'sdkid=-1',
    fault: { path: '/game/login', fault: { kind: 'reply', body: JSON.stringify({ code: 10099, msg: MARKUP }) } },
    act: async (page) => {
      await pressStart(page, 'markup_msg');
      await untilShown(page);
    },
    shown: [{ alert: `${LOGIN_FAIL}\nreason:${MARKUP}` }],
    seen: ['POST /game/login'],
    read: { of: alertPieces, is: { images: 0, colours: ['#ffffff'] } },
  },
  {
    name: 'a server address holding markup shows in the failure alert as text',
    query: `sdkid=-1&serverUrl=${encodeURIComponent(HOSTILE_SERVER)}`,
    fault: {
      path: '/game/login',
      fault: { kind: 'reply', status: 502, headers: { 'access-control-allow-origin': '*' } },
    },
    act: async (page) => {
      await pressStart(page, 'markup_url');
      await untilShown(page);
    },
    shown: [{ alert: `${LOGIN_FAIL}\nreason:[502]Bad Gateway:${HOSTILE_SERVER}/game/login` }],
    seen: ['POST /game/login'],
    read: { of: alertPieces, is: { images: 0, colours: ['#ffffff'] } },
  },
  {
    name: 'a login lost in transport shows the login alert alone, no re-login question',
    query: 'sdkid=-1',
    fault: { path: '/game/login', fault: { kind: 'abort' } },
    act: async (page) => {
      await pressStart(page, 'lost_login');
      await untilShown(page);
    },
    shown: [{ alert: `${LOGIN_FAIL}\nreason:Request failed Status:0 text:` }],
    seen: ['POST /game/login'],
    read: {
      of: (page) => onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)'),
      is: ['AlertDlg'],
    },
  },
  ...(
    [
      ['width=100000&height=100000', [640, 1136, '渠道:0', true]],
      ['width=1e3&height=2e3', [640, 1136, '渠道:0', true]],
      ['channelid=abc', [640, 1136, '渠道:0', true]],
      // the reads follow sane parameters
      ['width=750&height=1334&channelid=7', [750, 1334, '渠道:7', true]],
    ] as const
  ).map(([query, is]): Row => ({
    name: `launch parameters ${query}`,
    query: `sdkid=-1&${query}`,
    act: () => Promise.resolve(),
    shown: [],
    seen: [],
    read: { of: launchReads, is },
  })),
];

describe('faults in the browser', () => {
  it.each(ROWS.map((row, i) => ({ ...row, i })))(
    '$name',
    async (row) => {
      const { page, context, errors } = await openPage(rig.browser, 'about:blank', PHONE_VIEW);
      const probes: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith('http://probe.test/')) probes.push(r.url());
      });
      try {
        await page.goto(`${rig.server.url}?${row.query}`);
        await untilOnStage(page, 'the login scene', `s && s.constructor.name === 'InitScene' && s.startBtn.visible`);
        if (row.login) await logInByName(page, `faults_${row.i}`);
        const before = row.money ? await balances(page) : undefined;
        await recordShown(page);
        const seen = row.fault ? await faultRoute(page, row.fault.path, row.fault.fault, row.fault.calls) : [];
        await row.act(page);
        expect({
          shown: await shownSoFar(page),
          seen,
          money: row.money ? { before, after: await balances(page) } : undefined,
          read: row.read ? await row.read.of(page) : undefined,
          probes,
          errors,
        }).toEqual({
          shown: row.shown,
          seen: row.seen,
          money: row.money,
          read: row.read?.is,
          probes: [],
          errors: [],
        });
      } finally {
        await context.close();
      }
    },
    120_000,
  );
});
