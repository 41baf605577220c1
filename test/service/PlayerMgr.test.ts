/*
 * PlayerMgr is run here against a test game server: gift codes, guide records, chapter rewards,
 * the hook that follows a player update, and the saved battle in a login reply. A fresh connection
 * and a new account are made before each test, because PlayerMgr and GameSession are singletons
 * that keep state. Most replies come from the server through a real request, while the hook tests
 * pass replies straight to HttpCallbackMgr to control the exact experience and reward lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { HttpCallbackMgr } from '../../src/service/HttpCallbackMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import type { PlayerData } from '../../src/service/player/PlayerData';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { installNativeHost, type NativeHost } from '../../devserver/native/NativeHost';
import { connectGame, type GameRig } from '../kit/transportGame';

const players = PlayerMgr.Singleton;
let rig: GameRig;
let tips: string[];

beforeEach(async () => {
  rig = await connectGame();
  // The hook tests leave an SDK channel set, so it is put back to -1 before the account-name
  // login.
  LaunchConfig.Singleton.sdkId = -1;
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  await players.customLogin(`p${Math.random()}`);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The data is fetched on every call because a login belongs to one test; the throw also narrows
 * the type for callers.
 */
function player(): PlayerData {
  const data = GameSession.Singleton.playerData;
  if (!data) throw new Error('not logged in');
  return data;
}

describe('gift codes', () => {
  it('a code with form characters is redeemed as typed; its rewards reach the player data', async () => {
    const diamonds = player().diamond;
    // In a form body, & and = separate fields and + stands for a space, so this code arrives
    // intact only if it is encoded.
    expect(await players.activateCode('A&B=C+D')).toEqual([{ type: 1, id: 1001, count: 20 }]);
    expect(player().diamond).toBe(diamonds + 20);
  });

  const failures = [
    { name: 'used', code: 'WELCOME', text: '激活码已被使用！' },
    { name: 'unknown', code: 'NOPE', text: '无效激活码！' },
  ];
  it.each(failures)('a $name code shows its tip and rejects with it', async ({ code, text }) => {
    // This first redemption uses up WELCOME for the "used" case. It shows no tip, so the single
    // tip expected below belongs to the second call.
    await players.activateCode('WELCOME');
    await expect(players.activateCode(code)).rejects.toBe(text);
    expect(tips).toEqual([text]);
  });
});

it('a redemption the server applied but whose reply was lost: the network failure, then "used"', async () => {
  vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
  // The fault applies to the first request alone, so the retry reaches the server normally and
  // finds the code spent. Status 0 therefore does not prove that nothing was applied.
  rig.faults.on('/game/activateCode', { kind: 'applyThenDrop' }, [1]);
  await expect(players.activateCode('WELCOME')).rejects.toBe('Request failed Status:0 text:');
  await expect(players.activateCode('WELCOME')).rejects.toBe('激活码已被使用！');
});

describe('guides and chapter rewards', () => {
  it('finished guides are recorded on the server', async () => {
    await players.recordGuideId([3, 4]);
    // The check reads the server's own record, not the client's copy.
    expect(rig.server.players.get(player().id)?.guideIdList).toEqual([3, 4]);
  });

  it('a chapter reward opens with the round reached and raises the highest received id', async () => {
    // Reward 1 is refused until round 6 of difficulty 1 has been recorded.
    await expect(players.receiveDifficultyReward(1)).rejects.toBe('非法操作！');
    await players.setDifficultyList([{ difficulty: 1, round: 6 }]);
    const coins = player().coin;
    expect(await players.receiveDifficultyReward(1)).toEqual([{ type: 1, id: 1002, count: 100 }]);
    expect([player().coin, player().getDiffiultyRewardMax(), player().difficultyRewardSet.has(1)]).toEqual([
      coins + 100,
      1,
      true,
    ]);
    // Taking reward 1 does not open reward 2; the same call succeeds once the difficulty is set to
    // 1.
    await expect(players.receiveDifficultyReward(2)).rejects.toBe('非法操作！');
    await players.setDifficulty(1);
    await players.receiveDifficultyReward(2);
    expect(player().getDiffiultyRewardMax()).toBe(2);
  });
});

describe('the player hook', () => {
  let host: NativeHost;
  let updates: number;
  const listener = {};
  beforeEach(() => {
    host = installNativeHost(globalThis as unknown as Record<string, unknown>);
    // The outer beforeEach has already logged in without an SDK, so switching the channel here
    // affects the reports alone.
    LaunchConfig.Singleton.sdkId = 201;
    // levelup lives on the singleton and would otherwise still hold the previous test's level.
    players.levelup = undefined;
    updates = 0;
    EventMgr.Singleton.add(GameEvent.PLAYER_UPDATE, listener, () => updates++);
  });
  afterEach(() => EventMgr.Singleton.delAll(listener));

  function levelReports() {
    return host.messages.filter((m) => m.method === 'submitGameData');
  }

  it('a rise over two levels sets the final level and sends one report', () => {
    HttpCallbackMgr.Singleton.onHttpCallback({ player: { exp: 350 } });
    expect(players.levelup).toBe(3);
    const reports = levelReports();
    expect(reports).toHaveLength(1);
    // The role id is sent as text, while the level stays a number.
    expect(reports[0].param).toMatchObject({ roleId: String(player().id), roleLevel: 3, submitType: 3 });
    expect(updates).toBe(1);
  });

  it('a quiet reply still reports the rise but posts no PLAYER_UPDATE', () => {
    HttpCallbackMgr.Singleton.onHttpCallback({ player: { exp: 120 } }, false);
    expect([players.levelup, levelReports().length, updates]).toEqual([2, 1, 0]);
  });

  it('the same level reports nothing; a channel without SDK reports nothing', () => {
    HttpCallbackMgr.Singleton.onHttpCallback({ player: { exp: 50 } });
    LaunchConfig.Singleton.sdkId = -1;
    // The level still rises to 3 here; only the report is left out.
    HttpCallbackMgr.Singleton.onHttpCallback({ player: { exp: 700 } });
    expect([players.levelup, levelReports().length]).toEqual([3, 0]);
  });

  it('chapter rewards keep the highest id', () => {
    HttpCallbackMgr.Singleton.onHttpCallback({ difficultyRewardList: [4] });
    // Lists add up over replies: 4, then 3 and 5, then 2 leave 5 as the highest.
    HttpCallbackMgr.Singleton.onHttpCallback({ difficultyRewardList: [3, 5] });
    HttpCallbackMgr.Singleton.onHttpCallback({ difficultyRewardList: [2] });
    expect(player().getDiffiultyRewardMax()).toBe(5);
  });
});

describe('the saved battle of a login reply', () => {
  it('takes the revive counters from the player record', () => {
    const info = {
      sessionId: 's',
      serverTime: 100,
      player: { ...rig.server.players.values().next().value, adRelivedCount: 1, diamondRelived: true },
      gameData: { roundData: '{}', heroIdList: [1], heroIdx: 0, difficulty: 1, curRound: 2 },
    };
    // gameData has no revive counters of its own, so they must be copied over from the player
    // record, next to the five fields it does have.
    players.onLoginOk(info as Parameters<typeof players.onLoginOk>[0]);
    expect(GameSession.Singleton.igameData).toEqual({ ...info.gameData, adRelivedCount: 1, diamondRelived: true });
  });
});
