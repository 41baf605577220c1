/*
 * Follows a game request from sendGame or callGame through the shared HttpSender to a transport
 * that the tests supply. The first group reads the recorded request to pin down address, body and
 * headers, and sends one request to a real route handler to check decoding. The second group wraps
 * the recorder in a fault layer and checks what the caller receives and what the player is shown.
 * Transport, server address and session are set again before each test, since they live in
 * singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import type { HttpRequest } from '../../src/engine/HttpTransport';
import { NativeMgr } from '../../src/app/NativeMgr';
import { HttpCallbackMgr } from '../../src/service/HttpCallbackMgr';
import type { FormFields } from '../../src/service/HttpForm';
import { HttpSender, NO_STATUS_FAILURE, RELOGIN_CONFIRM, type SenderTransport } from '../../src/service/HttpSender';
import { callGame, sendGame } from '../../src/service/ServerCall';
import { LangMgr } from '../../src/text/LangMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { ok } from '../../devserver/game/Envelope';
import { createGameServer } from '../../devserver/game';
import { PeerTransport } from '../kit/transport';
import { FaultTransport } from '../kit/transportFaults';

const BASE = 'http://game.test/game';
/**
 * Held as a name and value pair because the headers are compared as a list of entries.
 */
const CONTENT_TYPE = ['Content-Type', 'application/x-www-form-urlencoded'];

/** Answers every request with an empty success and keeps what was sent. */
class Recorder implements SenderTransport {
  readonly sent: HttpRequest[] = [];
  /**
   * Answers with code 0, which callers take as success, so a test that only looks at the sent
   * request needs no server.
   */
  send(request: HttpRequest) {
    this.sent.push(request);
    return Promise.resolve({ status: 200, statusText: 'OK', text: '{"code":0,"data":{}}' });
  }
}

