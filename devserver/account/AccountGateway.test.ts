/*
 * Drives the local account gateway and captcha service by calling their peer functions directly,
 * with no sockets. Helpers build the requests: gateway calls are multipart bodies whose last field
 * is a signature, captcha calls are plain JSON. Each test makes its own pair of peers, so
 * accounts, tokens, SMS codes and puzzles do not carry over. Random values such as SMS codes and
 * gap positions are read back from the services, and the captcha tests then feed a passed puzzle's
 * verification into a gateway request.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readAccountSettings } from '../../account_pages/settings';
import type { PeerRequest } from '../Peer';
import { encryptText } from './CaptchaService';
import { accountPeers } from './index';

/**
 * The same settings object signs the requests and configures the peers, so both sides work with
 * one `appKey`.
 */
const settings = readAccountSettings({});
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** Builds a signed multipart request the way the pages send it (fields already in order). */
async function signed(path: string, fields: [string, string][], key = settings.appKey): Promise<PeerRequest> {
  // Names and values are joined without separators between two copies of the key, e.g. key +
  // `phone+8613800138000type1` + key. `sign` has to go last, because the gateway takes the final
  // field as the signature and hashes those before it.
  const sign = md5(key + fields.map(([n, v]) => n + v).join('') + key);
  return multipart(path, [...fields, ['sign', sign]]);
}

/** A multipart body as browsers write it. */
async function multipart(path: string, fields: [string, string][]): Promise<PeerRequest> {
  const boundary = '----formBoundary7MA4YWxkTrZu0gW';
  const parts = fields.map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`);
  return {
    method: 'POST',
    path: '/sdk/api/v1/' + path,
    query: new URLSearchParams(),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.from(parts.join('') + `--${boundary}--\r\n`, 'utf8'),
  };
}

function json(path: string, body: unknown): PeerRequest {
  return { method: 'POST', path, query: new URLSearchParams(), headers: {}, body: Buffer.from(JSON.stringify(body)) };
}

/**
 * Suits JSON answers only: a scripted plain-text body would make `JSON.parse` throw, so the HTTP
 * 500 case below calls the peer directly.
 */
async function call(peer: (r: PeerRequest) => unknown, req: PeerRequest) {
  const res = (await peer(req)) as { status: number; body: string };
  return {
    status: res.status,
    ...(JSON.parse(res.body) as { code: number; msg: string; data: Record<string, unknown> }),
  };
}

describe('local account gateway', () => {
  it('checks the signature over the fields in sending order', async () => {
    const { gateway } = accountPeers({ settings });
    const phone: [string, string][] = [
      ['phone', '+8613800138000'],
      ['type', '1'],
    ];
    expect((await call(gateway.peer, await signed('sms/send', phone))).code).toBe(0);
    const tampered = await multipart('sms/send', [phone[1], phone[0], ['sign', md5('x')]]);
    expect((await call(gateway.peer, tampered)).code).toBe(1002);
    expect((await call(gateway.peer, await signed('sms/send', phone, 'wrong-key'))).code).toBe(1002);
    // With no `sign` field the last one is `type`, and the gateway refuses before computing a
    // digest.
    expect((await call(gateway.peer, await multipart('sms/send', phone))).code).toBe(1002);
    // Requests are recorded before the signature verdict is acted on, so index 0 is the first,
    // accepted send.
    expect(gateway.requests[0].fields).toEqual([...phone, ['sign', expect.any(String)]]);
  });

  it('registers with the SMS code, signs in with the filtered password, and by token', async () => {
    const { gateway } = accountPeers({ settings });
    await call(
      gateway.peer,
      await signed('sms/send', [
        ['phone', '+8613800138000'],
        ['type', '1'],
      ]),
    );
    // The lookup adds the `+86` prefix itself, so the bare number finds the code stored under
    // `+8613800138000#1`.
    const code = gateway.smsCode('13800138000', 1) ?? '';
    const pw = gateway.filterPassword('abc123');
    const reg = await call(
      gateway.peer,
      await signed('player/register', [
        ['password', pw],
        ['phone', '+8613800138000'],
        ['smsCode', code],
      ]),
    );
    expect(reg.code).toBe(0);
    const bad = await signed('player/login', [
      ['loginName', '+8613800138000'],
      ['loginType', '1'],
      ['password', md5('x')],
    ]);
    expect((await call(gateway.peer, bad)).code).toBe(1001);
    const good = await call(
      gateway.peer,
      await signed('player/login', [
        ['loginName', '+8613800138000'],
        ['loginType', '1'],
        ['password', pw],
      ]),
    );
    expect(good.data).toMatchObject({ phone: '+8613800138000', isForceBindPhone: 0 });
    const again = await call(
      gateway.peer,
      await signed('player/tokenLogin', [
        ['accessToken', String(good.data.accessToken)],
        ['loginType', '1'],
      ]),
    );
    expect(again.code).toBe(0);
    gateway.expireTokens();
    // A token sign-in removes the token it was given and issues a new one. Using the token from
    // `again`, the one still live until `expireTokens`, makes 1003 prove the expiry and not the
    // earlier replacement.
    const expired = await signed('player/tokenLogin', [
      ['accessToken', String(again.data.accessToken)],
      ['loginType', '1'],
    ]);
    expect((await call(gateway.peer, expired)).code).toBe(1003);
  });

  it('answers as scripted: code 20 a number of times, other codes, HTTP errors', async () => {
    const { gateway } = accountPeers({ settings });
    // The demand counts down 2, 1, 0 over the first two sends. The third reaches the SMS handler,
    // which answers 1005 because type 2 needs a registered number.
    gateway.demandCaptcha('sms/send', 2);
    gateway.script('player/login', { code: 909, msg: '维护中' });
    // Scripted replies for a path queue up and leave in order, so 909 comes first and the HTTP 500
    // second.
    gateway.script('player/login', { status: 500, body: 'boom' });
    const send = await signed('sms/send', [
      ['phone', '+8613800138000'],
      ['type', '2'],
    ]);
    expect((await call(gateway.peer, send)).code).toBe(20);
    expect((await call(gateway.peer, send)).code).toBe(20);
    expect((await call(gateway.peer, send)).code).toBe(1005);
    const login = await signed('player/login', [['loginType', '0']]);
    expect(await call(gateway.peer, login)).toMatchObject({ code: 909, msg: '维护中' });
    expect(((await gateway.peer(login)) as { status: number }).status).toBe(500);
  });
});

