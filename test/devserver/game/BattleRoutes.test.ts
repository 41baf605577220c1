/*
 * Runs battles against the local game server by passing form requests straight to its peer and
 * comparing the JSON replies with the server's own player record. Each test gets a new server with
 * one logged-in player from `setup`; the configuration is loaded once and shared. Round ends and
 * revives need a running battle, so those tests call `start` first. A further login shows whether
 * a battle is still saved, since its reply carries `gameData`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createGameServer } from '../../../devserver/game';
import type { ServerConfig } from '../../../devserver/game/ServerConfig';
import { loadServerConfig } from '../../../devserver/game/ServerConfig';
import { ServerClock } from '../../../devserver/game/ServerClock';
import { buildFixtureDb } from '../../../tools/db/fixtureDb';
import { BATTLE_TABLES } from '../../battle/battleTables';
import { post } from './kit';

const T0 = 1_767_232_800;
/**
 * Kept as text because the login reply must return the round data as exactly this string; parsing
 * it and writing it out again could change it.
 */
const ROUND =
  '{"gameMode":1,"revive1":false,"killCount":0,"equips":[],"weapons":[2001,1001],"skills":{},"level":0,"exp":0,' +
  '"materials":0,"cacheMaterials":0,"gameGlowDamage":0}';

let config: ServerConfig;

beforeAll(async () => {
  // One configuration serves all the servers built here, so a test should alter its player and
  // leave `config` alone.
  config = await loadServerConfig(await buildFixtureDb(BATTLE_TABLES));
});

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

async function setup() {
  const server = createGameServer({ config, clock: new ServerClock(T0) });
  const call = async (path: string, fields: Record<string, string | number> = {}, sid?: string): Promise<Reply> => {
    // Values are turned to text and form-encoded, which lets JSON fields such as `[1]` pass
    // through unharmed.
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
    const res = await server.peer(post(path, body, sid));
    // If the peer gave no answer, this would parse the text "undefined" and throw, so the test
    // stops here.
    return JSON.parse(String(res?.body)) as Reply;
  };
  const login = await call('/game/login', { userName: 'ann' });
  const sid = String(login.data?.sessionId);
  // The live record, not a copy from the reply: tests set its fields to prepare a case and read
  // them to see the effect. Only one player has logged in, so the first entry is the right one.
  const player = [...server.players.values()][0];
  // `more` is spread last, so a test names just the field it wants to change in an otherwise valid
  // start.
  const start = (more: Record<string, string | number> = {}) =>
    call(
      '/game/roundStart',
      { curRound: 1, difficulty: 1, heroIdArray: '[1]', heroIdx: 0, roundData: ROUND, ...more },
      sid,
    );
  return { server, call, sid, player, start };
}

