/*
 * Runs BattleMgr against a rigged game server to check starting, resuming and reporting a battle.
 * A start goes from the mode, difficulty and hero checks to the round start request, and its reply
 * leads to the session's run, the battle context and the scene change. The tests watch both ends:
 * the form fields that were sent, and the shared session, scene and tip records. Since the
 * managers and the session are singletons, the setup before each test has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { BattleContext } from '../../src/battle/BattleContext';
import { BattleMgr, GAME_SCENE } from '../../src/battle/BattleMgr';
import { GameMode } from '../../src/battle/data/GameData';
import type { Scene } from '../../src/engine/Scene';
import { HttpCallbackMgr } from '../../src/service/HttpCallbackMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import type { SavedGameData } from '../../src/service/ReplyInfo';
import { LangMgr } from '../../src/text/LangMgr';
import { SceneMgr } from '../../src/ui/SceneMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { connectGame, type GameRig } from '../kit/transportGame';
import { BATTLE_TABLES } from './battleTables';

let rig: GameRig;
let scenes: string[];
let tips: string[];
const mgr = BattleMgr.Singleton;
const session = GameSession.Singleton;

/** The form fields of the last request to a path. */
function sent(path: string): Record<string, string> | undefined {
  // Searches a reversed copy, so the newest matching request wins and the recorded order stays
  // untouched.
  const req = [...rig.transport.requests].reverse().find((r) => new URL(r.url).pathname.endsWith(path));
  // Form values come back as strings, so numbers are compared as '1'. A request without fields
  // gives {}, while a path that was never requested gives undefined.
  return req ? Object.fromEntries(new URLSearchParams(req.body ?? '')) : undefined;
}

function serverPlayer() {
  // This is the server's own record, not session.playerData. A change made here reaches the client
  // only through a later reply, such as a new login.
  const player = [...rig.server.players.values()][0];
  if (!player) throw new Error('nobody logged in');
  return player;
}

