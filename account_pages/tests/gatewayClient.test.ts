import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { check } from '../src/core/check';
import { GatewayClient } from '../src/core/gatewayClient';
import { LaunchGate } from '../src/core/LaunchGate';
import { useStort } from '../src/store/stort';
import { confirm } from '../src/widgets/confirm';
import { toast } from '../src/widgets/toast';
import { flush, freshPinia, launchRecord, scriptedAdapter, type Scripted } from './kit';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

function setup(script: Scripted[] = [], { launch = true, gateOpen = true } = {}) {
  freshPinia();
  const store = useStort();
  if (launch) store.SET_INITDATA(launchRecord());
  const gate = new LaunchGate(3000);
  if (gateOpen) gate.open();
  const client = new GatewayClient(gate, '/sdk/api/v1/');
  const { adapter, sent } = scriptedAdapter(script);
  client.http.defaults.adapter = adapter;
  return { store, gate, client, sent };
}

const field = (form: [string, string][], name: string) => form.find(([n]) => n === name)?.[1];

function signOf(form: [string, string][], key = 'test-key'): string {
  return md5(
    key +
      form
        .filter(([n]) => n !== 'sign')
        .map(([n, v]) => n + v)
        .join('') +
      key,
  );
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  confirm.close();
  toast.hide();
});
afterEach(() => vi.useRealTimers());

describe('gateway replies', () => {
  it('909 opens the friendly notice with the message as plain text and hides the toast', async () => {
    const { client } = setup([{ code: 909, msg: '<b>x</b>' }]);
    const result = await client.post('player/login', { loginName: 'a' });
    expect(confirm.state).toMatchObject({ showConfrim: true, title: '友情提示', text: '<b>x</b>' });
    expect(toast.state.visible).toBe(false);
    expect(check.ok(result)).toBe(false);
    expect(result.reply?.data.code).toBe(909);
  });

  it('another refusal shows its message for 2000 ms and clears a stale verification', async () => {
    const { client, store } = setup([{ code: 5, msg: 'x' }]);
    store.SET_CAPTCHA_VERIFICATION('stale');
    await client.post('sms/send', { phone: '+86138' });
    expect(toast.state).toMatchObject({ visible: true, content: 'x', loading: false, duration: 2000 });
    expect(store.captchaVerification).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(toast.state.visible).toBe(false);
  });

  it('a success without a message leaves the loading toast to run out by itself', async () => {
    const { client } = setup([{ code: 0, msg: '', data: { a: 1 } }]);
    const result = await client.post('player/login', {});
    expect(check.ok(result)).toBe(true);
    expect(toast.state).toMatchObject({ visible: true, content: '加载中...', loading: true, duration: 3000 });
    vi.advanceTimersByTime(3000);
    expect(toast.state.visible).toBe(false);
  });

  it('an HTTP error shows its text body and fails the call; a lost connection fails it quietly', async () => {
    const { client } = setup([{ status: 500, body: 'Server exploded' }, 'fail']);
    const a = await client.post('player/login', {});
    expect(a.reply).toBeUndefined();
    expect(a.error).toBeDefined();
    expect(toast.state.content).toBe('Server exploded');
    const b = await client.post('player/login', {});
    expect(b.reply).toBeUndefined();
    expect(toast.state).toMatchObject({ content: '加载中...', loading: true });
  });

  it('a GET carries the headers but no common fields and no signature', async () => {
    const { client, sent, store } = setup([{ code: 0, data: { title: 't', content: 'c' } }]);
    store.SET_USER_INFO({ accessToken: 'tok-1' });
    await client.get('h5/query/privacyPolicy');
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe('/sdk/api/v1/h5/query/privacyPolicy');
    expect(sent[0].form).toEqual([]);
    expect(sent[0].headers).toMatchObject({ clientId: 'client-1', accessToken: 'tok-1', kivoChannelId: '1001' });
  });

  it('a signed POST carries headers, common fields and a valid sign; without launch data none of them', async () => {
    const signed = setup();
    await signed.client.post('sms/send', { phone: '+8613800138000', type: 1 });
    const form = signed.sent[0].form;
    expect(form.at(-1)).toEqual(['sign', signOf(form)]);
    expect(field(form, 'timestamp')).toBe('1700000000000');
    expect(signed.sent[0].headers.kivoPackageName).toBe('com.example.snake');

    const bare = setup([], { launch: false });
    await bare.client.post('sms/send', { type: 1, phone: '+86138' });
    expect(bare.sent[0].form).toEqual([
      ['phone', '+86138'],
      ['type', '1'],
    ]);
    expect(bare.sent[0].headers.clientId).toBeUndefined();
  });
});

