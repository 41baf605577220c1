/*
 * Checks that oversized or malformed requests get a controlled answer and leave the player
 * unchanged. The first group calls the peers directly in process; the second sends the same kind
 * of traffic through a real HTTP socket, where body limits and failing peers are handled. Both
 * groups share one set of peers built once, so each test that looks at player state logs in under
 * its own name.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gamePeers } from '../../devserver/game';
import { MAX_REQUEST_COUNT } from '../../devserver/game/Envelope';
import type { GameServer } from '../../devserver/game/GameServer';
import { accountPeers } from '../../devserver/account';
import type { Peer, PeerRequest } from '../../devserver/Peer';
import { MAX_BODY_BYTES, startServer, type RunningServer } from '../../devserver/server';
import { equipModel, equipOrder } from '../../assets/config/equip/equipment';
import { post } from '../kit/peerRequest';

/**
 * The outcome is in `code`, where 0 is success. Refusals of game requests still arrive with HTTP
 * status 200, so the status alone does not tell them apart.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

let game: GameServer;
let peers: Peer[];

async function call(req: PeerRequest): Promise<{ status: number; reply: Reply }> {
  const res = await game.peer(req);
  // A peer returns nothing for a path it does not handle. Turning that into an error names the
  // path instead of failing later on a missing body.
  if (!res) throw new Error(`no answer for ${req.path}`);
  return { status: res.status, reply: JSON.parse(String(res.body)) as Reply };
}

/** A new player's session and a snapshot of its state on the server. */
async function session(name: string): Promise<{ sid: string; state: () => string }> {
  const { reply } = await call(post('/game/login', `userName=${name}`));
  const data = reply.data as { sessionId: string; player: { id: number } };
  const player = game.players.get(data.player.id);
  // Holds on to the live player and serialises it anew on each call, so two calls compare the
  // state before and after a request as plain text.
  return { sid: data.sessionId, state: () => JSON.stringify(player) };
}

/** A piece the sample configuration has: the first line (slot 1) at quality 1. */
const EQUIP = equipModel(equipOrder(1, false), 1);

beforeAll(async () => {
  const made = await gamePeers();
  game = made.game;
  peers = made.peers;
});

describe('local server limits', () => {
  it.each([
    ['makeEquipment with count 40000', '/equipment/makeEquipment', `modelId=${EQUIP}&count=40000`],
    ['setDifficultyList with [null]', '/gm/setDifficultyList', 'difficultyArray=[null]'],
    [
      'setDifficultyList with a bad entry after a good one',
      '/gm/setDifficultyList',
      'difficultyArray=[{"difficulty":1,"round":3},{"difficulty":"x"}]',
    ],
  ])('%s is refused with an error code and changes nothing', async (name, path, body) => {
    // Removing everything but word characters from the case title gives each row its own account
    // name, which also fits into a form body unescaped.
    const { sid, state } = await session(name.replace(/\W/g, ''));
    const before = state();
    const { status, reply } = await call(post(path, body, sid));
    expect(status).toBe(200);
    expect(reply.code).not.toBe(0);
    // The refusal has to come from a check on the input, not from an exception whose message
    // leaked into the reply.
    expect(reply.msg).not.toMatch(/TypeError|Cannot read/);
    // Matters most for the third case: its valid first entry must not be stored before the bad
    // second one is found.
    expect(state()).toBe(before);
  });

  it('grants the largest allowed count of new pieces with ids that keep rising', async () => {
    const { sid } = await session('many');
    const { reply } = await call(post('/equipment/makeEquipment', `modelId=${EQUIP}&count=${MAX_REQUEST_COUNT}`, sid));
    expect(reply.code).toBe(0);
    const ids = (reply.data?.addEquipmentList as { id: number }[]).map((e) => e.id);
    expect(ids).toHaveLength(MAX_REQUEST_COUNT);
    expect(new Set(ids).size).toBe(MAX_REQUEST_COUNT);
    // Each id is exactly one above the one before it, which is stricter than being unique.
    expect(ids.every((id, i) => i === 0 || id === ids[i - 1] + 1)).toBe(true);
  });

  it('the captcha check answers a null body with its format error', async () => {
    const captcha = accountPeers().peers;
    // `null` is valid JSON but not an object, so it passes parsing and would fail on the first
    // property read.
    const req: PeerRequest = {
      method: 'POST',
      path: '/sdk/captcha/check',
      query: new URLSearchParams(),
      headers: {},
      body: Buffer.from('null'),
    };
    let answer;
    // Peers are asked in order until one answers. `??=` does not evaluate its right side once a
    // value is set, so later peers are not called.
    for (const peer of captcha) answer ??= await peer(req);
    expect(answer?.status).toBe(200);
    expect(String(answer?.body)).toContain('9999');
  });
});