describe('local captcha service', () => {
  async function puzzle(captcha: ReturnType<typeof accountPeers>['captcha']) {
    const got = JSON.parse(String(((await captcha.peer(json('/sdk/captcha/get', {}))) as { body: string }).body)) as {
      repData: { token: string; secretKey: string; originalImageBase64: string };
    };
    return got.repData;
  }

  it('serves a PNG puzzle, passes a drop on the gap, and vouches for its verification once', async () => {
    const { captcha, gateway } = accountPeers({ settings });
    const p = await puzzle(captcha);
    expect(Buffer.from(p.originalImageBase64, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const x = captcha.lastGapX ?? 0;
    // 2.5 pixels off lies within the tolerance of 6; the check does not look at `y`.
    const point = JSON.stringify({ x: x + 2.5, y: 5 });
    const check = await captcha.peer(
      json('/sdk/captcha/check', {
        captchaType: 'blockPuzzle',
        token: p.token,
        pointJson: encryptText(point, p.secretKey),
      }),
    );
    expect(JSON.parse(String((check as { body: string }).body)).repCode).toBe('0000');
    // The gateway side compares this text exactly, so it must reuse the very `point` string that
    // passed the check, not a re-serialised copy.
    const verification = encryptText(`${p.token}---${point}`, p.secretKey);
    gateway.demandCaptcha('sms/send', 1);
    const fields: [string, string][] = [
      ['phone', '+8613800138000'],
      ['type', '1'],
    ];
    expect((await call(gateway.peer, await signed('sms/send', fields))).code).toBe(20);
    // The verification is signed like any other field, so it goes in before `sign` is computed.
    const withV = await signed('sms/send', [['captchaVerification', verification], ...fields]);
    expect((await call(gateway.peer, withV)).code).toBe(0);
    // The single demand was used up earlier, so this 20 comes from the verification: accepting it
    // once deleted the puzzle.
    expect((await call(gateway.peer, withV)).code).toBe(20);
  });

  // Gaps lie between 110 and 252, so a drop at 0 misses by at least 110, and the other by 40,
  // against a tolerance of 6.
  it.each([
    ['far from the gap', (x: number) => x + 40],
    ['at the left edge', () => 0],
  ])('refuses a drop %s and the puzzle cannot be tried again', async (_l, at) => {
    const { captcha } = accountPeers({ settings, captcha: { withoutKey: true } });
    const p = await puzzle(captcha);
    const pointJson = JSON.stringify({ x: at(captcha.lastGapX ?? 0), y: 5 });
    const ask = () => captcha.peer(json('/sdk/captcha/check', { token: p.token, pointJson }));
    expect(JSON.parse(String(((await ask()) as { body: string }).body)).repCode).not.toBe('0000');
    // A failed puzzle stays in the service's map, so `lastGapX` still gives its true gap. The
    // retry is refused even so, because the first check marks the puzzle as checked before judging
    // the drop.
    const right = JSON.stringify({ x: captcha.lastGapX, y: 5 });
    const retry = await captcha.peer(json('/sdk/captcha/check', { token: p.token, pointJson: right }));
    expect(JSON.parse(String((retry as { body: string }).body)).repCode).not.toBe('0000');
    expect(p.secretKey).toBe('');
  });
});