describe('captcha demand', () => {
  it('opens the captcha and replays the same fields with the verification, a new timestamp and sign', async () => {
    const { client, sent, store } = setup([
      { code: 20, msg: '请完成验证' },
      { code: 0, data: { accessToken: 'new' } },
    ]);
    let settled: unknown;
    void client.post('player/login', { loginName: '+8613800138000', loginType: 1 }).then((r) => (settled = r));
    await flush(20);
    expect(store.showVerify).toBe(true);
    expect(toast.state.visible).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(1);
    store.SET_CAPTCHA_VERIFICATION('VERIFIED');
    await vi.advanceTimersByTimeAsync(200);
    await flush(20);
    expect(sent).toHaveLength(2);
    const [first, replay] = [sent[0].form, sent[1].form];
    expect(replay[1]).toEqual(['captchaVerification', 'VERIFIED']);
    expect(field(replay, 'loginName')).toBe(field(first, 'loginName'));
    expect(Number(field(replay, 'timestamp'))).toBeGreaterThan(Number(field(first, 'timestamp')));
    expect(field(replay, 'sign')).toBe(signOf(replay));
    expect(field(replay, 'sign')).not.toBe(field(first, 'sign'));
    expect(check.ok(settled as never)).toBe(true);
    expect(store.captchaVerification).toBeNull();
    expect(client.waitingForCaptcha).toBe(false);
  });

  it('closing the captcha settles the request with its refusal and stops polling', async () => {
    const { client, sent, store } = setup([{ code: 20, msg: '' }]);
    const pending = client.post('player/login', {});
    await flush(20);
    store.SET_SHOW_VERIFY(false);
    await vi.advanceTimersByTimeAsync(200);
    const result = await pending;
    expect(result.reply?.data.code).toBe(20);
    store.SET_CAPTCHA_VERIFICATION('late');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);
  });

  it('a newer demand settles the older request as refused and only the newer is replayed', async () => {
    const { client, sent, store } = setup([{ code: 20 }, { code: 20 }, { code: 0 }]);
    const older = client.post('sms/send', { type: 1 });
    await flush(20);
    const newer = client.post('sms/send', { type: 2 });
    expect((await older).reply?.data.code).toBe(20);
    store.SET_CAPTCHA_VERIFICATION('V');
    await vi.advanceTimersByTimeAsync(200);
    expect(check.ok(await newer)).toBe(true);
    expect(sent.map((s) => field(s.form, 'type'))).toEqual(['1', '2', '2']);
  });

  it('hands the verification to the replay, not to another request sent meanwhile', async () => {
    const { client, sent, store } = setup([{ code: 20 }, { code: 0 }, { code: 0 }]);
    const asked = client.post('player/login', { loginName: 'asker' });
    await flush(20);
    store.SET_CAPTCHA_VERIFICATION('V');
    await client.post('sms/send', { type: 9 });
    expect(field(sent[1].form, 'captchaVerification')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    await asked;
    expect(field(sent[2].form, 'loginName')).toBe('asker');
    expect(field(sent[2].form, 'captchaVerification')).toBe('V');
  });
});

describe('launch hold-back', () => {
  it('holds requests until the launch record arrives, then signs them with it', async () => {
    const { client, sent, gate, store } = setup([], { gateOpen: false });
    store.SET_INITDATA({ ...launchRecord(), appKey: undefined });
    const pending = client.post('player/tokenLogin', { accessToken: 't', loginType: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(0);
    store.SET_INITDATA(launchRecord());
    gate.open();
    await pending;
    expect(sent).toHaveLength(1);
    expect(field(sent[0].form, 'sign')).toBe(signOf(sent[0].form));
  });

  it('after the time-out sends the request without launch data', async () => {
    const { client, sent, store } = setup([], { gateOpen: false });
    store.SET_INITDATA({ ...launchRecord(), appKey: undefined });
    const pending = client.post('player/tokenLogin', { accessToken: 't', loginType: 1 });
    await vi.advanceTimersByTimeAsync(3000);
    await pending;
    expect(sent[0].form).toEqual([
      ['accessToken', 't'],
      ['loginType', '1'],
    ]);
    // The answer is not waited for a second time.
    const next = client.post('sms/send', { phone: '+8613800138000', type: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    await next;
  });
});