let recorder: Recorder;
beforeEach(() => {
  recorder = new Recorder();
  // The time-out tests rely on this 15 s limit still being in force after a later configure call
  // that passes only a transport.
  HttpSender.Singleton.configure({ transport: recorder, timeoutMs: 15_000 });
  GameSession.Singleton.serverUrl = BASE;
  GameSession.Singleton.sessionId = 'sess-1';
});
afterEach(() => {
  // A confirmation a test left up goes away with it.
  const commit = TipsMgr.Singleton.onCommit;
  // The sender remembers that its confirmation is open, and a stubbed dialog never closes itself,
  // so onClosed is called for each recorded one. This has to run before restoreAllMocks, after
  // which onCommit is the real function again and its recorded calls can no longer be reached
  // here.
  if (vi.isMockFunction(commit)) for (const call of commit.mock.calls) call[3]?.onClosed?.();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('wire form', () => {
  // Fields keep the order in which they were written. Reserved characters are percent-encoded: '&'
  // becomes %26, '=' %3D, '+' %2B and a space %20. A list goes as compact JSON, so [3,7] becomes
  // %5B3%2C7%5D; false becomes 0; an undefined field disappears together with its name. A case
  // without session counts as a request inside a session.
  const cases: {
    name: string;
    path: string;
    method: 'get' | 'post';
    fields?: FormFields;
    session?: boolean;
    url: string;
    body?: string;
  }[] = [
    {
      name: 'account login',
      path: '/game/login',
      method: 'post',
      fields: { userName: 'alice' },
      session: false,
      url: '/game/login',
      body: 'userName=alice',
    },
    {
      name: 'sdk login keeps field order',
      path: '/game/sdkLogin',
      method: 'post',
      fields: { sdkId: 201, token: 't0', uid: 'u9' },
      session: false,
      url: '/game/sdkLogin',
      body: 'sdkId=201&token=t0&uid=u9',
    },
    {
      name: 'gift code with form characters',
      path: '/game/activateCode',
      method: 'post',
      fields: { code: 'A&b=c+d e' },
      url: '/game/activateCode',
      body: 'code=A%26b%3Dc%2Bd%20e',
    },
    {
      name: 'list as compact JSON',
      path: '/game/recordGuideId',
      method: 'post',
      fields: { guideId: [3, 7] },
      url: '/game/recordGuideId',
      body: 'guideId=%5B3%2C7%5D',
    },
    {
      name: 'flags as digits',
      path: '/game/roundEnd',
      method: 'post',
      fields: { difficulty: 2, killCount: 40, round: 3, win: false },
      url: '/game/roundEnd',
      body: 'difficulty=2&killCount=40&round=3&win=0',
    },
    {
      name: 'optional field left out',
      path: '/equipment/compose',
      method: 'post',
      fields: { targetId: 5, sourceId1: 6, sourceId2: undefined },
      url: '/equipment/compose',
      body: 'targetId=5&sourceId1=6',
    },
    { name: 'write without fields sends no body', path: '/game/relive', method: 'post', url: '/game/relive' },
    {
      name: 'read with a query',
      path: '/mail/getMailList',
      method: 'get',
      fields: { index: 0, size: 20 },
      url: '/mail/getMailList?index=0&size=20',
    },
    { name: 'read without fields has no "?"', path: '/shop/getShopInfo', method: 'get', url: '/shop/getShopInfo' },
  ];

  it.each(cases)('$name', async ({ path, method, fields, session, url, body }) => {
    await sendGame(path, fields, method, session ?? true);
    const [request] = recorder.sent;
    expect(request.method).toBe(method === 'get' ? 'GET' : 'POST');
    // The base already ends in /game and is joined to the path unchanged, so /game/login is sent
    // to /game/game/login.
    expect(request.url).toBe(BASE + url);
    expect(request.body).toBe(body);
    const headers = Object.entries(request.headers ?? {});
    // Compares the complete header list, so a request outside a session must not carry the
    // sessionId at all, not even an empty one.
    expect(headers).toEqual(session === false ? [CONTENT_TYPE] : [CONTENT_TYPE, ['sessionId', 'sess-1']]);
  });

  // Checks both ends together: without encoding, the '&' would cut the code to GIFT and the '+'
  // would be decoded as a space.
  it('delivers typed form characters to the server unchanged', async () => {
    const server = createGameServer();
    let seen: string | null = null;
    // The route is declared without a session and the request is sent without one, so no login is
    // needed first.
    server.route({
      path: '/test/echo',
      session: false,
      handle: ({ fields }) => {
        seen = fields.get('code');
        return ok();
      },
    });
    HttpSender.Singleton.configure({ transport: new PeerTransport([server.peer]) });
    await sendGame('/test/echo', { code: 'GIFT&x=1+2 %' }, 'post', false);
    expect(seen).toBe('GIFT&x=1+2 %');
  });
});

describe('failures', () => {
  // Puts the fault layer in front of the recorder. Faults are then registered per path.
  function faulty(): FaultTransport {
    const faults = new FaultTransport(recorder);
    HttpSender.Singleton.configure({ transport: faults });
    return faults;
  }

  it('a request without status rejects with the fixed text; failures together open one confirmation', async () => {
    faulty().on('/game/relive', { kind: 'status0' });
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    const reload = vi.fn();
    NativeMgr.Singleton.setReload(reload);
    // Both requests are under way together, and allSettled keeps both outcomes where Promise.all
    // would stop at the first rejection.
    const results = await Promise.allSettled([
      sendGame('/game/relive', {}, 'post'),
      sendGame('/game/relive', {}, 'post'),
    ]);
    expect(results).toEqual([
      { status: 'rejected', reason: NO_STATUS_FAILURE },
      { status: 'rejected', reason: NO_STATUS_FAILURE },
    ]);
    // The arguments of onCommit are the message, the confirm callback, the cancel callback and an
    // options object with onClosed.
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0][0]).toBe(RELOGIN_CONFIRM);
    // Cancel closes it only; the next failure may ask again, and confirming reloads.
    commit.mock.calls[0][2]?.();
    expect(reload).not.toHaveBeenCalled();
    // The rejection is expected and checked above, so it is swallowed here; only the new dialog
    // matters.
    await sendGame('/game/relive', {}, 'post').catch(() => undefined);
    expect(commit).toHaveBeenCalledTimes(2);
    commit.mock.calls[1][1]?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Covers a dialog that goes away without either button: onClosed alone must free the way for the
  // next one.
  it('failures while the confirmation is up add none; once another dialog closes it, the next failure asks again', async () => {
    faulty().on('/game/relive', { kind: 'status0' });
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    await sendGame('/game/relive', {}, 'post').catch(() => undefined);
    await sendGame('/game/relive', {}, 'post').catch(() => undefined);
    expect(commit).toHaveBeenCalledTimes(1);
    commit.mock.calls[0][3]?.onClosed?.();
    await sendGame('/game/relive', {}, 'post').catch(() => undefined);
    expect(commit).toHaveBeenCalledTimes(2);
    commit.mock.calls[1][2]?.();
  });

  // Here the server did answer, so the caller gets the details as text and the player is not asked
  // to log in again.
  it('an HTTP error status rejects with status, status text and address, and asks nothing', async () => {
    faulty().on('/game/relive', { kind: 'http', status: 500, statusText: 'Internal Server Error' });
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    await expect(sendGame('/game/relive', {}, 'post')).rejects.toBe(`[500]Internal Server Error:${BASE}/game/relive`);
    expect(commit).not.toHaveBeenCalled();
  });

  it('a request that never answers fails like a lost network at the time-out', async () => {
    // The fake clock has to be installed before the request starts, otherwise its time-out would
    // run on real time.
    vi.useFakeTimers();
    faulty().on('/game/relive', { kind: 'hang' });
    vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    const settled = vi.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const pending = sendGame('/game/relive', {}, 'post').catch((reason: unknown) => settled(reason));
    // One millisecond short of the 15,000 limit nothing may have happened; the next step of 1 ms
    // reaches it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledWith(NO_STATUS_FAILURE);
  });

  it('a slow reply inside the time-out arrives; one past it fails like a lost network', async () => {
    vi.useFakeTimers();
    const faults = faulty();
    // The last argument picks the request by its number: the first is delayed 14 s, within the
    // limit, and the second 16 s, beyond it.
    faults
      .on('/game/relive', { kind: 'delay', ms: 14_000 }, [1])
      .on('/game/relive', { kind: 'delay', ms: 16_000 }, [2]);
    vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    const arrived = vi.fn();
    const slow = sendGame('/game/relive', {}, 'post').then(arrived);
    await vi.advanceTimersByTimeAsync(13_999);
    expect(arrived).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await slow;
    expect(arrived).toHaveBeenCalledWith({ code: 0, data: {} });
    const late = sendGame('/game/relive', {}, 'post').catch((reason: unknown) => reason);
    // Runs past both the limit at 15 s and the late reply at 16 s; the rejection came first and
    // stands.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(await late).toBe(NO_STATUS_FAILURE);
  });

  // The 'notJson' fault sends the given body as it is, so the third row uses it for valid JSON
  // that lacks gainRewardList. Such a reply has to fail before dispatch, or the hooks would store
  // a result the action cannot use.
  it.each<[string, Parameters<FaultTransport['on']>[1], object]>([
    ['a body that is not JSON', { kind: 'notJson' }, {}],
    ['an HTTP error', { kind: 'http', status: 502, statusText: 'Bad Gateway' }, {}],
    [
      'a code-0 reply without the data the action needs',
      { kind: 'notJson', body: '{"code":0,"msg":""}' },
      { needs: ['gainRewardList'] },
    ],
  ])('%s shows one failure tip, rejects with its text and dispatches nothing', async (_name, fault, options) => {
    faulty().on('/game/activateCode', fault);
    const tips = vi.spyOn(TipsMgr.Singleton, 'onTips');
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit');
    const dispatch = vi.spyOn(HttpCallbackMgr.Singleton, 'onHttpCallback');
    const failed = LangMgr.Singleton.text('REQUEST_FAIL');
    await expect(callGame('/game/activateCode', { code: 'x' }, { dispatch: true, ...options })).rejects.toBe(failed);
    // Comparing the whole call list proves that there was one tip with this text as its sole
    // argument.
    expect(tips.mock.calls).toEqual([[failed]]);
    expect(commit).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a background read that fails shows nothing', async () => {
    faulty().on('/mail/getNewMail', { kind: 'notJson' });
    const tips = vi.spyOn(TipsMgr.Singleton, 'onTips');
    // Silent suppresses the tip but not the rejection, so the caller still learns of the failure;
    // only the type of the reason is fixed here.
    await expect(callGame('/mail/getNewMail', undefined, { method: 'get', silent: true })).rejects.toBeTypeOf('string');
    expect(tips).not.toHaveBeenCalled();
  });

  // The same fault on /game/relive opens the confirmation; for a login, that would put two prompts
  // on the screen.
  it('a login lost in transport asks nothing itself: its caller shows the one, more specific prompt', async () => {
    faulty().on('/game/login', { kind: 'status0' });
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    await expect(sendGame('/game/login', { userName: 'a' }, 'post', false)).rejects.toBe(NO_STATUS_FAILURE);
    expect(commit).not.toHaveBeenCalled();
  });
});