describe('local game server battle routes', () => {
  it('a round start costs energy, saves the battle and resets the revive counters; the login reply returns it', async () => {
    const { call, player, start } = await setup();
    // Both revive marks are set beforehand, otherwise the reset could not be told from the
    // starting values.
    player.adRelivedCount = 2;
    player.diamondRelived = true;
    const reply = await start();
    expect(reply.code).toBe(0);
    // A start costs 5 energy: the new player has 40, so 35 are left.
    expect([player.energy, player.adRelivedCount, player.diamondRelived]).toEqual([35, 0, false]);
    const again = await call('/game/login', { userName: 'ann' });
    expect(again.data?.gameData).toEqual({ roundData: ROUND, heroIdList: [1], heroIdx: 0, difficulty: 1, curRound: 1 });
  });

  // Two kinds of refusal: 10101 when a field cannot be read in the expected form, 10005 when it
  // reads well but does not fit the configuration or the other fields. With the hero list `[1]`,
  // for example, index 0 is the one valid index, so `heroIdx` 1 gives 10005.
  it.each([
    ['round data that is not JSON', { roundData: '{"gameMode":' }, 10101],
    ['round data of another shape', { roundData: '{"gameMode":1}' }, 10101],
    ['a weapon list of texts', { roundData: ROUND.replace('[2001,1001]', '["a"]') }, 10101],
    ['a hero list that is not a list', { heroIdArray: '1' }, 10101],
    ['a round that is not a number', { curRound: 'x' }, 10101],
    ['an unknown difficulty', { difficulty: 9 }, 10005],
    ['an unknown hero', { heroIdArray: '[1,7]' }, 10005],
    ['a hero index outside the list', { heroIdx: 1 }, 10005],
    ['a round out of range', { curRound: 3 }, 10005],
  ])('refuses %s and changes nothing', async (_name, fields, code) => {
    const { call, player, start } = await setup();
    const reply = await start(fields);
    expect([reply.code, reply.msg, reply.data]).toEqual([code, '', null]);
    // Still the full 40, so the cost is not taken for a refused start.
    expect(player.energy).toBe(40);
    expect((await call('/game/login', { userName: 'ann' })).data?.gameData).toBeNull();
  });

  it('refuses too little energy', async () => {
    const { player, start } = await setup();
    // One below the cost of 5.
    player.energy = 4;
    expect((await start()).code).toBe(10023);
  });

  it.each(['/game/syncRoundData', '/game/roundEnd', '/game/relive', '/game/reliveBreakAd'])(
    '%s without a running battle is refused',
    async (path) => {
      const { call, sid } = await setup();
      // Holds valid values for the four endpoints together, so the refusal comes from the missing
      // battle and not from a malformed field.
      const fields = {
        curRound: 1,
        difficulty: 1,
        heroIdArray: '[1]',
        heroIdx: 0,
        roundData: ROUND,
        killCount: 0,
        round: 1,
        win: 0,
      };
      expect((await call(path, fields, sid)).code).toBe(10004);
    },
  );

  it('a won last round raises the difficulty; a repeated round end answers the same and credits once', async () => {
    const { call, sid, player, start } = await setup();
    await start();
    const coins = player.coin;
    // Round 2 is the last round of this fixture, as a start with round 3 is out of range. The
    // battle may begin at round 1 and end at round 2.
    const fields = { difficulty: 1, killCount: 12, round: 2, win: 1 };
    const first = await call('/game/roundEnd', fields, sid);
    expect(first.data?.gainRewardList).toEqual([{ type: 1, id: 1002, count: 60 }]);
    // The win moves `difficulty` from 0 to 1, and the 60 coins of the reward list are already on
    // the player.
    expect([player.difficulty, player.difficultyList, player.coin]).toEqual([
      1,
      [{ difficulty: 1, round: 2 }],
      coins + 60,
    ]);
    // A function, so that the values are read afresh after the repeated request.
    const progress = () => [
      player.taskRecord.dailyTaskList.map((c) => c.param),
      player.achievementList.map((c) => c.param),
    ];
    // The 12s are the kill count sent above; counting the repeat as well would make them 24.
    expect(progress()).toEqual([[1, 12], [12]]);
    // The battle is over by now, yet the same fields get the first reply again, so a client that
    // lost the answer can safely ask once more.
    const again = await call('/game/roundEnd', fields, sid);
    expect(again).toEqual(first);
    expect(player.coin).toBe(coins + 60);
    expect(progress()).toEqual([[1, 12], [12]]);
    // Other fields make it a new request instead of a repeat, and with no battle running that
    // gives 10004.
    expect((await call('/game/roundEnd', { ...fields, killCount: 13 }, sid)).code).toBe(10004);
  });

  it('a lost first round wins nothing and keeps the round reached; the list is still in the reply', async () => {
    const { call, sid, player, start } = await setup();
    await start();
    const reply = await call('/game/roundEnd', { difficulty: 1, killCount: 0, round: 1, win: 0 }, sid);
    // With nothing won the list is empty rather than absent, so a client can loop over it without
    // a check.
    expect(reply.data?.gainRewardList).toEqual([]);
    expect([player.difficulty, player.difficultyList]).toEqual([0, [{ difficulty: 1, round: 1 }]]);
  });

  it.each([
    ['a win that is not 0 or 1', { win: 2 }],
    ['negative kills', { killCount: -1 }],
    ['a missing round', { round: '' }],
  ])('a round end with %s is refused as malformed', async (_name, more) => {
    const { call, sid, start } = await setup();
    // The battle must be running, or the answer would be 10004 before the bad field could show.
    await start();
    expect((await call('/game/roundEnd', { difficulty: 1, killCount: 0, round: 1, win: 1, ...more }, sid)).code).toBe(
      10101,
    );
  });

  it('a diamond revive is charged once: a repeat answers the first reply', async () => {
    const { call, sid, player, start } = await setup();
    await start();
    // One revive costs 50, leaving 70. A second charge could be paid and would leave 20, so the 70
    // after the repeat shows that it was not taken.
    player.diamond = 120;
    const first = await call('/game/relive', {}, sid);
    expect([first.code, player.diamond, player.diamondRelived]).toEqual([0, 70, true]);
    const again = await call('/game/relive', {}, sid);
    expect([again, player.diamond]).toEqual([first, 70]);
  });

  it('the card revive needs an ad-free card and counts at most two', async () => {
    const { call, sid, player, start } = await setup();
    await start();
    // Without the card the revive is refused and does not count, so two are still available below.
    expect((await call('/game/reliveBreakAd', {}, sid)).code).toBe(10049);
    // Put straight into the live record; an `expireTime` of 0 does not make the card count as
    // expired.
    player.cardList.push({ id: 10002, expireTime: 0, lastReceiveTime: 0 });
    expect((await call('/game/reliveBreakAd', {}, sid)).code).toBe(0);
    expect((await call('/game/reliveBreakAd', {}, sid)).code).toBe(0);
    expect((await call('/game/reliveBreakAd', {}, sid)).code).toBe(10042);
    // The refused third try leaves the counter at its limit of two.
    expect(player.adRelivedCount).toBe(2);
  });

  it('a give-up ends the battle so nothing resumes', async () => {
    const { call, sid, start } = await setup();
    await start();
    expect((await call('/game/roundGiveup', {}, sid)).code).toBe(0);
    expect((await call('/game/login', { userName: 'ann' })).data?.gameData).toBeNull();
  });
});
