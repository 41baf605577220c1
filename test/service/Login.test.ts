/*
 * Runs the account-name login of PlayerMgr against a local game server and checks what ends up in
 * the shared GameSession. A successful login fills the session id, token, login type, server time
 * and player record. A refused or unusable reply must leave all of it unchanged, which the tests
 * check by comparing copies taken before and after. Faults are injected between client and server
 * to produce those replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import type { PlayerData } from '../../src/service/player/PlayerData';
import { connectGame, type GameRig } from '../kit/transportGame';

let rig: GameRig;
// GameSession outlives a single test, so its login fields are emptied after connecting.
beforeEach(async () => {
  rig = await connectGame();
  const session = GameSession.Singleton;
  session.sessionId = '';
  session.playerData = undefined;
  session.loginType = 0;
  session.token = '';
});

/**
 * Reads the session anew on each call, so after a second login it returns the record now held
 * there.
 */
function player(): PlayerData {
  const data = GameSession.Singleton.playerData;
  if (!data) throw new Error('not logged in');
  return data;
}

describe('account-name login against the local game server', () => {
  it('opens a session and holds a complete new player', async () => {
    await PlayerMgr.Singleton.customLogin('alice');
    const session = GameSession.Singleton;
    expect(session.loginType).toBe(1);
    expect(session.token).toBe('alice');
    expect(session.sessionId).toMatch(/^[0-9a-f]{24}$/);
    expect(session.getServerTime()).toBe(rig.server.clock.now());
    const data = player();
    expect([data.name, data.firstCreate, data.getLevel(), data.getEnergy(), data.heroId]).toEqual([
      'alice',
      true,
      1,
      40,
      1,
    ]);
    expect(data.getHero(1)?.getMaxLevel()).toBe(30);
    expect([...data.taskData.dailyTaskMap.keys()]).toEqual([1, 2]);
    expect([...data.taskData.weeklyTaskMap.keys()]).toEqual([5]);
    expect(data.achievementData.getAchievementCell(9)?.status).toBe(0);
    expect(data.sevenDayData.getSevenDayCell(3)?.param).toBe(0);
    expect(session.igameData).toBeUndefined();
    // The login is the first request and has no session yet, so the content type must be its only
    // header.
    expect(rig.transport.requests[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('a second login finds the same player, no longer new, under a new session', async () => {
    await PlayerMgr.Singleton.customLogin('bob');
    const first = GameSession.Singleton.sessionId;
    const id = player().id;
    await PlayerMgr.Singleton.customLogin('bob');
    expect([player().id, player().firstCreate]).toEqual([id, false]);
    expect(GameSession.Singleton.sessionId).not.toBe(first);
  });

  it('a refused login rejects with its own text and leaves the session as it was', async () => {
    await PlayerMgr.Singleton.customLogin('carol');
    // The spread copies the field values, so later assignments to the session do not change this
    // copy.
    const before = { ...GameSession.Singleton };
    rig.faults.on('/game/login', { kind: 'code', code: 10002 });
    await expect(PlayerMgr.Singleton.customLogin('dave')).rejects.toBe('请求失败 Code:10002');
    // Without this, the blank name would meet the injected 10002 instead of its own refusal.
    rig.faults.clear();
    await expect(PlayerMgr.Singleton.customLogin('  ')).rejects.toBe('账号不能为空');
    expect({ ...GameSession.Singleton }).toEqual(before);
  });

  it('a login whose player record cannot be built changes nothing', async () => {
    await PlayerMgr.Singleton.customLogin('erin');
    const before = { ...GameSession.Singleton };
    // The reply succeeds with code 0 and a new session id, but its player has no itemList.
    // Building the record throws, so it has to be built before any session field is assigned.
    const broken = JSON.stringify({ code: 0, data: { sessionId: 'x', serverTime: 5, player: { id: 1 } } });
    rig.faults.on('/game/login', { kind: 'notJson', body: broken });
    await expect(PlayerMgr.Singleton.customLogin('frank')).rejects.toThrow('itemList');
    expect({ ...GameSession.Singleton }).toEqual(before);
  });
});
