/*
 * Plays chapter 1 from start to finish without a screen, against a local game server, and checks
 * the outcome together with the requests sent on the way. Before each test a new connection and
 * login are made; the session and battle context are shared singletons, so they are cleared
 * afterwards. A run starts through BattleMgr or the hub's challenge button, then gets a seeded
 * battle context, and MissionDriver plays it to a result. The checks compare the driver's log and
 * rewards with the player's items and the recorded form fields. Shorter tests cover a double press
 * in the shop and two bounds on the sample tables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { ShopVisit } from '../../../src/battle/agent/ShopVisit';
import { BattleContext } from '../../../src/battle/BattleContext';
import { BattleMgr, GAME_SCENE } from '../../../src/battle/BattleMgr';
import { GameMode } from '../../../src/battle/data/GameData';
import { RecordedSteering } from '../../../src/battle/run/RecordedSteering';
import type { Scene } from '../../../src/engine/Scene';
import type { Stage } from '../../../src/engine/Stage';
import { MissionView } from '../../../src/scene/mission/MissionView';
import { GuideDlg } from '../../../src/scene/system/GuideDlg';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { LangMgr } from '../../../src/text/LangMgr';
import { SceneMgr } from '../../../src/ui/SceneMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { CONFIG_TABLES } from '../../../assets/config/index';
import { PARAMS_ROWS } from '../../../assets/config/battle/rules';
import { POS_LIBRARIES } from '../../../assets/config/battle/missions';
import { flush, freshWorld, registerScreens } from '../../kit/screens/main';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { MissionDriver } from './missionDriver';

/** The sample configuration, served by the local game server and read by the client. */
const SAMPLE = Object.fromEntries(CONFIG_TABLES.map((t) => [t.name, t.rows]));
/** The seed both scripted runs play with. */
const SEED = 1;

/** A stick turned slowly round: the snake loops round the middle of the field, once every 12 s. */
function loops(frames: number, periodSeconds: number, fps = 30): RecordedSteering {
  const s = new RecordedSteering();
  for (let f = 0; f < frames; f++) {
    // With a period of 12 s at 30 frames a second one turn takes 360 frames, so the stick moves
    // one degree a frame: frame 0 gives [1, 0] and frame 90 about [0, 1].
    const a = (2 * Math.PI * f) / (periodSeconds * fps);
    s.frames.push([Math.cos(a), Math.sin(a)]);
  }
  return s;
}

let rig: GameRig;
let replaceScene: MockInstance<SceneMgr['replaceScene']>;

/** The form fields of every request to a path, in order. */
function sent(path: string): Record<string, string>[] {
  // Paths are matched by their ending, so a prefix on the server address does not matter. Values
  // come back as text, which is why the tests compare with '1' and not 1.
  return rig.transport.requests
    .filter((r) => new URL(r.url).pathname.endsWith(path))
    .map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')));
}

beforeEach(async () => {
  // The connection must stand before the login, which already talks to the server.
  rig = await connectGame({ tables: SAMPLE });
  await PlayerMgr.Singleton.customLogin('ann');
  LangMgr.Singleton.init();
  // Replaces the scene switch with a stub that builds nothing but records its calls, so the hub
  // test can still see which scene was asked for.
  replaceScene = vi.spyOn(SceneMgr.Singleton, 'replaceScene').mockImplementation(() => ({}) as Scene);
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the next test would start with the run of the previous one; the hub test expects
  // no run before the tap.
  GameSession.Singleton.gameData = undefined;
  BattleContext.setCurrent(null);
});

/** Starts chapter 1 with the starting hero and plays it with `steering` (null: no input). */
async function playChapter1(steering: RecordedSteering | null) {
  await BattleMgr.Singleton.startGame(GameMode.MISSION, 1, [1]);
  // Set after startGame, so that the battle draws from the fixed seed whatever context was current
  // before. The same seed and steering make the run repeatable.
  BattleContext.setCurrent(new BattleContext(SEED));
  const driver = new MissionDriver(steering);
  return driver.play();
}

