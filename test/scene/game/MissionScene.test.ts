/*
 * Plays a mission round on the real battle screen without a logged-in player. Setup turns the
 * snake of a sandbox run into mission data and makes it the current run; each test then opens the
 * screen, takes over its frames with `manual` and steps them at 1/30 s. One test follows the round
 * to its end and the shop, the other compares the drawn target of flying materials with the
 * computed one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { GameStep } from '../../../src/battle/agent/GameStep';
import { MissionEnvAgent } from '../../../src/battle/agent/MissionEnvAgent';
import { MaterialHudTarget } from '../../../src/battle/view/pickup/MaterialHudTarget';
import { LayoutMaterialHud, MissionUiPort } from '../../../src/battle/agent/MissionUi';
import { NativeMgr } from '../../../src/app/NativeMgr';
import { V2 } from '../../../src/helper/V2';
import '../../../src/battle/BattleModules';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { sandboxGame } from '../../../src/battle/run/SandboxGame';
import type { Stage } from '../../../src/engine/Stage';
import { GameScene } from '../../../src/scene/game/GameScene';
import { ShopDlg } from '../../../src/scene/game/ShopDlg';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { ManualClock } from '../../kit/clock';
import { freshWorld, registerScreens } from '../main/kit';

let stage: Stage;
let clock: ManualClock;

beforeAll(async () => {
  await registerScreens();
  await openSampleDb();
});

beforeEach(() => {
  resetBattleWorld();
  clock = new ManualClock().install();
  stage = freshWorld().stage;
  // The sandbox is only a source of ready snake data; the run under test is the mission built
  // around it.
  const sandbox = sandboxGame(1);
  const game = new GameData(GameMode.MISSION, sandbox.snakeData);
  game.heroIdArray = [1];
  game.difficulty = 1;
  // Heroes and difficulty are filled in first, so that `init` finds them.
  game.init();
  GameSession.Singleton.gameData = game;
  GameSession.Singleton.playerData = undefined;
});

afterEach(() => {
  stage.destroy();
  clock.uninstall();
  GameSession.Singleton.gameData = undefined;
});

describe('a drawn mission round', () => {
  it('the battle screen builds the mission round, counts it down and opens the shop after time-up, materials flying to the HUD label', async () => {
    const scene = new GameScene();
    stage.openScene(scene);
    // At most 50 event-loop turns of waiting for the screen to load.
    for (let i = 0; i < 50 && !scene.ready; i++) await new Promise((r) => setTimeout(r, 0));
    // Set before the first step, so that from here the round moves only by the calls to
    // `scene.frame`.
    scene.manual = true;
    const env = scene.env;
    expect(env).toBeInstanceOf(MissionEnvAgent);
    if (!(env instanceof MissionEnvAgent)) return;
    // the snake uncoils first
    for (let i = 0; i < 300 && env.gameStep !== GameStep.RUNNING; i++) scene.frame(1 / 30);
    expect(env.gameStep).toBe(GameStep.RUNNING);
    expect(scene.countdownLabel.text).toBe(String(env.getCountdown()));
    // the developer console's jump to the end of the round
    env.elapse = env.gameTime - 0.1;
    // With 0.1 s left, the countdown ends after about three frames of 1/30 s.
    const snake = env.getSnakeAgent().getPosV2();
    // Lies 400 units to the side of the snake, so there is something left to collect when time
    // runs out.
    env.createMaterialAgent(1, snake.x + 400, snake.y);
    // The round does not end with the countdown: the material has to reach the label first. Up to
    // 300 frames, 10 s, are allowed for that.
    for (let i = 0; i < 300 && env.gameStep !== GameStep.END; i++) scene.frame(1 / 30);
    expect(env.gameStep).toBe(GameStep.END);
    expect(GameSession.Singleton.gameData?.cacheMaterialsRoot).toBeInstanceOf(MaterialHudTarget);
    // Shows that the material was credited to the snake and not just removed from the field.
    expect(GameSession.Singleton.gameData?.snakeData.cacheMaterials).toBeGreaterThan(0);
    // Looked up among all open dialogs, so the check does not depend on which one is on top.
    const shop = stage.dialogs.children.find((d) => d instanceof ShopDlg);
    expect(shop).toBeInstanceOf(ShopDlg);
    expect(scene.countdownLabel.text).toBe('0');
  });

  it('materials have as far to fly to the drawn label as to its layout point headless, so the closing wait is the same', async () => {
    const scene = new GameScene();
    stage.openScene(scene);
    for (let i = 0; i < 50 && !scene.ready; i++) await new Promise((r) => setTimeout(r, 0));
    scene.manual = true;
    // A few frames let the screen take its layout and the map its position before anything is
    // measured.
    for (let i = 0; i < 5; i++) scene.frame(1 / 30);
    const env = scene.env;
    if (env === null) throw new Error('no round');
    const map = env.getMapAgent();
    const drawn = MissionUiPort.current.materialHud(map);
    expect(drawn).toBeInstanceOf(MaterialHudTarget);
    // The same target worked out from layout numbers and the top inset alone, as used when no
    // screen is drawn.
    const layout = new LayoutMaterialHud(map, NativeMgr.Singleton.getAdapterTop());
    // Two separate vectors to write into, because both ends of a distance are needed at the same
    // moment.
    const at = new V2();
    const to = new V2();
    // Two points far apart on the map, so that an agreement at one spot by chance is not enough.
    for (const [x, y] of [
      [300, 500],
      [1200, 1900],
    ]) {
      const d1 = V2.CalcDistance(drawn.mapToHud(x, y, at), drawn.targetPos(to));
      const d2 = V2.CalcDistance(layout.mapToHud(x, y, at), layout.targetPos(to));
      // Only the distances are compared, since the flight time depends on them; the two targets
      // may measure from different origins.
      expect(d1).toBeCloseTo(d2, 6);
    }
  });
});
