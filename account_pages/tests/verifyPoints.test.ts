/*
 * Tests the click-word captcha at two levels. The first group checks the arithmetic that scales
 * clicks to a 310 × 155 reference picture and packs them, plain or enciphered, into a check
 * request. The second mounts the popup and routes its fetch and check calls to a CaptchaService in
 * the same process, so real word positions pass or fail a real check. Fake timers let the tests
 * step to the exact millisecond at which the popup sends, reloads or closes.
 */
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, nextTick, type ComponentPublicInstance } from 'vue';
import { CaptchaService, type CaptchaPoint } from '../../devserver/account/CaptchaService';
import Verify from '../src/captcha/Verify.vue';
import { captchaClient, type CaptchaReply } from '../src/captcha/captchaClient';
import { clickCheckRequest, clickWordPrompt, scaleClickPoints } from '../src/captcha/clickWordMath';
import { useStort } from '../src/store/stort';
import { flush, freshPinia } from './kit';

function decipher(base64: string, key: string): string {
  // The key length picks the cipher: 16 bytes give aes-128-ecb. ECB takes no initialisation
  // vector, hence null.
  const d = createDecipheriv(`aes-${Buffer.byteLength(key) * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

describe('click-word arithmetic', () => {
  it.each([
    // clicks, picture size → points sent against 310 × 155
    ['a reference-sized picture keeps the clicks', [{ x: 12, y: 40 }], [310, 155], [{ x: 12, y: 40 }]],
    [
      'the pages’ 300 × 200 picture, each member rounded',
      [
        { x: 100, y: 100 },
        { x: 1, y: 3 },
        { x: 299.6, y: 0.4 },
      ],
      [300, 200],
      [
        { x: 103, y: 78 },
        { x: 1, y: 2 },
        { x: 310, y: 0 },
      ],
    ],
    ['halves round up', [{ x: 5, y: 1 }], [620, 310], [{ x: 3, y: 1 }]],
    ['a larger picture shrinks', [{ x: 465, y: 232.5 }], [620, 310], [{ x: 233, y: 116 }]],
  ])('%s', (_label, clicks, [w, h], sent) => {
    // x is multiplied by 310 / width and y by 155 / height, then rounded. On 300 × 200, y = 100
    // gives 77.5 and so 78, and x = 299.6 gives 309.59 and so 310.
    expect(scaleClickPoints(clicks, w, h)).toEqual(sent);
  });

  it.each([
    ['without a key the list goes in plain text', ''],
    ['with a key the list is enciphered', 'abcdefghijklmnop'],
  ])('%s', (_label, key) => {
    const clicks = [
      { x: 10, y: 20 },
      { x: 150, y: 100 },
      { x: 299, y: 199 },
    ];
    const req = clickCheckRequest('clickWord', clicks, { width: 300, height: 200 }, 'tok', key);
    // Worked out from the 300 × 200 clicks: (10, 20) gives 10.33 and 15.5, sent as 10 and 16;
    // (299, 199) gives 308.97 and 154.2, sent as 309 and 154.
    const list = '[{"x":10,"y":16},{"x":155,"y":78},{"x":309,"y":154}]';
    expect(req.captchaType).toBe('clickWord');
    expect(req.token).toBe('tok');
    expect(key ? decipher(req.pointJson, key) : req.pointJson).toBe(list);
  });

  it('asks for the words in order', () => {
    expect(clickWordPrompt(['天', '山', '水'])).toBe('请依次点击【天,山,水】');
  });
});

describe('click-word captcha in the popup, against the local service', () => {
  const W = 300;
  const H = 200;
  let service: CaptchaService;
  let checks: string[];
  let host: HTMLElement;
  let popup: ComponentPublicInstance & { clickShow: boolean; show(): void };

  // Plays the HTTP layer: wraps the body as a POST for the service and parses the JSON text that
  // it answers with.
  async function ask(path: string, body: unknown): Promise<CaptchaReply> {
    const req = {
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: {},
      body: Buffer.from(JSON.stringify(body)),
    };
    const res = (await service.peer(req)) as { body: string };
    return JSON.parse(res.body) as CaptchaReply;
  }

  // Lets the pending promise steps of a fetch or check finish, then waits for Vue to render the
  // result.
  async function settle() {
    await flush(10);
    await nextTick();
  }

  beforeEach(async () => {
    // Fake timers and the two spies have to be in place before the popup is shown, since showing
    // it already fetches the first picture.
    vi.useFakeTimers();
    freshPinia();
    service = new CaptchaService();
    checks = [];
    vi.spyOn(captchaClient, 'fetchCaptcha').mockImplementation((req) => ask('/sdk/captcha/get', req));
    vi.spyOn(captchaClient, 'checkCaptcha').mockImplementation((req) => {
      checks.push(req.captchaType);
      return ask('/sdk/captcha/check', req);
    });
    host = document.createElement('div');
    document.body.appendChild(host);
    popup = createApp(Verify, { captchaType: 'clickWord', imgSize: { width: `${W}px`, height: `${H}px` } }).mount(
      host,
    ) as typeof popup;
    popup.show();
    await settle();
  });
  afterEach(() => {
    host.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const bar = () => host.querySelector('.bar-area')?.textContent?.trim();
  // Read afresh on each call, because a newly fetched picture brings new word positions.
  const words = () => service.lastWordPoints ?? [];

  /** Clicks the picture at reference points, placed on the shown 300 × 200 picture. */
  async function click(points: CaptchaPoint[]) {
    const picture = host.querySelector('.img-panel');
    for (const p of points) {
      // The reverse of the scaling under test: reference point (155, 62) is clicked at (150, 80),
      // which the popup scales back to (155, 62). The coordinates assume that the picture's top
      // left corner lies at the origin.
      const at = { clientX: (p.x * W) / 310, clientY: (p.y * H) / 155, bubbles: true };
      picture?.dispatchEvent(new MouseEvent('click', at));
    }
    await settle();
  }

  it('three clicks on the words in order pass, and the popup closes 1500 ms later without touching the store', async () => {
    expect(bar()).toMatch(/^请依次点击【.,.,.】$/);
    await click(words());
    expect([...host.querySelectorAll('.point-area')].map((m) => m.textContent?.trim())).toEqual(['1', '2', '3']);
    // The check goes out 400 ms after the third click: nothing at 399, one request a millisecond
    // later.
    vi.advanceTimersByTime(399);
    expect(checks).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(checks).toEqual(['clickWord']);
    expect(service.checks.at(-1)?.passed).toBe(true);
    expect(bar()).toBe('验证成功');
    // A fourth click counts for nothing.
    await click(words().slice(0, 1));
    expect(host.querySelectorAll('.point-area')).toHaveLength(3);

    vi.advanceTimersByTime(1499);
    expect(popup.clickShow).toBe(true);
    vi.advanceTimersByTime(1);
    await settle();
    expect(popup.clickShow).toBe(false);
    // One fetch when the popup opened and a second by the time it has closed; the old click marks
    // are gone as well.
    expect(service.fetches).toBe(2);
    expect(host.querySelectorAll('.point-area')).toHaveLength(0);
    expect(useStort().captchaVerification).toBeNull();
  });

  it('words clicked out of order fail, and a new picture comes 700 ms later', async () => {
    // The positions are taken before clicking, and swapping the first two keeps every click on a
    // word, so the order alone makes the check fail.
    const [a, b, c] = words();
    await click([b, a, c]);
    vi.advanceTimersByTime(400);
    await settle();
    expect(service.checks.at(-1)?.passed).toBe(false);
    expect(bar()).toBe('验证失败');
    // Still the first picture at 699 ms; the next millisecond fetches the second, and the popup
    // stays open for another try.
    vi.advanceTimersByTime(699);
    expect(service.fetches).toBe(1);
    vi.advanceTimersByTime(1);
    await settle();
    expect(service.fetches).toBe(2);
    expect(host.querySelectorAll('.point-area')).toHaveLength(0);
    expect(bar()).toMatch(/^请依次点击【/);
    expect(popup.clickShow).toBe(true);
  });
});
