/*
 * Plants a saved battle in the shared `GameSession`, opens the main scene on a fresh stage with a
 * logged-in player, and checks what each answer to its question leads to. The battle, scene and
 * tips singletons are spied on, so the answer comes without a dialog and no battle scene is built.
 * These singletons outlive a test, which is why the spies are restored after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { BattleMgr, GAME_SCENE } from '../../../src/battle/BattleMgr';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import type { Stage } from '../../../src/engine/Stage';
import { View } from '../../../src/engine/View';
import { MainScene } from '../../../src/scene/main/MainScene';
import { SceneMgr } from '../../../src/ui/SceneMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { ManualClock } from '../../kit/clock';
import { flush, freshWorld, loginPlayer, registerScreens } from './kit';

let manual: ManualClock;
let stage: Stage;

beforeAll(async () => {
  await registerScreens();
  // the hub is not what these tests look at
  ClassRegistry.Singleton.regClass('scene/mission/MissionView', View);
});
beforeEach(async () => {
  manual = new ManualClock().install();
  ({ stage } = freshWorld());
  await loginPlayer((p) => p.guideIdList.push(3));
});
afterEach(() => {
  for (const scene of stage.openScenes()) stage.closeScene(scene);
  stage.dialogs.closeAll();
  stage.destroy();
  manual.uninstall();
  vi.restoreAllMocks();
});

type Answer = 'confirm' | 'cancel';

/** Opens the main scene over a saved battle of `mode` and answers its question. */
async function resume(mode: number, answer: Answer) {
  const session = GameSession.Singleton;
  session.igameData = { gameMode: mode } as unknown as typeof session.igameData;
  // Moves the run from `igameData` to `gameData`, so at the end a defined `gameData` means the run
  // was kept.
  vi.spyOn(BattleMgr.Singleton, 'resumeGameData').mockImplementation(() => {
    session.igameData = undefined;
    session.gameData = { mode } as unknown as typeof session.gameData;
    return true;
  });
  const giveUp = vi.spyOn(BattleMgr.Singleton, 'roundGiveup').mockResolvedValue();
  const replace = vi.spyOn(SceneMgr.Singleton, 'replaceScene').mockImplementation(() => new MainScene());
  const asked: string[] = [];
  // Answers inside the call itself, so the consequences have begun before `flush` returns.
  vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation((text, yes, no) => {
    asked.push(String(text));
    (answer === 'confirm' ? yes : no)?.();
  });
  stage.scenes.addChild(new MainScene());
  await flush();
  return { asked, giveUp, replace, gameData: session.gameData };
}

describe('resuming a saved battle from the main scene', () => {
  // Cancelling drops the run in both modes, but only mode 1 also reports the give-up to the
  // server.
  it.each<[number, Answer, boolean, boolean, boolean]>([
    // mode, answer, opens the battle, gives up on the server, run kept
    [1, 'confirm', true, false, true],
    [1, 'cancel', false, true, false],
    [0, 'cancel', false, false, false],
  ])('mode %i, %s: battle %s, give-up %s, run kept %s', async (mode, answer, battle, gaveUp, kept) => {
    const r = await resume(mode, answer);
    expect(r.asked).toEqual(['是否继续未完成的战斗?']);
    // Other scene changes do not count; only a call with the `GAME_SCENE` path is the battle
    // opening.
    expect(r.replace.mock.calls.some(([path]) => path === GAME_SCENE)).toBe(battle);
    expect(r.giveUp.mock.calls.length > 0).toBe(gaveUp);
    expect(GameSession.Singleton.gameData !== undefined).toBe(kept);
  });

  it('asks nothing without a saved battle', async () => {
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit');
    GameSession.Singleton.igameData = undefined;
    stage.scenes.addChild(new MainScene());
    await flush();
    expect(commit).not.toHaveBeenCalled();
  });
});
