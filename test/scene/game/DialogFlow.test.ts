// The battle dialogs in a drawn mission round of the sample game, against the local game server: the round's
// death opens the revive offer, a diamond revive lets it run on, a refused one ends it in defeat, and the defeat
// sends the round end and leads home.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { GameStep } from '../../../src/battle/agent/GameStep';
import { MissionEnvAgent } from '../../../src/battle/agent/MissionEnvAgent';
import { BattleMgr, GAME_SCENE } from '../../../src/battle/BattleMgr';
import { GameMode } from '../../../src/battle/data/GameData';
import type { Scene } from '../../../src/engine/Scene';
import type { Stage } from '../../../src/engine/Stage';
import { GameScene } from '../../../src/scene/game/GameScene';
import { ResultMissionLoseDlg } from '../../../src/scene/game/result/ResultMissionLoseDlg';
import { ReviveDlg } from '../../../src/scene/game/ReviveDlg';
import { MAIN_SCENE_PATH } from '../../../src/scene/init/LoginRules';
import type { PeerTransport } from '../../kit/transport';
import { SceneMgr } from '../../../src/ui/SceneMgr';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { ManualClock } from '../../kit/clock';
import { freshWorld, registerScreens } from '../main/kit';
import { connectSampleGame, settle } from '../../services1/kit';

let stage: Stage;
let clock: ManualClock;
let transport: PeerTransport;
/**
 * Counts how often the flow asked for the main scene, which is not built here.
 */
let homes: number;

beforeAll(async () => {
  await registerScreens();
  await openSampleDb();
});

beforeEach(async () => {
  resetBattleWorld();
  // Installed before the world and the connection are created, so that both start under the manual
  // clock. One engine frame lasts 100 ms.
  clock = new ManualClock({ frameMs: 100, fakeTimers: true }).install();
  stage = freshWorld().stage;
  ({ transport } = await connectSampleGame(Math.floor(Date.now() / 1000)));
  const player = GameSession.Singleton.playerData;
  if (player) {
    for (const id of [1, 2, 3, 4]) player.setGuildId(id);
    // Enough diamonds for the paid revive, whatever the sample player owns; a richer player keeps
    // the higher amount.
    player.diamond = Math.max(player.diamond, 500);
  }
  homes = 0;
  // the battle screen opens for real; the main scene is only counted
  const open = SceneMgr.Singleton.replaceScene.bind(SceneMgr.Singleton);
  vi.spyOn(SceneMgr.Singleton, 'replaceScene').mockImplementation((url: string) => {
    if (url === GAME_SCENE) return open(url);
    if (url === MAIN_SCENE_PATH) homes += 1;
    return {} as Scene;
  });
});

// Dialogs close while the stage still exists, and the run is dropped so that the next test begins
// without one.
afterEach(() => {
  stage.dialogs.closeAll();
  vi.restoreAllMocks();
  stage.destroy();
  clock.uninstall();
  GameSession.Singleton.gameData = undefined;
});

/** Runs engine frames (dialog timers, replies) and `battle` round frames of 1/30 s in each. */
async function run(ms: number, scene: GameScene, battle = 1): Promise<void> {
  // With 100 ms frames, `run(300, scene)` makes three engine frames but only 3/30 = 0.1 s of
  // battle, as `battle` is 1. Settling inside the loop lets a reply take effect before the next
  // frame.
  for (let t = 0; t < ms; t += clock.frameMs) {
    clock.frame();
    for (let i = 0; i < battle; i++) scene.frame(1 / 30);
    await settle();
  }
}

/**
 * Typed `unknown`, so a test has to prove the dialog's class with `instanceof` before it can use
 * its buttons.
 */
function topDialog(): unknown {
  return stage.dialogs.topDialog;
}