/** Paths where a peer fails the way a route bug would: a thrown TypeError, an async rejection. */
const BROKEN: Peer = (req) => {
  if (req.path === '/broken/throws') return JSON.parse('{}').missing.field as never;
  if (req.path === '/broken/rejects') return Promise.reject(new RangeError('secret detail /home/dev/x.ts:12'));
  // Lets any other path fall through to the peers placed after this one.
  return undefined;
};

describe('request bodies over a socket', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      peers: [BROKEN, ...peers],
      accountPages: false,
      pageFiles: false,
      built: '/nonexistent',
    });
  });
  afterAll(() => server?.close());

  // With a buffer it sends a body of known length. With `null` it streams `chunks` pieces of 64
  // KiB without announcing a length, so the limit can only be noticed while reading.
  function send(body: Buffer | null, chunks = 0): Promise<number> {
    return new Promise((resolve, reject) => {
      const url = new URL(`${server.url}game/game/login`);
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: body ? {} : { 'transfer-encoding': 'chunked' },
        },
        (res) => {
          // Discards the reply body so the response can finish; only the status is needed.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // The server may close the connection while pieces are still being written. If the status
      // has arrived by then, the promise is settled and this rejection has no effect.
      req.on('error', reject);
      if (body) req.end(body);
      else {
        // a chunked body with no length: the server stops reading once it is over the limit
        const piece = Buffer.alloc(64 * 1024, 97);
        let sent = 0;
        const more = (): void => {
          while (sent < chunks) {
            sent++;
            // A false return means the write buffer is full, so sending pauses until it drains.
            // `sent` lives outside the function, so the next call continues the count.
            if (!req.write(piece)) return void req.once('drain', more);
          }
          req.end();
        };
        req.on('error', () => undefined);
        more();
      }
    });
  }

  /** GETs a path over a socket: status, content type and body text. */
  function get(path: string): Promise<[number, string, string]> {
    return new Promise((resolve, reject) => {
      http
        .get(new URL(path, server.url), (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (piece: string) => (text += piece));
          res.on('end', () => resolve([res.statusCode ?? 0, String(res.headers['content-type']), text]));
        })
        .on('error', reject);
    });
  }

  // The second body is a single byte over the limit, which pins down the boundary itself.
  it.each([
    ['a small form', Buffer.from('userName=socket'), 200],
    ['a body just over the limit', Buffer.alloc(MAX_BODY_BYTES + 1, 97), 413],
  ])('%s', async (_name, body, status) => {
    expect(await send(body)).toBe(status);
  });

  it('a chunked body of 20 MB answers 413', async () => {
    // 320 pieces of 64 KiB are 20 MiB.
    expect(await send(null, 320)).toBe(413);
  });

  it.each(['/broken/throws', '/broken/rejects'])(
    'a peer failing on %s answers a plain 500 with no exception text, and the server goes on',
    async (path) => {
      // Comparing the whole body shows that neither failure's message reaches the caller. The
      // login afterwards shows that the server survived both a synchronous throw and a rejected
      // promise.
      expect(await get(path)).toEqual([500, 'text/plain', 'server error']);
      expect(await send(Buffer.from('userName=after'))).toBe(200);
    },
  );
});
