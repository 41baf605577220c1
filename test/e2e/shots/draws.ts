// Screenshots of the lotto, card-draw and first-recharge screens and the hero card in the real game:
// `npx tsx test/e2e/shots/draws.ts` builds what is stale, signs in on the account-name road, opens each screen
// over the main scene and saves it under test-results/.
import type { Page } from 'playwright-core';
import { buildIfStale } from '../../../tools/build';
import { createCenterPeer } from '../../../devserver/center';
import { gamePeers } from '../../../devserver/game';
import { rechargeControls } from '../../../devserver/game/RechargeRoutes';
import { createNativePeer } from '../../../devserver/native';
import { openPage, screenshot, startRig } from '../kit/browser';

/** Runs an expression over `st` (the stage) in the page. */
function onStage<T>(page: Page, body: string): Promise<T> {
  // The body is pasted into source text that runs in the page, so it must be a single expression,
  // and values from this process have to be interpolated into it. Importing the same module
  // address again yields the instance already loaded, so `Stage.current` is the running game's
  // stage. `evaluate` waits for the promise, so callers get the expression's value.
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => { const st = m.Stage.current; return (${body}); })`);
}

/** The screen modules, imported once right after the game's own modules, so they share their instances. */
const MODULES = [
  '/src/scene/market/MarketLottoView.ts',
  '/src/scene/market/MarketDrawCardView.ts',
  '/src/scene/first/FirstRechargeDlg.ts',
  '/src/scene/widget/SnakeIcon.ts',
  '/src/config/MetaCache.ts',
  '/src/app/GameSession.ts',
  '/src/engine/Graphics.ts',
];

/** A page expression giving a module imported at the start. */
function gameModule(path: string): string {
  // The lookup needs `window.__mods`, which `importModules` fills in `main`; a page reload wipes
  // it, and the expression then throws. A path missing from `MODULES` resolves to undefined and
  // fails as soon as the caller reads a class from it. The promise wrapper lets callers chain
  // `.then` as they would on a real import.
  return `Promise.resolve(window.__mods['${path}'])`;
}

/**
 * The name is pasted between single quotes further down, so it must hold no quote or backslash.
 * The caller passes `lotto_` followed by digits.
 */
async function logIn(page: Page, name: string): Promise<void> {
  // This builds the condition as text for `waitForFunction` to poll. The extra test comes after
  // the class name check, so `s.startBtn` is not read on a scene of another class or while no
  // scene is open.
  const sceneIs = (cls: string, extra = 'true') =>
    `import('/src/engine/Stage.ts').then((m) => { const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && s.constructor.name === '${cls}' && ${extra}); })`;
  await page.waitForFunction(sceneIs('InitScene', 's.startBtn.visible'), null, { timeout: 60_000 });
  // Login depends on a dialog showing up over the login scene: if none opens before the default
  // timeout, this rejects and the run ends.
  await page.waitForFunction(`import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`);
  await page.waitForTimeout(400);
  await onStage(page, 'st.dialogs.closeAll()');
  await page.waitForFunction(sceneIs('InitScene', 's.startBtn.visible'), null, { timeout: 60_000 });
  // The button is tapped by calling its method, not through the mouse, so neither its position on
  // the canvas nor anything drawn over it matters.
  await onStage(page, `(() => { const s = st.openScenes()[0]; s.accountInput.text = '${name}'; s.startBtn.tap(); })()`);
  await page.waitForFunction(sceneIs('MainScene'), null, { timeout: 60_000 });
  await onStage(page, 'st.dialogs.closeAll()');
}

/** Puts a view of a module on a plain backdrop over the main scene, as `window.__view`. */
async function showView(page: Page, module: string, cls: string, y: number): Promise<void> {
  // The old holder is taken off first, so one view at a time lies over the main scene. The
  // holder's rectangle covers the whole stage and hides what is beneath. `updateInfo` runs last,
  // once the view is attached to the scene, and is skipped for views that lack it. The main scene
  // must be open and `window.__mods` filled before this is called.
  await page.evaluate(`${gameModule(module)}.then((m) => import('/src/engine/Stage.ts').then((s) => ${gameModule('/src/engine/Graphics.ts')}.then((g) => {
    const st = s.Stage.current; const old = window.__holder; if (old) old.removeFromParent();
    const holder = new g.Graphics(); holder.drawRect(0, 0, st.width, st.height, '#1c1f2e');
    const v = new m.${cls}(); v.y = ${y}; holder.addChild(v); st.openScenes()[0].addChild(holder);
    window.__holder = holder; window.__view = v; if (v.updateInfo) v.updateInfo(); })))`);
  await page.waitForTimeout(1200);
}

async function main(): Promise<void> {
  await buildIfStale(false, () => undefined);
  // `gamePeers` also hands back the `game` object, which lives in this process. Later steps use it
  // to change the player's balances, read the game clock and plant a paid order without going
  // through requests.
  const { peers, game } = await gamePeers();
  const rig = await startRig({ peers: [createNativePeer(), ...peers, createCenterPeer()] });
  try {
    const { page, errors } = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, { width: 390, height: 693 });
    const importModules = async () => {
      // Waiting for a current stage makes sure the game has loaded its own modules before the
      // screens are imported on top of them.
      await page.waitForFunction(`import('/src/engine/Stage.ts').then((m) => m.Stage.current !== null)`, null, {
        timeout: 60_000,
      });
      // `Promise.all` keeps the order of its input, so `list[i]` is the module for `MODULES[i]`
      // and can be stored under that path.
      await page.evaluate(
        `Promise.all(${JSON.stringify(MODULES)}.map((p) => import(p))).then((list) => { window.__mods = {}; ${JSON.stringify(MODULES)}.forEach((p, i) => { window.__mods[p] = list[i]; }); })`,
      );
    };
    // the first import of these screens may make the dev server optimise new dependencies and reload the page
    await importModules().catch(() => undefined);
    // The pause leaves time for a reload started by the dev server to happen before the deliberate
    // one below.
    await page.waitForTimeout(3000);
    // Reloading drops `window.__mods` and every module instance, so the import has to run a second
    // time. That second call has no catch: a failure there ends the run.
    await page.reload();
    await importModules();
    // The timestamp gives each run a new account name, so no earlier draws or recharges under that
    // name show in the pictures.
    await logIn(page, `lotto_${Date.now()}`);
    // open the configuration here when the start-up road has not (yet) done so
    await page.evaluate(`import('/src/config/MetaDb.ts').then((d) => import('/src/config/MetaCache.ts').then((c) => d.MetaDb.Singleton.getDb() ? true :
      import('/src/config/loadBrowserSqlEngine.ts').then((e) => e.loadBrowserSqlEngine()).then(() => fetch('/res/data/data.bin')).then((r) => r.arrayBuffer()).then((b) => { const ok = d.MetaDb.Singleton.init(b); c.MetaCache.Singleton.reset(); c.MetaCache.Singleton.init(); return ok; })))`);
    // The last entry is taken as the player who has just signed in. With no players `pop` gives
    // undefined, and the check below stops the run before any balance is touched.
    const player = [...game.players.values()].pop();
    if (!player) throw new Error('no player on the server');
    player.diamond = 20_000;
    player.juniorKey = 2;
    // The page holds its own player data, separate from the record changed above, so the same two
    // values are written there as well and both sides agree on 20000 diamonds and 2 keys.
    await page.evaluate(
      `${gameModule('/src/app/GameSession.ts')}.then((g) => { const p = g.GameSession.Singleton.playerData; p.diamond = 20000; p.juniorKey = 2; })`,
    );

    await showView(page, '/src/scene/market/MarketLottoView.ts', 'MarketLottoView', 110);
    await screenshot(page, 'lotto-view');
    await page.evaluate('window.__view.helpBtn1.tap()');
    await page.waitForTimeout(900);
    await screenshot(page, 'lotto-rates-junior');
    await onStage(page, 'st.dialogs.closeAll()');
    await page.evaluate('window.__view.lottoBtn4.tap()');
    // The ten-draw is caught twice: 600 ms after the tap while it opens, and after 2600 ms more
    // for the result. That makes 3200 ms, the same wait the single draw below uses in one go.
    await page.waitForTimeout(600);
    await screenshot(page, 'lotto-ten-opening');
    await page.waitForTimeout(2600);
    await screenshot(page, 'lotto-ten-result');
    await onStage(page, 'st.dialogs.closeAll()');
    await page.evaluate('window.__view.lottoBtn3.tap()');
    await page.waitForTimeout(3200);
    await screenshot(page, 'lotto-single-result');
    await onStage(page, 'st.dialogs.closeAll()');
    await screenshot(page, 'lotto-view-after-draws');

    await showView(page, '/src/scene/market/MarketDrawCardView.ts', 'MarketDrawCardView', 140);
    await screenshot(page, 'draw-card-view');
    await page.evaluate('window.__view.freeBtn.tap()');
    await page.waitForTimeout(1200);
    await screenshot(page, 'draw-card-after-free');
    // The event is emitted by hand with a bare object; its empty `stopPropagation` is there for a
    // handler that calls it.
    await page.evaluate("window.__view.superHelp.emit('pointertap', { stopPropagation() {} })");
    await page.waitForTimeout(400);
    await screenshot(page, 'draw-card-rules');
    await onStage(page, "st.dialogs.getChildByLabel('GAME_DRAW_CARD_BOX').emit('pointertap', {})");
    await page.evaluate('window.__view.superBtn.tap()');
    await page.waitForTimeout(2000);
    await screenshot(page, 'draw-card-reveal');
    // A tap on the first open dialog moves it on from the reveal to the summary, so the reveal has
    // to be saved before this step.
    await onStage(page, "st.dialogs.dialogs[0].emit('pointertap', {})");
    await page.waitForTimeout(400);
    await screenshot(page, 'draw-card-summary');
    await onStage(page, 'st.dialogs.closeAll()');

    // hero cards of every grade, with their stars
    await page.evaluate(`${gameModule('/src/scene/widget/SnakeIcon.ts')}.then((m) => ${gameModule('/src/config/MetaCache.ts')}.then((c) => {
      const holder = window.__holder; for (const c of holder.children.slice(1)) c.removeFromParent();
      const heroes = [...c.MetaCache.Singleton.getHeroMap().values()].slice(0, 8);
      heroes.forEach((h, i) => { const card = new m.SnakeIcon(); card.position.set(20 + (i % 4) * 155, 160 + Math.floor(i / 4) * 230); card.setSnake(h.id, i % 6); holder.addChild(card); });
      const empty = new m.SnakeIcon(); empty.position.set(20, 640); empty.setEmpty(); holder.addChild(empty);
      const grey = new m.SnakeIcon(); grey.position.set(175, 640); grey.setSnake(heroes[0].id, 3); grey.gray = true; holder.addChild(grey);
      const hidden = new m.SnakeIcon(); hidden.position.set(330, 640); hidden.setSnake(heroes[heroes.length - 1].id); hidden.hideStar(); holder.addChild(hidden);
    }))`);
    await page.waitForTimeout(1200);
    // The cards stand four to a row, 155 apart and 230 down. Index 5 lands at x 20 + 155 = 175, y
    // 160 + 230 = 390 with 5 passed as its second argument, while index 6 wraps round to 0. The
    // empty, grey and star-less cards share the row at y 640.
    await screenshot(page, 'snake-icon-grades');

    // The holder has to go first, or its full-stage backdrop would stay behind the dialogs opened
    // next.
    await onStage(page, 'window.__holder.removeFromParent()');
    await page.evaluate(
      `${gameModule('/src/scene/first/FirstRechargeDlg.ts')}.then((m) => new m.FirstRechargeDlg().open(false, false))`,
    );
    await page.waitForTimeout(1200);
    await screenshot(page, 'first-recharge-unpaid');
    await onStage(page, 'st.dialogs.closeAll()');
    // The clock counts in seconds, so subtracting 86,400 puts the order exactly one day back.
    const yesterday = game.clock.now() - 86_400;
    // The order is written straight into the server's map under its own id and tied to the
    // signed-in player, so no payment has to be played through.
    rechargeControls(game).orders.set('shot', {
      id: 'shot',
      playerId: player.id,
      shopItemId: 101,
      createTime: yesterday,
      paidAt: yesterday,
      endTime: yesterday,
      credit: null,
    });
    // A new dialog is opened after the order exists, and it is kept on `window.__first` so that
    // its receive button can be reached in the next step.
    await page.evaluate(
      `${gameModule('/src/scene/first/FirstRechargeDlg.ts')}.then((m) => { window.__first = new m.FirstRechargeDlg(); window.__first.open(false, false); })`,
    );
    await page.waitForTimeout(1200);
    await screenshot(page, 'first-recharge-due');
    await page.evaluate('window.__first.receiveBtn.tap()');
    await page.waitForTimeout(1000);
    await screenshot(page, 'first-recharge-claimed-one');
    // Page errors are printed but do not fail the run; the exit code changes only when `main`
    // rejects.
    console.log(errors.length ? `page errors:\n${errors.join('\n')}` : 'no page errors');
  } finally {
    await rig.close();
  }
}

// Setting `exitCode` instead of exiting at once lets pending output finish, and `main` has already
// closed the rig in its `finally` by then.
main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
