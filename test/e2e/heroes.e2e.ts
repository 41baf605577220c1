import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { onStage, PHONE_VIEW, startGameRig, tapNode, waitForScene } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
});

afterAll(async () => {
  await rig?.close();
});

const VIEW = PHONE_VIEW;

/**
 * A page expression importing a module under the exact address the game fetched it, so the game's own instances
 * answer even when the dev server re-versioned a file edited meanwhile.
 */
function gameModule(path: string): string {
  return `import(performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('${path}')).pop() || '${path}')`;
}

const sceneIs = (name: string) =>
  `import('/src/engine/Stage.ts').then((m) => {
    const s = m.Stage.current && m.Stage.current.openScenes()[0];
    return Boolean(s && m.Stage.current.canvas && s.constructor.name === '${name}' && (s.startBtn ? s.startBtn.visible : true));
  })`;

/** The account-name road of the login scene up to the main scene. */
async function logIn(page: Page, name: string): Promise<void> {
  await page.waitForFunction(sceneIs('InitScene'), null, { timeout: 60_000 });
  await page.waitForFunction(
    `import('/src/engine/Stage.ts').then((m) => Boolean(m.Stage.current && m.Stage.current.dialogs.dialogs.length > 0))`,
  );
  await page.waitForTimeout(400);
  await onStage(page, 'st.dialogs.closeAll()');
  // As a player does: start with the field empty only tips, then the name is typed.
  await tapNode(page, 's.startBtn');
  await page.waitForTimeout(300);
  await tapNode(page, 's.accountInput');
  await page.waitForSelector('input');
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  await tapNode(page, 's.startBtn');
  await waitForScene(page, 'MainScene');
  // The main scene shows before the configuration has opened.
  await page.waitForFunction(`${gameModule('/src/config/MetaDb.ts')}.then((m) => Boolean(m.MetaDb.Singleton.getDb()))`);
  // A screen module re-fetched after an edit of the tree brings its own configuration handle: open it the same way.
  await page.evaluate(`Promise.all([import('/src/config/MetaDb.ts'), import('/src/engine/Loader.ts'),
    import('/src/config/loadBrowserSqlEngine.ts')]).then(async ([d, l, q]) => {
      if (d.MetaDb.Singleton.getDb()) return true;
      await q.loadBrowserSqlEngine();
      return d.MetaDb.Singleton.init(l.loader.getRes('res/data/data.bin'));
    })`);
  await onStage(page, 'st.dialogs.closeAll()');
}

describe('talents and heroes in the browser', () => {
  it('shows the talent tab and its tips, the hero gallery and the level-up dialog', async () => {
    const open = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, VIEW);
    const { page } = open;
    await logIn(page, 'e2e_heroes');
    // The tabs are the main scene's; the screens are put over it as its tabs would show them.
    await onStage(
      page,
      `${gameModule('/src/scene/talent/TalentView.ts')}.then((m) => { const v = new m.TalentView(); v.name = 'talents'; s.addChild(v); })`,
    );
    await page.waitForTimeout(1000);
    await screenshot(page, 'talent-tab');
    const talent = `s.getChildByName('talents')`;
    const lowest = `${talent}.talentList.cells.find((c) => c.visible && c.talentUpMeta && c.talentUpMeta.level === 1)`;
    await tapNode(page, `${lowest}.icon3`);
    await page.waitForTimeout(600);
    expect(await onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)')).toEqual(['TalentTipsDlg']);
    await screenshot(page, 'talent-tips');
    await onStage(page, 'st.dialogs.closeAll()');
    await onStage(page, `s.getChildByName('talents').destroy({ children: true })`);

    await onStage(
      page,
      `${gameModule('/src/scene/snake/SnakeView.ts')}.then((m) => { const v = new m.SnakeView(); v.name = 'gallery'; s.addChild(v); })`,
    );
    await page.waitForTimeout(1000);
    expect(await onStage(page, `s.getChildByName('gallery').rows.length > 0`)).toBe(true);
    await screenshot(page, 'hero-gallery');
    await tapNode(page, `s.getChildByName('gallery').levelupBtn`);
    await page.waitForTimeout(800);
    expect(await onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)')).toEqual(['SnakeLevelupDlg']);
    await screenshot(page, 'hero-levelup');
    await onStage(page, 'st.dialogs.closeAll()');
    await page.waitForTimeout(400);
    await tapNode(page, `s.getChildByName('gallery').starBtn`);
    await page.waitForTimeout(800);
    expect(await onStage(page, 'st.dialogs.dialogs.map((d) => d.constructor.name)')).toEqual(['SnakeStarDlg']);
    await screenshot(page, 'hero-star');
    expect(open.errors).toEqual([]);
    await open.context.close();
  });
});