beforeEach(async () => {
  rig = await connectGame({ tables: BATTLE_TABLES });
  // The login has to come after the rig is connected and before any battle call: it puts the
  // player on the server, where serverPlayer finds it, and fills session.playerData.
  await PlayerMgr.Singleton.customLogin('ann');
  LangMgr.Singleton.init();
  scenes = [];
  tips = [];
  // Recording the address instead of opening the scene lets a test check both whether and when the
  // battle screen would appear.
  vi.spyOn(SceneMgr.Singleton, 'replaceScene').mockImplementation((url: string) => {
    scenes.push(url);
    return {} as Scene;
  });
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text: string) => {
    tips.push(text);
  });
  // A run or context left by an earlier test would count as a battle already running and change
  // what a refused start leaves behind.
  session.gameData = undefined;
  session.igameData = undefined;
  BattleContext.setCurrent(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('starting a battle', () => {
  it('a mission start sends the round start and opens the battle screen only after its reply', async () => {
    // The promise is deliberately not awaited yet, so the next two checks see the state between
    // sending the request and receiving its reply.
    const started = mgr.startGame(GameMode.MISSION, 1, [1]);
    expect(scenes).toEqual([]);
    expect(session.gameData).toBeUndefined();
    await started;
    const game = session.gameData;
    expect(game?.mode).toBe(GameMode.MISSION);
    expect(scenes).toEqual([GAME_SCENE]);
    expect(BattleContext.current).not.toBeNull();
    const fields = sent('/game/roundStart');
    // The round data sent must be the very string the new run produces, so the body is compared
    // with getRoundDataJson and then parsed to check its content.
    expect(fields).toEqual({
      curRound: '1',
      difficulty: '1',
      heroIdArray: '[1]',
      heroIdx: '0',
      roundData: game?.getRoundDataJson(),
    });
    expect(JSON.parse(fields?.roundData ?? '')).toEqual({
      gameMode: 1,
      revive1: false,
      killCount: 0,
      equips: [],
      weapons: [2001, 1001],
      skills: {},
      level: 0,
      exp: 0,
      materials: 0,
      cacheMaterials: 0,
      gameGlowDamage: 0,
    });
    // Energy falls from the 40 seen in the refused cases to 35, so this start costs 5.
    expect([game?.maxRound, session.playerData?.energy]).toEqual([2, 35]);
  });

  it("a new run carries the worn pieces and the equipment's extra bodies after the hero's start weapons", async () => {
    // The piece is put on at the server, and the second login then carries it to the client before
    // the run is built from it.
    serverPlayer().equippedEquipments = { '1': { id: 5, modelId: 11, level: 3, site: 1, new: false } };
    await PlayerMgr.Singleton.customLogin('ann');
    await mgr.startGame(GameMode.MISSION, 1, [1]);
    const data = JSON.parse(sent('/game/roundStart')?.roundData ?? '') as { equips: unknown; weapons: unknown };
    // The hero alone starts with [2001, 1001]; the worn piece adds one more 1001 at the end, and
    // the order matters because the list is the chain.
    expect([data.equips, data.weapons]).toEqual([[{ modelId: 11, level: 3 }], [2001, 1001, 1001]]);
  });

  it('the sandbox sends nothing and opens the battle screen at once with its own context', async () => {
    const before = rig.transport.requests.length;
    await mgr.startGame(GameMode.VIRTUAL, 1, [1]);
    // An unchanged request count is the proof that the sandbox never asks the server for a round
    // start.
    expect(rig.transport.requests.length).toBe(before);
    expect(scenes).toEqual([GAME_SCENE]);
    expect(session.gameData?.mode).toBe(GameMode.VIRTUAL);
    expect(BattleContext.current).not.toBeNull();
  });

  it('a refused round start drops the new run; a battle already running keeps its run and context', async () => {
    await mgr.startGame(GameMode.MISSION, 1, [1]);
    const running = session.gameData;
    const ctx = BattleContext.current;
    // From here the server answers the round start with an error code. The start still resolves,
    // so the outcome has to be read from the session.
    rig.faults.on('/game/roundStart', { kind: 'code', code: 10023 });
    await mgr.startGame(GameMode.MISSION, 1, [2]);
    // Identity is checked, not equality: the very same run and context must survive, since the
    // battle in progress holds on to them.
    expect(session.gameData).toBe(running);
    expect(BattleContext.current).toBe(ctx);
    expect(scenes).toEqual([GAME_SCENE]);
    // Repeats the refusal with no battle running, where the rejected run must not stay in the
    // session.
    session.gameData = undefined;
    await mgr.startGame(GameMode.MISSION, 1, [2]);
    expect(session.gameData).toBeUndefined();
  });

  it.each([
    ['a hero without its row', GameMode.MISSION, 1, [9]],
    ['a squad with one hero without its row', GameMode.MISSION, 1, [1, 9]],
    ['no hero at all', GameMode.MISSION, 1, []],
    ['a difficulty without its row', GameMode.MISSION, 4, [1]],
    ['a wave monster without its record', GameMode.MISSION, 2, [1]],
    ['a missing spawn library', GameMode.MISSION, 3, [1]],
    ['a round without its round row', GameMode.MISSION, 5, [1]],
    ['the sandbox with a hero without its row', GameMode.VIRTUAL, 1, [9]],
    ['an unknown mode', 7, 1, [1]],
  ])('refuses %s before anything is sent', async (_name, mode, difficulty, heroes) => {
    const before = rig.transport.requests.length;
    await mgr.startGame(mode, difficulty, heroes);
    expect(rig.transport.requests.length).toBe(before);
    // Nothing may have moved: no run, no scene change, and the energy still at its starting 40.
    expect([session.gameData, scenes, session.playerData?.energy]).toEqual([undefined, [], 40]);
    // The unknown mode has its own message, while the other cases share the mission data error.
    // Comparing the whole list also proves that the tip appears once.
    expect(tips).toEqual([mode === 7 ? '当前游戏模式不支持' : LangMgr.Singleton.text('MISSION_DATA_ERROR')]);
  });
});

describe('resuming a saved battle', () => {
  const ROUND =
    '{"gameMode":1,"revive1":false,"killCount":4,"equips":[{"modelId":11,"level":2}],"weapons":[2001,1001,1001],' +
    '"skills":{"701":1},"level":1,"exp":12,"materials":7,"cacheMaterials":0,"maxHp":110,"curHp":60,"gameGlowDamage":0}';
  // Builds a save that can be resumed, so each refusal case below changes a single thing and that
  // change alone explains the refusal.
  const saved = (more: Partial<SavedGameData> = {}): SavedGameData => ({
    roundData: ROUND,
    heroIdList: [2, 1],
    heroIdx: 1,
    difficulty: 1,
    curRound: 2,
    adRelivedCount: 1,
    diamondRelived: true,
    ...more,
  });

  it('rebuilds a squad at hero index 1 with the second hero, the saved equipment, chain and skills', () => {
    session.igameData = saved();
    expect(mgr.resumeGameData()).toBe(true);
    const game = session.gameData;
    const snake = game?.snakeData;
    // The save is used up by the resume, so a second call could not rebuild the same battle from
    // it.
    expect(session.igameData).toBeUndefined();
    expect([game?.heroIdArray, game?.heroIdx, game?.curRound, game?.killCount]).toEqual([[2, 1], 1, 2, 4]);
    expect([game?.diamondRelived, game?.adRelivedCount]).toEqual([true, 1]);
    // Index 1 of [2, 1] is hero 1. Reading the first entry would give hero 2, which is why the
    // list is not in ascending order.
    expect(snake?.heroId).toBe(1);
    expect(snake?.equipArray.map((e) => [e.modelId, e.level])).toEqual([[11, 2]]);
    expect(snake?.weaponArray.map((w) => w.id)).toEqual([2001, 1001, 1001]);
    // The single saved skill 701 counts once in both the per-skill and the total figure, and the
    // hit points are the saved 60, not the maximum of 110.
    expect([snake?.getSkillCount(701), snake?.skillCount, snake?.curHp]).toEqual([1, 1, 60]);
    expect(BattleContext.current).not.toBeNull();
  });

  // Covers an absent save, unreadable or incomplete text, wrong types, and fields that do not fit
  // the tables or the hero list, such as index 2 in a list of two.
  it.each([
    ['nothing saved', undefined],
    ['empty round data', saved({ roundData: '' })],
    ['round data that is not JSON', saved({ roundData: '{"gameMode":1' })],
    ['round data without its weapon list', saved({ roundData: ROUND.replace('"weapons":[2001,1001,1001],', '') })],
    ['a value of the wrong type', saved({ roundData: ROUND.replace('"level":1', '"level":"1"') })],
    ['the sandbox mode in the text', saved({ roundData: ROUND.replace('"gameMode":1', '"gameMode":0') })],
    ['a hero index outside the list', saved({ heroIdx: 2 })],
    ['a hero without its row', saved({ heroIdList: [2, 9] })],
    ['a difficulty that cannot be played', saved({ difficulty: 2 })],
    ['a round beyond the last', saved({ curRound: 3 })],
  ])('discards %s without a message', (_name, igame) => {
    session.igameData = igame;
    expect(mgr.resumeGameData()).toBe(false);
    // The rejected save is removed as well, so it is not tried again, and the player sees no tip.
    expect([session.gameData, session.igameData, tips]).toEqual([undefined, undefined, []]);
  });

  it('a reload after a synchronisation resumes at the synchronised round from the login reply', async () => {
    await mgr.startGame(GameMode.MISSION, 1, [1]);
    const game = session.gameData;
    if (!game) throw new Error('no run');
    // The value is set on the local run only. It travels to the server inside the round data and
    // returns with the login reply, which is how 9 can be seen again at the end.
    game.snakeData.materials = 9;
    // The last argument is the round to store, so the save names round 2 although the run was
    // started at round 1.
    await mgr.syncRoundData(game.heroIdArray, 0, 1, game.getRoundDataJson(), 2);
    await PlayerMgr.Singleton.customLogin('ann');
    expect(session.igameData?.curRound).toBe(2);
    expect(mgr.resumeGameData()).toBe(true);
    expect([session.gameData?.curRound, session.gameData?.snakeData.materials]).toEqual([2, 9]);
  });
});

describe('reporting the run', () => {
  it('sends the fields of each call and takes the rewards of the round end', async () => {
    await mgr.startGame(GameMode.MISSION, 1, [1]);
    // The round data here is not a usable run. A rejection is swallowed because the test is after
    // the fields that were sent, and one tip is expected from the call.
    await mgr.syncRoundData([1], 0, 1, '{"x":1}', 2).catch(() => undefined);
    expect(sent('/game/syncRoundData')).toEqual({
      curRound: '2',
      difficulty: '1',
      heroIdArray: '[1]',
      heroIdx: '0',
      roundData: '{"x":1}',
    });
    expect(tips.length).toBe(1);
    serverPlayer().diamond = 60;
    await mgr.roundRelive();
    expect(sent('/game/relive')).toEqual({});
    // The server held 60 diamonds and the client now shows 10: the revival costs 50, and the new
    // balance comes from the reply.
    expect(session.playerData?.diamond).toBe(10);
    // The arguments are win, difficulty, round and kill count, as the sent fields show; the win
    // flag goes out as '1'.
    const rewards = await mgr.roundEnd(true, 1, 2, 12);
    expect(sent('/game/roundEnd')).toEqual({ difficulty: '1', killCount: '12', round: '2', win: '1' });
    expect(rewards).toEqual([{ type: 1, id: 1002, count: 60 }]);
    expect(session.playerData?.difficulty).toBe(1);
    await mgr.roundGiveup();
    expect(sent('/game/roundGiveup')).toEqual({});
  });

  it('a round end whose reply was lost is answered again by the retry and credits once', async () => {
    await mgr.startGame(GameMode.MISSION, 1, [1]);
    const coins = serverPlayer().coin;
    // The server carries out the first round end but its reply never arrives, so the client cannot
    // tell whether the reward was credited.
    rig.faults.on('/game/roundEnd', { kind: 'applyThenDrop' }, [1]);
    await expect(mgr.roundEnd(false, 1, 2, 3)).rejects.toBeDefined();
    // The retry repeats the same arguments and receives the rewards of the call that was already
    // applied.
    const rewards = await mgr.roundEnd(false, 1, 2, 3);
    expect(rewards).toEqual([{ type: 1, id: 1002, count: 30 }]);
    // One credit of 30 is expected; a server that applied the retry again would show 60 more than
    // before.
    expect(serverPlayer().coin).toBe(coins + 30);
    expect(session.playerData?.coin).toBe(coins + 30);
  });

  it("the dispatcher's battle hook takes a non-zero difficulty only", () => {
    const player = session.playerData;
    if (!player) throw new Error('no player');
    player.difficulty = 3;
    const dispatch = HttpCallbackMgr.Singleton;
    // Neither a zero nor an absent difficulty may overwrite the stored 3, since replies on other
    // matters pass through the same dispatcher.
    dispatch.onHttpCallback({ difficulty: 0 });
    dispatch.onHttpCallback({});
    expect(player.difficulty).toBe(3);
    dispatch.onHttpCallback({ difficulty: 2 });
    expect(player.difficulty).toBe(2);
  });
});
