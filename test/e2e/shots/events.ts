// Screenshots of the event screens in the real game: `npx tsx test/e2e/shots/events.ts` builds what is stale,
// signs in on the account-name road, opens each screen over the main scene and saves it under test-results/.
import type { Page } from 'playwright-core';
import { buildIfStale } from '../../../tools/build';
import { createCenterPeer } from '../../../devserver/center';
import { createGamePeer } from '../../../devserver/game';
import { createNativePeer } from '../../../devserver/native';
import { openPage, screenshot, startRig } from '../kit/browser';

/** Runs an expression over `st` (the stage) and `s` (the open scene) in the page. */
function onStage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`import('/src/engine/Stage.ts').then((m) => {
    const st = m.Stage.current;
    const s = st && st.openScenes()[0];
    return (${body});
  })`);
}

/** Taps the centre of a node reached from the stage by `expr`. */
async function tapNode(page: Page, expr: string): Promise<void> {
  const at = await onStage<{ x: number; y: number }>(
    page,
    `(() => { const n = ${expr}; const b = n.getBounds();
      const r = st.canvas.getBoundingClientRect(); return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`,
  );
  await page.mouse.click(at.x, at.y);
}

async function logIn(page: Page, name: string): Promise<void> {
  const sceneIs = (cls: string, extra = 'true') =>
    `import('/src/engine/Stage.ts').then((m) => { const s = m.Stage.current && m.Stage.current.openScenes()[0];
      return Boolean(s && s.constructor.name === '${cls}' && ${extra}); })`;
  await page.waitForFunction(sceneIs('InitScene', 's.startBtn.visible'), null, { timeout: 60_000 });
  await page.waitForFunction(`import('/src/engine/Stage.ts').then((m) => m.Stage.current.dialogs.dialogs.length > 0)`);
  await page.waitForTimeout(400);
  await onStage(page, 'st.dialogs.closeAll()');
  await onStage(page, `(s.accountInput.text = '${name}')`);
  await tapNode(page, 's.startBtn');
  await page.waitForFunction(sceneIs('MainScene'), null, { timeout: 60_000 });
  await onStage(page, 'st.dialogs.closeAll()');
}

/**
 * A page expression importing a module as the game loaded it: the exact address it was fetched under, so the
 * game's own instances answer even after the dev server re-versioned files being edited meanwhile.
 */
function gameModule(path: string): string {
  return `import(performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('${path}')).pop() || '${path}')`;
}

/** Opens a screen class from its module in the page. */
async function openDialog(page: Page, module: string, cls: string, effect: boolean): Promise<void> {
  // The main scene shows before the configuration has opened.
  await page.waitForFunction(`${gameModule('/src/config/MetaDb.ts')}.then((m) => Boolean(m.MetaDb.Singleton.getDb()))`);
  await page.evaluate(`${gameModule(module)}.then((m) => { new m.${cls}().open(false, ${effect}); })`);
  await page.waitForTimeout(1200);
}

async function main(): Promise<void> {
  // A build failing on another screen's art leaves the resources of the last good build, which still serve.
  await buildIfStale(false, () => undefined).catch((err: unknown) => console.warn('build skipped:', err));
  const rig = await startRig({ peers: [createNativePeer(), ...(await createGamePeer()), createCenterPeer()] });
  try {
    const { page, errors } = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, { width: 390, height: 780 });
    await logIn(page, `events_${Date.now()}`);

    // The main scene shows before the configuration has opened.
    await page.waitForFunction(
      `${gameModule('/src/config/MetaDb.ts')}.then((m) => Boolean(m.MetaDb.Singleton.getDb()))`,
    );
    await openDialog(page, '/src/scene/sign/SignDlg.ts', 'SignDlg', true);
    await screenshot(page, 'events-sign-unsigned');
    await onStage(page, "st.dialogs.getChildByName('GAME_SIGN_BOX').emit('pointertap', {})");
    await page.waitForTimeout(1200);
    await onStage(page, 'st.top.removeChildren()');
    await screenshot(page, 'events-sign-signed');
    await onStage(page, 'st.dialogs.closeAll()');

    await openDialog(page, '/src/scene/task/TaskDlg.ts', 'TaskDlg', true);
    await screenshot(page, 'events-task-daily');
    await onStage(page, 'st.dialogs.dialogs[0].weeklyBtn.tap()');
    await page.waitForTimeout(600);
    await screenshot(page, 'events-task-weekly');
    await onStage(page, 'st.dialogs.dialogs[0].achievementBtn.tap()');
    await page.waitForTimeout(1000);
    await screenshot(page, 'events-task-achievement');
    await onStage(page, 'st.dialogs.closeAll()');

    await page.evaluate(`${gameModule('/src/app/GameSession.ts')}.then((g) => ${gameModule('/src/service/SevenDayMgr.ts')}.then((m) =>
      m.SevenDayMgr.Singleton.setSevenDayStartTime(g.GameSession.Singleton.getServerTime() - 90000)))`);
    await openDialog(page, '/src/scene/sevenDay/SevenDayDlg.ts', 'SevenDayDlg', false);
    await screenshot(page, 'events-seven-day');
    console.log(errors.length ? `page errors:\n${errors.join('\n')}` : 'no page errors');
  } finally {
    await rig.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