describe('the battle dialogs in a mission round', () => {
  it('a death offers the revive, diamonds revive at full HP, a refused offer ends in defeat and the result leads home', async () => {
    const heroId = GameSession.Singleton.playerData?.heroId ?? 1;
    // Not awaited at once: the settle gives the start request a chance to be answered first, and
    // the await then brings up a failed start.
    const started = BattleMgr.Singleton.startGame(GameMode.MISSION, 1, [heroId]);
    await settle();
    await started;
    const scene = stage.openScenes().find((s) => s instanceof GameScene);
    expect(scene).toBeInstanceOf(GameScene);
    if (!(scene instanceof GameScene)) return;
    // Waits in real event-loop turns, at most 50, because getting ready is asynchronous and needs
    // no battle frames.
    for (let i = 0; i < 50 && !scene.ready; i++) await new Promise((r) => setTimeout(r, 0));
    // From here the test drives the round itself through `scene.frame`, so the number of battle
    // steps is known.
    scene.manual = true;
    const env = scene.env;
    expect(env).toBeInstanceOf(MissionEnvAgent);
    if (!(env instanceof MissionEnvAgent)) return;
    const game = GameSession.Singleton.gameData;
    if (!game) throw new Error('no run');
    // The round does not start in RUNNING. The cap of 300 frames, 10 s of battle, makes a stuck
    // round fail at the next line instead of hanging.
    for (let i = 0; i < 300 && env.gameStep !== GameStep.RUNNING; i++) scene.frame(1 / 30);
    expect(env.gameStep).toBe(GameStep.RUNNING);

    // the snake falls: the field stands still under the revive offer
    const diamonds = GameSession.Singleton.playerData?.diamond ?? 0;
    // Death is forced by hand: HP goes to 0 first, then the round is told it is over, which must
    // lead to the offer and not straight to the result.
    game.snakeData.curHp = 0;
    env.gameOver();
    await run(300, scene);
    const offer = topDialog();
    expect([env.gameStep, offer instanceof ReviveDlg]).toEqual([GameStep.DIALOG, true]);
    if (!(offer instanceof ReviveDlg)) return;
    offer.reviveBtn1.tap();
    await run(300, scene);
    // The revive has to restore the HP to `maxHp`, close the offer and set `diamondRelived`, the
    // mark that the diamond revive of this run is used up.
    expect([env.gameStep, game.snakeData.curHp, game.diamondRelived, offer.isOpened]).toEqual([
      GameStep.RUNNING,
      game.snakeData.maxHp,
      true,
      false,
    ]);
    expect(GameSession.Singleton.playerData?.diamond).toBeLessThan(diamonds);

    // it falls again and the player declines: defeat, the round end, and home
    game.snakeData.curHp = 0;
    env.gameOver();
    await run(300, scene);
    const second = topDialog();
    expect(second).toBeInstanceOf(ReviveDlg);
    if (!(second instanceof ReviveDlg)) return;
    // With the diamond revive spent, its button is gone from the second offer and only the other
    // way to revive is left.
    expect([second.reviveBtn1.visible, second.reviveBtn2.visible]).toEqual([false, true]);
    second.closeBtn.tap();
    await run(700, scene);
    const result = topDialog();
    // Seven frames after the refusal the round may stand at RESULT or already at END; both count
    // as lost, as long as the defeat dialog is on top.
    expect([
      env.gameStep === GameStep.RESULT || env.gameStep === GameStep.END,
      result instanceof ResultMissionLoseDlg,
    ]).toEqual([true, true]);
    if (!(result instanceof ResultMissionLoseDlg)) return;
    // Exactly one round end must reach the server, since a second one would report the same round
    // twice.
    expect(transport.paths().filter((p) => p.endsWith('/game/roundEnd'))).toHaveLength(1);
    expect(result.result.roundEndOk).toBe(true);
    result.backBtn.tap();
    // Checked without running another frame: the tap itself closes the result, drops the run and
    // asks for the main scene once.
    expect([result.isOpened, GameSession.Singleton.gameData, homes]).toEqual([false, undefined, 1]);
  });
});
