import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { logInByName, onStage, startGameRig, tapNode, untilOnStage } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 180_000);
afterAll(async () => {
  await rig?.close();
});

/** A node's box in stage pixels, rounded. */
interface Box {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

/** The stage box of every node that `expr` (over `st` and `s`) lists. */
function boxes(page: Page, expr: string): Promise<Box[]> {
  return onStage(
    page,
    `(${expr}).map((n) => {
      const scale = st.root.scale.x;
      const b = n.getBounds();
      const x = Math.round(b.x / scale), y = Math.round(b.y / scale);
      return { x, y, right: Math.round((b.x + b.width) / scale), bottom: Math.round((b.y + b.height) / scale) };
    })`,
  );
}

/** What the player sees whole: the stage minus the banner above and the menu below. */
async function openArea(page: Page): Promise<Box> {
  const [banner] = await boxes(page, '[s.topBanner.bgImg]');
  // the menu's own top edge: its selected icon may stand out above it
  const menuTop = await onStage<number>(page, 'Math.round(s.bottomBox.getGlobalPosition().y / st.root.scale.x)');
  const width = await onStage<number>(page, 'st.width');
  return { x: 0, y: banner.bottom, right: width, bottom: menuTop };
}

const inside = (b: Box, area: Box): boolean =>
  b.x >= area.x - 1 && b.right <= area.right + 1 && b.y >= area.y - 1 && b.bottom <= area.bottom + 1;

/** The visible nodes under `root` that take taps: the controls a player must be able to reach. */
const controlsOf = (root: string): string => `(() => {
  const out = [];
  const walk = (c) => {
    if (!c.visible) return;
    if (c.isInteractive() && c !== ${root}) out.push(c);
    for (const k of c.children) walk(k);
  };
  walk(${root});
  return out;
})()`;

/** Market parts by the navigation id that scrolls to them. */
const MARKET_PARTS = [
  [1001, 'chapterView'],
  [1003, 'dailyView'],
  [1004, 'lottoView'],
  [1005, 'diamondView'],
  [1006, 'coinView'],
] as const;

/** Phone views by CSS size: a 640 x 1136 stage, and the tallest phone the stage fits. */
const VIEWS = [
  ['640x1136', { width: 320, height: 568 }],
  ['390x844', { width: 390, height: 844 }],
] as const;

describe('out-of-battle controls stay whole', () => {
  it.each(VIEWS)(
    'market parts after a go, seven-day track, gear title and synthesis back button (%s)',
    async (tag, view) => {
      const { page, errors, context } = await openPage(rig.browser, 'about:blank', view);
      try {
        await page.goto(`${rig.server.url}?sdkid=-1&lang=3`);
        await logInByName(page, `sizes_${tag}_${Date.now() % 100000}`);
        const area = await openArea(page);
        const cut: Record<string, { area: Box; boxes: Box[] }> = {};
        const check = async (name: string, expr: string, within: Box = area): Promise<void> => {
          const found = await boxes(page, expr);
          if (found.length === 0 || !found.every((b) => inside(b, within))) cut[name] = { area: within, boxes: found };
        };

        // another screen's "go" to a market part scrolls the market to it: the part's controls show whole
        for (const [funcId, part] of MARKET_PARTS) {
          await page.evaluate(
            `import('/src/ui/EventMgr.ts').then((m) => m.EventMgr.Singleton.post('GO_FUNC', ${funcId}))`,
          );
          await untilOnStage(page, 'the market', 's.menuIndex === 1');
          await page.waitForTimeout(1500);
          await screenshot(page, `sizes-${tag}-market-${part}`);
          // chapter packs page sideways: only the height counts here
          await check(`market ${part}`, controlsOf(`s.curView.${part}`), { ...area, x: -Infinity, right: Infinity });
          await tapNode(page, 's.btn3');
          await page.waitForTimeout(600);
        }

        await tapNode(page, 's.btn2');
        await page.waitForTimeout(900);
        await screenshot(page, `sizes-${tag}-gear`);
        await check('gear title', '[s.curView.titleLabel]');

        await tapNode(page, 's.curView.composeBtn');
        await untilOnStage(
          page,
          'the synthesis',
          `st.dialogs.topDialog && st.dialogs.topDialog.constructor.name === 'EquipComposeDlg'`,
        );
        await page.waitForTimeout(900);
        await screenshot(page, `sizes-${tag}-synthesis`);
        const stage = { x: 0, y: 0, right: area.right, bottom: await onStage<number>(page, 'st.height') };
        await check('synthesis back', `[st.dialogs.topDialog.getChildByName('close', true)]`, stage);
        expect(await onStage(page, `st.dialogs.topDialog.getChildByName('close', true).text`)).toBe('Back');
        await onStage(page, 'st.dialogs.closeAll()');

        await page.evaluate(
          `import('/src/scene/sevenDay/SevenDayDlg.ts').then((m) => new m.SevenDayDlg().open(false, false))`,
        );
        await untilOnStage(
          page,
          'the seven-day track',
          'st.dialogs.topDialog && st.dialogs.topDialog.progressBox.children.length > 0',
        );
        await page.waitForTimeout(900);
        await screenshot(page, `sizes-${tag}-seven-day`);
        // the final reward's count tag sits at its right edge: a margin keeps it off the screen's edge
        const margin = { ...stage, x: 8, right: stage.right - 8 };
        await check('seven-day track', 'st.dialogs.topDialog.progressBox.children', margin);

        expect(cut).toEqual({});
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    200_000,
  );
});
