/*
 * Tests the sessions and logins of the local game server through its peer, with a clock that moves
 * only when a test advances it. `setup` builds a server with its own start values and adds a small
 * route that needs a session, so the reply code of that route shows the result of the session
 * check. Tests log in for a session id, change the time, ban or expire the player, and ping again.
 */
import { describe, expect, it } from 'vitest';
import { createGameServer } from '../../../devserver/game';
import { ok } from '../../../devserver/game/Envelope';
import { localSdkToken } from '../../../devserver/game/GameServer';
import { emptyServerConfig, levelOf } from '../../../devserver/game/ServerConfig';
import { ServerClock } from '../../../devserver/game/ServerClock';
import type { PeerRequest } from '../../../devserver/Peer';
import { post } from '../../kit/peerRequest';

const T0 = 1_767_232_800;

function setup(ttl = 600) {
  const clock = new ServerClock(T0);
  // The hero and the energy limit are set explicitly, so the login test can recognise them in a
  // new player.
  const config = { ...emptyServerConfig(), startHero: { id: 4, star: 2 }, energyLimit: 25 };
  const server = createGameServer({ clock, config, sessionTtl: ttl });
  // Does nothing beyond returning the id: a non-zero code must come from the checks made before
  // the handler runs.
  server.route({ path: '/test/ping', session: true, handle: ({ player }) => ok({ id: player?.id }) });
  const call = async (req: PeerRequest) => {
    const res = await server.peer(req);
    // The peer gives undefined for a request it does not take; passing that on keeps it apart from
    // an error reply.
    if (!res) return undefined;
    return JSON.parse(String(res.body)) as { code: number; msg: string; data: Record<string, unknown> | null };
  };
  const login = async (name: string) => {
    const reply = await call(post('/game/login', `userName=${encodeURIComponent(name)}`));
    return reply?.data as { sessionId: string; serverTime: number; player: Record<string, unknown> };
  };
  return { server, clock, call, login };
}

describe('local game server sessions', () => {
  it('answers 10001 without a session, after idle expiry, and for a session a later login replaced', async () => {
    const { clock, call, login } = setup(600);
    expect((await call(post('/test/ping', '')))?.code).toBe(10001);
    const { sessionId } = await login('ann');
    // Exactly the 600 seconds allowed is still valid. The further 601 are too long whether counted
    // from the login or from the ping between.
    clock.advance(600);
    expect((await call(post('/test/ping', '', sessionId)))?.code).toBe(0);
    clock.advance(601);
    expect((await call(post('/test/ping', '', sessionId)))?.code).toBe(10001);
    // The clock stands still between these two logins, so the first session can fail only because
    // the second replaced it.
    const again = await login('ann');
    const third = await login('ann');
    expect((await call(post('/test/ping', '', again.sessionId)))?.code).toBe(10001);
    expect((await call(post('/test/ping', '', third.sessionId)))?.code).toBe(0);
  });

  it('a ban answers 10048 until it ends; the login still succeeds', async () => {
    const { server, clock, call, login } = setup();
    const first = await login('ben');
    // The end time is exclusive: at T0 + 100 the player may play again, as the last ping shows.
    server.ban(Number(first.player.id), T0 + 100);
    const { sessionId, player } = await login('ben');
    // The login reply tells the client how long the ban lasts, although other requests are
    // refused.
    expect(player.unfreezeTime).toBe(T0 + 100);
    expect((await call(post('/test/ping', '', sessionId)))?.code).toBe(10048);
    clock.advance(100);
    expect((await call(post('/test/ping', '', sessionId)))?.code).toBe(0);
  });

  it('test controls end sessions on demand', async () => {
    const { server, call, login } = setup();
    const { sessionId, player } = await login('cy');
    // Takes the player's id, not the session's.
    server.expireSessions(Number(player.id));
    expect((await call(post('/test/ping', '', sessionId)))?.code).toBe(10001);
  });
});

describe('local game server logins', () => {
  it('a new player starts from the configuration and is new only in its first login reply', async () => {
    const { login } = setup();
    const first = await login('dee');
    expect(first.serverTime).toBe(T0);
    expect(first.player).toMatchObject({
      name: 'dee',
      firstCreate: true,
      heroId: 4,
      heroList: [{ id: 4, level: 1, star: 2 }],
      energy: 25,
      createTime: T0,
    });
    // The same name finds the same player again, so the flag is true just once.
    expect((await login('dee')).player.firstCreate).toBe(false);
  });

  it('SDK login accepts the local token for its uid only', async () => {
    const { call } = setup();
    const good = await call(post('/game/sdkLogin', `sdkId=201&token=${localSdkToken('u1')}&uid=u1`));
    expect(good?.code).toBe(0);
    // A token made for another uid is refused, even though it is well formed.
    const bad = await call(post('/game/sdkLogin', `sdkId=201&token=${localSdkToken('u2')}&uid=u1`));
    expect(bad?.code).toBe(10006);
  });

  it('answers only under its prefix, and 404 for an unknown endpoint', async () => {
    const { server } = setup();
    // Outside its prefix the server returns undefined, leaving the path to others; inside it an
    // unknown path is its own 404.
    expect(await server.peer({ ...post('/x', ''), path: '/index.html' })).toBeUndefined();
    expect((await server.peer(post('/game/nothing', '')))?.status).toBe(404);
  });
});

it('levels follow the configured experience table', () => {
  const config = emptyServerConfig();
  // Each entry is the experience at which that level is complete: 99 is still level 1 and 100 is
  // level 2. Level 2 is the last, so 300 and even 5000 stay there.
  config.levelExp = new Map([
    [1, 100],
    [2, 300],
  ]);
  expect([0, 99, 100, 299, 300, 5000].map((exp) => levelOf(config, exp))).toEqual([1, 1, 2, 2, 2, 2]);
});
