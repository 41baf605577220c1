/*
 * Runs the battle screen on a sandbox round under a manual clock. Setup leaves a fresh stage and
 * run in shared variables, and `open` builds the screen on them and waits until it is ready. Tests
 * then advance time with `clock.frame`, post events or tap buttons, and read the result from the
 * screen's labels, the run's snake data or the battle context. Everything global is put back
 * around each test, so no round leaks into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import '../../../src/battle/BattleModules';
import { BattleContext } from '../../../src/battle/BattleContext';
import { RecordedSteering } from '../../../src/battle/run/RecordedSteering';
import { sandboxGame } from '../../../src/battle/run/SandboxGame';
import type { Stage } from '../../../src/engine/Stage';
import { tapNode } from '../../kit/screens/snake';
import { MetaCache } from '../../../src/config/MetaCache';
import { GameScene } from '../../../src/scene/game/GameScene';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld } from '../../kit/battle';
import { ManualClock } from '../../kit/clock';
import { freshWorld, registerScreens } from '../../kit/screens/main';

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
  // Tests switch this on and it outlives them, so it is turned off before each one.
  LaunchConfig.Singleton.gmFlag = false;
  // Has to be in place before `open`, since the screen builds its round from the current run.
  GameSession.Singleton.gameData = sandboxGame(1);
});

afterEach(() => {
  stage.destroy();
  clock.uninstall();
  GameSession.Singleton.gameData = undefined;
});

/** Opens the battle screen and waits until its round may run. */
async function open(): Promise<GameScene> {
  const scene = new GameScene();
  stage.openScene(scene);
  // Gives the asynchronous loading up to 50 event-loop turns; the check after it fails clearly if
  // that was not enough.
  for (let i = 0; i < 50 && !scene.ready; i++) await new Promise((r) => setTimeout(r, 0));
  expect(scene.ready).toBe(true);
  return scene;
}

describe('the battle screen', () => {
  it('in the sandbox: the title reads "虚拟", the countdown keeps its layout text, the debug button needs the GM switch', async () => {
    const scene = await open();
    expect([scene.titleLabel.text, scene.countdownLabel.text, scene.debugBtn.visible]).toEqual(['虚拟', '0', false]);
    clock.frame();
    expect(scene.countdownLabel.text).toBe('0');
    stage.closeScene(scene);
    // A new screen is opened after the switch changes, so what is tested is the state of the
    // switch at opening.
    LaunchConfig.Singleton.gmFlag = true;
    expect((await open()).debugBtn.visible).toBe(true);
  });

  // a touch tap arrives as "tap" and "pointertap" only (a mouse's also as "click")
  it('a touch tap on pause pauses the round and opens the dialog; one on debug gives the missing experience', async () => {
    LaunchConfig.Singleton.gmFlag = true;
    const opened = vi.fn();
    // `openPause` is swapped by plain assignment, which no mock reset would undo, so the `finally`
    // block puts it back even if a check fails.
    const saved = GameScene.openPause;
    GameScene.openPause = opened;
    try {
      const scene = await open();
      tapNode(scene.pauseBtn);
      expect([opened.mock.calls.length, scene.env?.isPause]).toEqual([1, true]);
      const snake = GameSession.Singleton.gameData?.snakeData;
      if (snake === undefined) throw new Error('no run');
      const level = snake.level;
      // One tap gives just the experience still missing, so the level rises by one.
      tapNode(scene.debugBtn);
      expect(snake.level).toBe(level + 1);
      // at the last level the button does nothing
      while (MetaCache.Singleton.getUpgrade(snake.level + 1) !== undefined) tapNode(scene.debugBtn);
      const exp = snake.exp;
      tapNode(scene.debugBtn);
      // With no upgrade row for the next level there is nothing to fill up, and the experience
      // must stay as it is.
      expect(snake.exp).toBe(exp);
    } finally {
      GameScene.openPause = saved;
    }
  });

  it('a 2 s stall advances the battle by 0.25 s in 8 steps, while the hurt overlay runs down by the whole gap', async () => {
    const scene = await open();
    const ctx = BattleContext.get();
    EventMgr.Singleton.post(GameEvent.SNAKE_DAMAGE, 0.9);
    expect(scene.hurtImg.visible).toBe(true);
    const before = ctx.clock.now;
    // A frame of 2000 ms is cut to 0.25 s of battle and split into 8 steps of 0.25 / 8 = 0.03125
    // s, so that a stall causes no huge step. The overlay uses the uncut 2 s and is therefore
    // gone.
    clock.frame(2000);
    expect(ctx.clock.now - before).toBeCloseTo(250, 9);
    expect(ctx.step).toBeCloseTo(0.03125, 12);
    expect(scene.hurtImg.visible).toBe(false);
  });

  it('a second hit within half a second neither restarts the overlay nor shakes the map again', async () => {
    const scene = await open();
    const env = scene.env;
    if (env === null) throw new Error('no environment');
    const shake = vi.spyOn(env, 'onSnakeDamage');
    EventMgr.Singleton.post(GameEvent.SNAKE_DAMAGE, 0.9);
    clock.frame(200);
    EventMgr.Singleton.post(GameEvent.SNAKE_DAMAGE, 0.8);
    // The first hit sets 0.5 s and 0.2 s have passed. Had the second hit restarted the overlay,
    // this would read 0.5.
    expect(scene.hurtTime).toBeCloseTo(0.3, 9);
    // Another 0.4 s uses up the remaining 0.3 s, so the third hit counts as new: two shakes for
    // three hits.
    clock.frame(400);
    EventMgr.Singleton.post(GameEvent.SNAKE_DAMAGE, 0.7);
    expect(shake).toHaveBeenCalledTimes(2);
  });

  it('a maximum HP of 0 shows an empty bar and "0/0"', async () => {
    const scene = await open();
    const snake = GameSession.Singleton.gameData?.snakeData;
    if (snake === undefined) throw new Error('no run');
    // 0 divided by 0 is NaN, which would fail the comparison with 1e-6 below, so this catches an
    // unguarded division.
    snake.maxHp = 0;
    snake.curHp = 0;
    scene.onUpdateHp();
    expect(scene.hpBarImg.value).toBeLessThan(1e-6);
    expect(scene.hpLabel.text).toBe('0/0');
  });

  it('a played battle writes its steering down frame by frame, ready to replay', async () => {
    const scene = await open();
    scene.recording = new RecordedSteering();
    clock.frame();
    scene.gameJoyStickLayer.onKeyDown({ keyCode: 68 });
    // The recording has one entry per drawn frame, null while nothing steers. Key 68 gives [1, 0],
    // and the 2 s stall adds a single entry although it runs several battle steps.
    clock.frame();
    clock.frame(2000);
    expect(scene.recording.frames).toEqual([null, [1, 0], [1, 0]]);
  });
});
