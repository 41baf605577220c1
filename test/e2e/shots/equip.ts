// Takes screenshots of the equipment screens and the bag in the real game, logged in on the local servers.
// Run by hand: npx tsx test/e2e/shots/equip.ts (pictures land in test-results/).
import type { Page } from 'playwright-core';
import { createCenterPeer } from '../../../devserver/center';
import { createGamePeer } from '../../../devserver/game';
import { createNativePeer } from '../../../devserver/native';
import { buildIfStale } from '../../../tools/build';
import { openPage, screenshot, startRig } from '../kit/browser';

/** Runs an expression over `st` (the stage) and `s` (the open scene) in the page. */
function onStage<T>(page: Page, body: string): Promise<T> {
  // `s` is the first open scene and is falsy while there is no stage yet. The body sits inside
  // `return (...)`, so it must be an expression; several statements need a function called on the
  // spot, as in `tapNode`.
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const st = m.Stage.current;
    const s = st && st.openScenes()[0];
    return (${body});
  })`);
}

/** Runs an async body with the game's modules at hand: `st`, `s`, `call` (a dispatched game request), `mod`. */
function inGame<T>(page: Page, body: string): Promise<T> {
  // Unlike `onStage`, this takes statements and may use `await`, but a value comes back only
  // through an explicit `return`. The body is pasted in as text, so variables of this file are not
  // visible to it.
  return page.evaluate(`(async () => {
    const st = (await import('/src/engine/Stage.ts')).Stage.current;
    const s = st && st.openScenes()[0];
    const { callGame } = await import('/src/service/ServerCall.ts');
    const call = (path, fields) => callGame(path, fields, { dispatch: true });
    const mod = (p) => import(p);
    ${body}
  })()`);
}

/**
 * The point is the canvas offset plus the middle of the node's bounds: with the canvas at left 10
 * and a node at x 100, 60 wide, the click goes to 140. This holds while one stage unit equals one
 * page pixel. Being a real mouse click, it hits whatever lies on top at that point, so covering
 * dialogs must be closed first.
 */
async function tapNode(page: Page, expr: string): Promise<void> {
  const at = await onStage<{ x: number; y: number }>(
    page,
    `(() => { const n = ${expr}; const b = n.getBounds(); const r = st.canvas.getBoundingClientRect();
      return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`,
  );
  await page.mouse.click(at.x, at.y);
}

async function logIn(page: Page, name: string): Promise<void> {
  // The login scene counts as reached only when its start button is visible too; for other scenes
  // the class name is enough.
  const sceneIs = (n: string) =>
    page.waitForFunction(
      `import('/src/engine/Stage.ts').then((m) => {
        const s = m.Stage.current && m.Stage.current.openScenes()[0];
        return Boolean(s && s.constructor.name === '${n}' && (${n === 'InitScene' ? 's.startBtn.visible' : 'true'}));
      })`,
      null,
      { timeout: 60_000 },
    );
  await sceneIs('InitScene');
  // the login notice arrives on its own and would take the taps
  await page
    .waitForFunction(`import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`, null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  await onStage(page, 'st.dialogs.closeAll()');
  // `JSON.stringify` turns the name into a quoted literal, so quotes in it would not break the
  // pasted code.
  await onStage(page, `(s.accountInput.text = ${JSON.stringify(name)})`);
  await page.waitForTimeout(300);
  // A notice that arrived during the 300 ms pause would swallow the mouse click below, so dialogs
  // are closed once more right before it.
  await onStage(page, 'st.dialogs.closeAll()');
  await tapNode(page, 's.startBtn');
  await sceneIs('MainScene');
  await onStage(page, 'st.dialogs.closeAll()');
}

/** The first node of a class under the stage root. */
const find = (name: string) => `(function f(n) {
  if (n.constructor.name === '${name}') return n;
  for (const c of n.children || []) { const r = f(c); if (r) return r; }
})(st.root)`;
/** The equipment tab wherever the main scene keeps it, and the main scene. */
const FIND_VIEW = find('EquipView');
/**
 * Like `FIND_VIEW`, this is source text, not a node: wherever it is pasted, the tree is searched
 * afresh, depth first, and gives undefined when nothing matches. The surrounding code must define
 * `st`.
 */
const FIND_MAIN = find('MainScene');

async function main(): Promise<void> {
  // Any non-empty `SKIP_BUILD` skips the build, even `0`.
  if (!process.env.SKIP_BUILD) await buildIfStale(false, () => undefined);
  const rig = await startRig({ peers: [createNativePeer(), ...(await createGamePeer()), createCenterPeer()] });
  try {
    const { page, errors } = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, { width: 390, height: 780 });
    page.on('response', (r) => {
      if (r.status() >= 400) console.log('missing:', r.url());
    });
    page.on('console', (m) => {
      if (m.type() === 'error') console.log('page:', m.text());
    });
    // On a failed login the screen and the errors so far are kept for diagnosis, then the error is
    // thrown again so that the later steps do not run on the wrong scene.
    await logIn(page, 'e2e_equip').catch(async (e: unknown) => {
      await screenshot(page, 'equip-login-failed');
      console.log(errors);
      throw e;
    });
    // the main scene's own start-up requests settle first
    await page.waitForTimeout(2500);
    // The steps build on each other: pieces are made first, then looked up by model in the page's
    // player data, because `equip` wants the id of the single piece. So the made pieces must have
    // reached `equipMap` by the time the calls return. The piece in slot 2 is levelled twice
    // before the equipment pictures are taken, and the three pieces of model 1101 are there for
    // the compose steps.
    await inGame(
      page,
      `for (const [modelId, count] of [[1101, 3], [2104, 1], [3102, 1], [4201, 1], [5107, 1], [1103, 1], [6105, 2]]) {
        await call('/equipment/makeEquipment', { modelId, count });
      }
      for (const [modelId, count] of [[1002, 5000], [2001, 30], [2004, 2], [4001, 3], [5001, 1], [2002, 4]]) {
        await call('/item/makeItem', { modelId, count });
      }
      const { EquipMgr } = await mod('/src/service/EquipMgr.ts');
      const p = (await mod('/src/app/GameSession.ts')).GameSession.Singleton.playerData;
      for (const m of [2104, 4201, 5107]) {
        const piece = [...p.equipMap.values()].find((e) => e.modelId === m);
        await EquipMgr.Singleton.equip(piece.id);
      }
      const armor = p.getEquipppedEquip(2);
      await EquipMgr.Singleton.levelup(armor.id);
      await EquipMgr.Singleton.levelup(armor.id);`,
    );
    await onStage(page, `${FIND_MAIN}.onMenu(2)`);
    // Polling is needed because the view may not be in the tree yet when `onMenu` returns. The
    // expression defines `st` itself, since it does not go through `onStage`.
    await page.waitForFunction(
      `import('/src/engine/Stage.ts').then((m) => { const st = m.Stage.current; return Boolean(${FIND_VIEW}); })`,
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1200);
    await screenshot(page, 'equip-tab');

    await tapNode(page, `${FIND_VIEW}.iconMap.get(2)`);
    await page.waitForTimeout(700);
    await screenshot(page, 'equip-detail');
    // `topDialog` is looked up at the moment of each tap, so this button belongs to the detail
    // dialog and `tabBtn2` below to the one this tap opens. The pauses between them give each
    // dialog time to come up.
    await tapNode(page, 'st.dialogs.topDialog.decomposeBtn');
    await page.waitForTimeout(700);
    await screenshot(page, 'equip-reset');
    await tapNode(page, 'st.dialogs.topDialog.tabBtn2');
    await page.waitForTimeout(400);
    await screenshot(page, 'equip-grade-down');
    await onStage(page, 'st.dialogs.closeAll()');

    await inGame(
      page,
      `const { EquipComposeDlg } = await mod('/src/scene/equip/EquipComposeDlg.ts');
      new EquipComposeDlg().open(false, false);`,
    );
    await page.waitForTimeout(700);
    await screenshot(page, 'equip-compose');
    // The entry is found by model, skipping entries without `equipData`. If no 1101 piece is
    // listed, the index is -1 and reading `equipData` throws, which ends the run here instead of
    // saving a misleading picture.
    await inGame(
      page,
      `const dlg = st.dialogs.topDialog;
      const i = dlg.entries.findIndex((e) => e.equipData && e.equipData.modelId === 1101);
      dlg.setSelect(dlg.entries[i].equipData);
      dlg.onClickCell({ type: 'pointertap' }, 0);`,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'equip-compose-selected');
    // Cell 0 was filled in the previous step; cell 1 must be filled before `onCompose` is called.
    await inGame(
      page,
      `const dlg = st.dialogs.topDialog; dlg.onClickCell({ type: 'pointertap' }, 1); dlg.onCompose();`,
    );
    // The first picture is taken 400 ms after composing, while the result is still moving, and the
    // second 1500 ms later, once it has settled.
    await page.waitForTimeout(400);
    await screenshot(page, 'equip-compose-result-flying');
    await page.waitForTimeout(1500);
    await screenshot(page, 'equip-compose-result');
    await onStage(page, 'st.dialogs.closeAll()');

    await inGame(
      page,
      `const { BagDlg } = await mod('/src/scene/bag/BagDlg.ts');
      new BagDlg().open(false, true);`,
    );
    await page.waitForTimeout(800);
    await screenshot(page, 'bag');
    // The filter goes first, because the index is looked up in the list as it stands and handed to
    // `onClick`; filtering afterwards could make it point at another item. Item 4001 is one of
    // those made at the start.
    await inGame(
      page,
      `const bag = st.dialogs.topDialog; bag.onFilter(3);
      const i = bag.itemList.array.findIndex((e) => e.id === 4001);
      bag.onClick({ type: 'pointertap' }, i);`,
    );
    await page.waitForTimeout(800);
    await screenshot(page, 'bag-use');
    console.log(errors.length ? errors : 'no page errors');
  } finally {
    await rig.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
