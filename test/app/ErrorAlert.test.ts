/*
 * Tests error reporting in two halves. The first dispatches made-up error events on the window and
 * collects what the hook passes to a stub in the global `errorAlert` slot, so no overlay is drawn.
 * The second calls the overlay functions directly and reads the resulting DOM. Both halves work on
 * page-wide state, so their setup steps renew the stub or empty the body before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ERROR_TITLE,
  ErrorHook,
  css,
  errorAlert,
  setAlertHost,
  splitAlertText,
  titleFontSize,
} from '../../src/app/ErrorAlert';

const slot = globalThis as { errorAlert?: unknown };

describe('error hook', () => {
  let hook: ErrorHook;
  let shown: string[];
  beforeEach(() => {
    hook = new ErrorHook();
    shown = [];
    slot.errorAlert = (text: string) => shown.push(text);
  });
  // The hook goes off first, since one left on would still react to errors raised by later tests.
  afterEach(() => {
    hook.setEnabled(false);
    delete slot.errorAlert;
  });

  // `dispatchEvent` runs its listeners before returning, so the counter and the list can be
  // checked right after a call.
  function raise(message: string, withError = true): void {
    const error = withError ? new Error(message) : null;
    window.dispatchEvent(new ErrorEvent('error', { message, error }));
  }

  it('shows the first five errors with title, message and stack, and counts on', () => {
    // Raised before the hook is on, so the counter ends at 7, not 8.
    raise('before');
    hook.setEnabled(true, window);
    for (let i = 1; i <= 7; i++) raise(`boom ${i}`);
    expect(hook.counter).toBe(7);
    expect(shown).toHaveLength(5);
    const [title, message, ...stack] = (shown[0] ?? '').split('\n');
    expect([title, message]).toEqual([ERROR_TITLE, 'boom 1']);
    expect(stack.join('\n')).toContain('boom 1');
  });

  it('counts errors without an error object but shows none', () => {
    hook.setEnabled(true, window);
    // These four use up places one to four of the five that may show. "shown" is fifth and
    // appears; "too late" is sixth and is only counted.
    for (let i = 0; i < 4; i++) raise('no object', false);
    raise('shown');
    raise('too late');
    expect(hook.counter).toBe(6);
    expect(shown.map((t) => t.split('\n')[1])).toEqual(['shown']);
  });

  it('restarts the count when switched on again and stays quiet when off or without an overlay', () => {
    hook.setEnabled(true, window);
    for (let i = 0; i < 5; i++) raise('x');
    // The five errors above reached the limit, so "again" shows as the sixth text only because
    // this call resets the count.
    hook.setEnabled(true, window);
    raise('again');
    expect(shown).toHaveLength(6);
    hook.setEnabled(false);
    raise('off');
    delete slot.errorAlert;
    hook.setEnabled(true, window);
    expect(() => raise('no overlay')).not.toThrow();
    expect(shown).toHaveLength(6);
  });
});

describe('error overlay', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    // With neither canvas nor container, boxes land in the body, where the tests below look for
    // them.
    setAlertHost({ canvas: () => null, container: () => null });
  });

  it.each([
    ['a\nb\nc', 'a', 'b\nc'],
    ['only one line', ERROR_TITLE, ''],
    ['\nbody', '', 'body'],
  ])('splits %j into title %j and body %j', (text, title, body) => {
    expect(splitAlertText(text)).toEqual({ title, body });
  });

  it.each([
    [320, 18],
    [100, 18],
    [480, 23],
    [1080, 26],
  ])('client width %d gives a %dpx title', (width, size) => {
    expect(titleFontSize(width)).toBe(size);
  });

  it('appends style properties to the existing style text', () => {
    const el = document.createElement('div');
    el.style.cssText = 'color: red;';
    css(el, { 'font-size': '12px', 'z-index': 3 });
    expect(el.style.color).toBe('red');
    expect(el.style.fontSize).toBe('12px');
    expect(el.style.zIndex).toBe('3');
  });

  it('shows markup in the message as plain characters', () => {
    errorAlert(`${ERROR_TITLE}\n<img src=x onerror="alert(1)"><b>bold</b>`);
    const box = document.body.lastElementChild;
    // Stripping the tags would satisfy this check too; the next one also demands that they survive
    // as text.
    expect(box?.querySelector('img, b')).toBeNull();
    expect(box?.textContent).toContain('<img src=x onerror="alert(1)"><b>bold</b>');
  });

  it('stacks boxes and closes one only from the dim layer outside the panel', () => {
    errorAlert('first\nbody 1');
    errorAlert('second\nbody 2');
    const boxes = [...document.body.children];
    expect(boxes.map((b) => b.textContent)).toEqual(['firstbody 1', 'secondbody 2']);
    const top = boxes[1] as HTMLElement;
    const dim = top.firstElementChild as HTMLElement;
    const panel = dim.firstElementChild as HTMLElement;
    // Both clicks bubble up to the dim layer, so they prove that a click starting inside the panel
    // leaves the box open.
    (panel.lastElementChild as HTMLElement).click();
    panel.click();
    expect(document.body.children).toHaveLength(2);
    dim.click();
    expect([...document.body.children].map((b) => b.textContent)).toEqual(['firstbody 1']);
  });

  it('covers the canvas and goes into its container', () => {
    const container = document.createElement('div');
    const canvas = document.createElement('canvas');
    container.append(canvas);
    document.body.append(container);
    // Four different numbers, so that a mixed-up side or size would show.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 300, 500));
    setAlertHost({ canvas: () => canvas, container: () => container });
    errorAlert('t\nb');
    const box = container.lastElementChild as HTMLElement;
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
      '10px',
      '20px',
      '300px',
      '500px',
    ]);
  });
});
