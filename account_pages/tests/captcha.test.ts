import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, nextTick, type ComponentPublicInstance } from 'vue';
import Verify from '../src/captcha/Verify.vue';
import { captchaClient, encryptCaptchaText, type CaptchaReply } from '../src/captcha/captchaClient';
import { dragOffset, pieceWidth, pointText, passedTip, resolveCaptchaSize } from '../src/captcha/sliderMath';
import { useStort } from '../src/store/stort';
import { flush, freshPinia } from './kit';

function decipher(base64: string, key: string): string {
  const bits = Buffer.byteLength(key) * 8;
  const d = createDecipheriv(`aes-${bits}-ecb`, Buffer.from(key), null);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

describe('slider arithmetic', () => {
  it.each([
    ['100px over a 300 px picture', '100px', 300, '{"x":103.33333333333333,"y":5}'],
    ['a fractional offset counts its whole pixels', '99.8px', 310, '{"x":99,"y":5}'],
    ['an unmoved block', undefined, 300, '{"x":null,"y":5}'],
  ])('point for %s', (_label, offset, width, text) => {
    expect(pointText(offset, width)).toBe(text);
  });

  it.each([
    // pointer, start offset, bar width, block width → block offset
    [150, 10, 302, 50, 140],
    [290, 10, 302, 50, 275 - 10],
    [-20, 10, 302, 50, 25 - 10],
    [0, 3, 302, 50, 22],
  ])('pointer %d (start %d, bar %d) puts the block at %d', (p, start, bar, block, expected) => {
    expect(dragOffset(p, start, bar, block)).toBe(expected);
  });

  it('sizes the piece, resolves percentages and writes the pass time', () => {
    expect(pieceWidth(300)).toBe(45);
    expect(pieceWidth(310)).toBe(47);
    expect(resolveCaptchaSize('50%', 330)).toBe('165px');
    expect(resolveCaptchaSize('300px', 330)).toBe('300px');
    expect(passedTip(1000, 2270)).toBe('1.27s验证成功');
  });

  it.each([16, 24, 32])('enciphers as AES-ECB with PKCS#7 under a %d-byte key', (n) => {
    const key = 'k'.repeat(n);
    const text = '{"x":103.33333333333333,"y":5}';
    expect(decipher(encryptCaptchaText(text, key), key)).toBe(text);
  });
});

describe('slider captcha popup', () => {
  let fetches: number;
  let checks: { pointJson: string; token: string }[];
  let checkReply: CaptchaReply;
  let host: HTMLElement;
  let popup: ComponentPublicInstance & { clickShow: boolean; show(): void; cancel(): void };

  beforeEach(async () => {
    vi.useFakeTimers({ now: 10_000 });
    freshPinia();
    fetches = 0;
    checks = [];
    checkReply = { repCode: '0000' };
    vi.spyOn(captchaClient, 'fetchCaptcha').mockImplementation(async () => {
      fetches++;
      return {
        repCode: '0000',
        repData: {
          token: `t${fetches}`,
          secretKey: 'abcdefghijklmnop',
          originalImageBase64: 'AA',
          jigsawImageBase64: 'AA',
        },
      };
    });
    vi.spyOn(captchaClient, 'checkCaptcha').mockImplementation(async (req) => {
      checks.push(req);
      return checkReply;
    });
    host = document.createElement('div');
    document.body.appendChild(host);
    popup = createApp(Verify, {
      captchaType: 'blockPuzzle',
      mode: 'pop',
      imgSize: { width: '300px', height: '200px' },
    }).mount(host) as typeof popup;
    popup.show();
    await flush(10);
    await nextTick();
    const bar = host.querySelector<HTMLElement>('.bar-area');
    if (bar) Object.defineProperty(bar, 'offsetWidth', { value: 302 });
  });
  afterEach(() => {
    host.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function drag(fromX: number, toX: number, ms = 1270) {
    const block = host.querySelector('.move-block');
    block?.dispatchEvent(new MouseEvent('mousedown', { clientX: fromX, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: toX }));
    vi.advanceTimersByTime(ms);
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: toX }));
    await flush(10);
    await nextTick();
  }

  it('sends the enciphered point, then hands over the verification and closes after 1000 ms', async () => {
    expect(fetches).toBe(1);
    await drag(10, 110);
    const point = '{"x":103.33333333333333,"y":5}';
    expect(checks).toHaveLength(1);
    expect(decipher(checks[0].pointJson, 'abcdefghijklmnop')).toBe(point);
    expect(host.querySelector('.tips')?.textContent).toBe('1.27s验证成功');
    const store = useStort();
    store.SET_SHOW_VERIFY(true);
    vi.advanceTimersByTime(999);
    expect(store.captchaVerification).toBeNull();
    vi.advanceTimersByTime(1);
    await flush(10);
    expect(decipher(store.captchaVerification ?? '', 'abcdefghijklmnop')).toBe(`t1---${point}`);
    expect(store.showVerify).toBe(false);
    expect(popup.clickShow).toBe(false);
    expect(fetches).toBe(2);
    vi.advanceTimersByTime(500);
    await flush(10);
    expect(fetches).toBe(3);
  });

  it('a popup opened again before the 1500 ms follow-up is not closed by it', async () => {
    await drag(10, 110);
    vi.advanceTimersByTime(1200);
    popup.show();
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(popup.clickShow).toBe(true);
  });

  it('a refused drop shows "验证失败" in red and brings a new puzzle after 1000 ms', async () => {
    checkReply = { repCode: '6111', repMsg: 'no' };
    await drag(10, 40);
    expect(host.querySelector('.tips.err-bg')?.textContent).toBe('验证失败');
    vi.advanceTimersByTime(1000);
    await flush(10);
    await nextTick();
    expect(host.querySelector('.tips')).toBeNull();
    expect(fetches).toBe(2);
    expect(useStort().captchaVerification).toBeNull();
  });

  it('ignores a new drag while finished; the close mark ends the wait', async () => {
    await drag(10, 110);
    await drag(10, 200);
    expect(checks).toHaveLength(1);
    const store = useStort();
    store.SET_SHOW_VERIFY(true);
    popup.cancel();
    expect(store.showVerify).toBe(false);
    expect(popup.clickShow).toBe(false);
  });
});