describe('chapter 1, played headless against the local game server', () => {
  it('the looping steering wins all five rounds: one round start, a synchronisation per shop, the round end, rewards credited', async () => {
    const player = GameSession.Singleton.playerData;
    const coins = player?.getItem(1002) ?? 0;
    // 30 * 60 * 10 is 18000 frames, ten minutes of steering or 50 full turns.
    const out = await playChapter1(loops(30 * 60 * 10, 12));
    expect(out.result).toBe('win');
    expect(out.rounds).toBe(5);
    expect(out.log.filter((l) => l === 'shop')).toHaveLength(4);
    expect(out.log).toContain('boss');
    expect(out.log.at(-1)).toBe('result:win');
    expect(sent('/game/roundStart')).toHaveLength(1);
    // A synchronisation carries the number of the round about to start, so five rounds give four
    // of them, and round 1 is covered by roundStart.
    expect(sent('/game/syncRoundData').map((f) => f.curRound)).toEqual(['2', '3', '4', '5']);
    const [end] = sent('/game/roundEnd');
    expect(end).toMatchObject({ difficulty: '1', round: '5', win: '1' });
    expect(Number(end.killCount)).toBeGreaterThan(100);
    const coinReward = out.rewards.find((r) => r.type === 1 && r.id === 1002)?.count ?? 0;
    expect(coinReward).toBeGreaterThan(0);
    // The same player object is read before and after the run, so the rewards must be credited to
    // it in place and exactly once.
    expect(player?.getItem(1002)).toBe(coins + coinReward);
    // the next login brings no saved battle back: the round end closed it on the server
    await PlayerMgr.Singleton.customLogin('ann');
    expect(GameSession.Singleton.igameData ?? null).toBeNull();
  }, 60_000);

  it('without any input the snake loses the chapter, and the round end reports the defeat', async () => {
    const player = GameSession.Singleton.playerData;
    const coins = player?.getItem(1002) ?? 0;
    const out = await playChapter1(null);
    expect(out.result).toBe('lose');
    // rounds cleared before the defeat still pay
    const coinReward = out.rewards.find((r) => r.type === 1 && r.id === 1002)?.count ?? 0;
    // A missing coin reward counts as 0 above and fails here, so the balance check below cannot
    // pass on nothing gained.
    expect(coinReward).toBeGreaterThan(0);
    expect(player?.getItem(1002)).toBe(coins + coinReward);
    expect(out.rounds).toBeLessThan(5);
    expect(out.log).toContain('revive');
    const ends = sent('/game/roundEnd');
    expect(ends).toHaveLength(1);
    expect(ends[0]).toMatchObject({ difficulty: '1', win: '0', round: String(out.rounds) });
    // Each round after the first was entered through one synchronisation: a defeat in round 3
    // would mean two requests.
    expect(sent('/game/syncRoundData')).toHaveLength(out.rounds - 1);
  }, 60_000);

  it('pressing continue twice sends one synchronisation and moves the run on by one round', async () => {
    await BattleMgr.Singleton.startGame(GameMode.MISSION, 1, [1]);
    const game = GameSession.Singleton.gameData;
    if (game === undefined) throw new Error('no run');
    const visit = new ShopVisit(game);
    // Both calls are made before either is awaited, so the second meets the first still under way.
    // It must answer false and send nothing.
    const [a, b] = await Promise.all([visit.continueGame(), visit.continueGame()]);
    expect([a, b]).toEqual([true, false]);
    expect(sent('/game/syncRoundData')).toHaveLength(1);
    expect(game.curRound).toBe(2);
  });

  it('the sample snake is slower than the materials fly, so the collection at time-up always ends', () => {
    expect(Number(PARAMS_ROWS[0].max_speed)).toBeLessThan(1000);
  });

  it('every sample spawn point lies on the play field (0 to 1800), which the round moves onto the map', () => {
    const points = Object.values(POS_LIBRARIES).flat();
    // An empty library would let the loop below pass without checking a single point.
    expect(points.length).toBeGreaterThan(0);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(1800);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1800);
    }
  });
});

describe('chapter 1 from the hub', () => {
  let stage: Stage;
  beforeAll(async () => {
    await registerScreens();
  });
  beforeEach(() => {
    // Runs after the outer beforeEach, so the player is already logged in when the new stage is
    // made.
    ({ stage } = freshWorld());
  });
  afterEach(() => {
    stage.dialogs.closeAll();
    stage.destroy();
  });

  it("a new player's challenge, held up by the guide, starts the run on the server and asks for the battle screen; the run plays to a win", async () => {
    const player = GameSession.Singleton.playerData;
    if (player === undefined) throw new Error('not logged in');
    const energy = player.getEnergy();
    const view = new MissionView();
    stage.scenes.addChild(view);
    await flush();
    // The guide has taken the button over from the view, so the tap below goes to a button that
    // sits inside the dialog.
    expect(view.challengBtn.parent).toBeInstanceOf(GuideDlg);
    expect(GameSession.Singleton.gameData).toBeUndefined();

    view.challengBtn.tap();
    await flush();
    const starts = sent('/game/roundStart');
    expect(starts).toHaveLength(1);
    const [start] = starts;
    expect(start).toMatchObject({ curRound: '1', difficulty: '1', heroIdx: '0', heroIdArray: `[${player.heroId}]` });
    const game = GameSession.Singleton.gameData;
    expect(game).toMatchObject({ mode: GameMode.MISSION, difficulty: 1, curRound: 1, heroIdArray: [player.heroId] });
    // Compared before the battle plays, while the run still has the state that was sent. Unset
    // values are missing from the JSON, and toEqual treats missing and undefined alike.
    expect(JSON.parse(start.roundData)).toEqual(game?.getRoundData());
    expect(BattleContext.current).not.toBeNull();
    expect(replaceScene.mock.calls).toEqual([[GAME_SCENE]]);
    expect(player.getEnergy()).toBeLessThan(energy);

    // the hub goes with the main scene; the battle screen's part is the driver's
    view.removeFromParent();
    await flush();
    // The tap has already put a context in place; this one replaces it so that the steering meets
    // the same seeded battle as in the first test.
    BattleContext.setCurrent(new BattleContext(SEED));
    const out = await new MissionDriver(loops(30 * 60 * 10, 12)).play();
    expect([out.result, out.rounds]).toEqual(['win', 5]);
    expect(sent('/game/syncRoundData').map((f) => f.curRound)).toEqual(['2', '3', '4', '5']);
    expect(sent('/game/roundEnd')).toEqual([expect.objectContaining({ difficulty: '1', round: '5', win: '1' })]);
  }, 60_000);
});
