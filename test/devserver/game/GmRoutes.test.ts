/*
 * Tests the developer endpoints that set a player's progress directly. `setup` creates a server,
 * logs one player in and returns a caller with the session bound, the same caller without a
 * session, and a reader of the server's record. Tests often write a starting state into that
 * record, send a form and compare the record afterwards. Refused requests must leave it exactly as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { createGameServer } from '../../../devserver/game';
import { emptyServerConfig } from '../../../devserver/game/ServerConfig';
import { ServerClock } from '../../../devserver/game/ServerClock';
import type { ServerPlayer } from '../../../devserver/game/ServerPlayer';
import { post } from './kit';

async function setup() {
  const server = createGameServer({ clock: new ServerClock(1_767_232_800), config: emptyServerConfig() });
  const call = async (path: string, body: string, session?: string) => {
    const res = await server.peer(post(path, body, session));
    return JSON.parse(String(res?.body)) as { code: number; msg?: string };
  };
  const login = (await server.peer(post('/game/login', 'userName=gm')))?.body;
  const { sessionId, player } = (JSON.parse(String(login)) as { data: { sessionId: string; player: { id: number } } })
    .data;
  // Looks the player up at every call, so a test sees the present state even if the server has put
  // a new object in its place.
  const record = (): ServerPlayer => {
    const p = server.players.get(player.id);
    if (!p) throw new Error('no player');
    return p;
  };
  // `anonymous` is the same function with its session argument open, for requests without one.
  return { call: (path: string, body: string) => call(path, body, sessionId), anonymous: call, record };
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe('developer endpoints of the local game server', () => {
  // Each row breaks one rule: text for a number, a negative value, broken JSON, an entry without
  // its round, an empty or absent field, a fraction.
  const malformed: [string, Record<string, string>][] = [
    ['/gm/setDifficulty', { difficulty: 'abc' }],
    ['/gm/setDifficulty', { difficulty: '-1' }],
    ['/gm/setDifficultyList', { difficultyArray: 'not json' }],
    ['/gm/setDifficultyList', { difficultyArray: '[{"difficulty":1}]' }],
    // one bad entry keeps the good one before it out too
    ['/gm/setDifficultyList', { difficultyArray: '[{"difficulty":1,"round":4},"x"]' }],
    ['/gm/setSevenDayStartTime', { startTime: '' }],
    ['/gm/setSevenDayParam', { id: '3' }],
    ['/gm/setSignTime', { signTime: '-5' }],
    ['/gm/setSignDay', { day: '1.5' }],
  ];
  it.each(malformed)('%s %j answers an error code and changes nothing', async (path, fields) => {
    const { call, record } = await setup();
    // Taken as text because `record()` returns the live object; keeping that object would compare
    // it with itself and pass whatever changed.
    const before = JSON.stringify(record());
    const reply = await call(path, form(fields));
    expect(reply.code).not.toBe(0);
    expect(JSON.stringify(record())).toBe(before);
  });

  it('every developer endpoint needs a session', async () => {
    const { anonymous } = await setup();
    for (const path of ['/gm/setDifficulty', '/gm/setSevenDayParam', '/gm/setSignDay', '/item/makeItem']) {
      // One form serves the different paths. The exact code matters: 10001 is the missing session,
      // so a refusal over the fields would fail the test.
      expect((await anonymous(path, form({ difficulty: '1', id: '1', param: '1', day: '1' }))).code).toBe(10001);
    }
  });

  it('a task whose progress is set keeps the claimed mark it had; a new one starts unclaimed', async () => {
    const { call, record } = await setup();
    // `status` 1 is the claimed mark. Entries are keyed by the id as text but hold it as a number.
    record().sevenDayRecord.sevenDayMap['3'] = { id: 3, param: 1, status: 1 };
    expect((await call('/gm/setSevenDayParam', form({ id: '3', param: '9' }))).code).toBe(0);
    expect((await call('/gm/setSevenDayParam', form({ id: '4', param: '2' }))).code).toBe(0);
    // Task 3 goes from 1 to 9 and keeps status 1, so its reward cannot be claimed twice; task 4
    // did not exist and is created with status 0.
    expect(record().sevenDayRecord.sevenDayMap).toMatchObject({
      '3': { id: 3, param: 9, status: 1 },
      '4': { id: 4, param: 2, status: 0 },
    });
  });

  it('a difficulty list updates a known difficulty and adds a new one', async () => {
    const { call, record } = await setup();
    record().difficultyList = [{ difficulty: 1, round: 3 }];
    const list = JSON.stringify([
      { difficulty: 1, round: 8 },
      { difficulty: 2, round: 1 },
    ]);
    expect((await call('/gm/setDifficultyList', form({ difficultyArray: list }))).code).toBe(0);
    // The sent round replaces the stored one (3 becomes 8) instead of being added to it, and the
    // known difficulty appears once.
    expect(record().difficultyList).toEqual([
      { difficulty: 1, round: 8 },
      { difficulty: 2, round: 1 },
    ]);
  });
});
