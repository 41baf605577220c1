/*
 * Tests the shared widgets without mounting a component: toast, the two dialogs and the on-screen
 * keyboard are singletons whose state is read directly. Fake timers drive the toast's durations.
 * For the keyboard, pressKey is tested first as a function from one KeyState to the next, then
 * keybord, which holds such a state and passes each new value through the page's inputChange hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirm, confirmHesitate, HESITATE_SENTENCE } from '../src/widgets/confirm';
import { keybord } from '../src/widgets/keybord';
import { pressKey, type KeyState } from '../src/widgets/keyboardLayouts';
import { toast } from '../src/widgets/toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toast', () => {
  it('a loading record shows the default text with the spinner for its duration', () => {
    toast.show({ duration: 3000, loading: true });
    expect(toast.state).toMatchObject({ visible: true, content: '加载中...', loading: true });
    vi.advanceTimersByTime(2999);
    expect(toast.state.visible).toBe(true);
    vi.advanceTimersByTime(1);
    // Hiding also restores the defaults, so a later show doesn't inherit the spinner or the 3000
    // ms.
    expect(toast.state).toMatchObject({ visible: false, content: '', duration: 2000, loading: false });
  });

  it('a text replaces the loading toast at once and ends 2000 ms later', () => {
    toast.show({ duration: 3000, loading: true });
    vi.advanceTimersByTime(500);
    toast.show('x');
    expect(toast.state).toMatchObject({ content: 'x', loading: false });
    // The text came 500 ms into the loading toast and gets its own 2000 ms, ending at 2500 rather
    // than at the loading toast's 3000.
    vi.advanceTimersByTime(2000);
    expect(toast.state.visible).toBe(false);
  });

  it('a show after a hide gets its full duration', () => {
    toast.show('a');
    vi.advanceTimersByTime(1500);
    toast.hide();
    toast.show('b');
    // The timer of the first toast would have fired 500 ms into the second one; had hide left it
    // running, b would be gone by now.
    vi.advanceTimersByTime(1999);
    expect(toast.state).toMatchObject({ visible: true, content: 'b' });
  });
});

describe('dialogs', () => {
  it('confirm joins the body while shown and resets every field when closed', () => {
    const el = document.createElement('div');
    confirm.attach(el);
    // Attaching just hands over the element; it enters the document on show and leaves it again on
    // closing.
    expect(el.isConnected).toBe(false);
    const submit = vi.fn();
    confirm.show({ text: '<i>x</i>', submitCallBack: submit });
    expect(document.body.lastElementChild).toBe(el);
    confirm.submit();
    expect(submit).toHaveBeenCalledOnce();
    expect(el.isConnected).toBe(false);
    expect(confirm.state).toMatchObject({ text: '确定', title: '提示', showConfrim: false });
  });

  it('the typed-sentence dialog confirms only on the exact sentence', () => {
    const submit = vi.fn();
    const wrong = vi.fn();
    confirmHesitate.show({ submitCallBack: submit, confirmVerify: wrong, showCancel: false });
    // One character longer than the sentence, with a space at the end, so a comparison that trims
    // or looks at the beginning alone would be caught.
    confirmHesitate.state.confirmInput = HESITATE_SENTENCE.slice(0, -1) + '色 ';
    confirmHesitate.submit();
    expect(wrong).toHaveBeenCalledOnce();
    // A wrong sentence leaves the dialog open for another attempt, and submit isn't called until
    // the exact one is typed.
    expect(confirmHesitate.state.showConfrim).toBe(true);
    confirmHesitate.state.confirmInput = HESITATE_SENTENCE;
    confirmHesitate.submit();
    expect(submit).toHaveBeenCalledOnce();
    expect(confirmHesitate.state).toMatchObject({ showConfrim: false, confirmInput: '', showCancel: true });
  });
});

describe('on-screen keyboard', () => {
  // Unless a test says otherwise, the caret stands behind the last character.
  const at = (value: string, focusIndex = value.length): KeyState => ({
    value,
    focusIndex,
    layout: 'default',
    visible: true,
  });
  const keep = (v: string) => v;
  /** A page rule that refuses letters (as the phone field does). */
  const digitsOnly = (v: string) => (/^\d*$/.test(v) ? v : v.slice(0, -1));

  it.each([
    ['a letter at the end', at('ab'), 'c', keep, 'abc', 3],
    ['a letter before the caret', at('ac', 1), 'b', keep, 'abc', 2],
    ['".com" at the end', at('me@x'), '.com', keep, 'me@x.com', 8],
    ['backspace at the start', at('ab', 0), '{backspace}', keep, 'ab', 0],
    ['backspace in the middle', at('abc', 2), '{backspace}', keep, 'ac', 1],
    ['a key the page refuses', at('13'), 'a', digitsOnly, '13', 2],
    ['a 21st password character', at('p'.repeat(20)), 'x', keep, 'p'.repeat(20), 20],
  ])('%s', async (_label, state, key, hook, value, caret) => {
    // The limit of 20 applies just to the row that already holds 20 characters; 999 keeps it out
    // of the way elsewhere.
    const max = state.value.length === 20 ? 20 : 999;
    const after = await pressKey(state, key, max, hook);
    expect(after.value).toBe(value);
    // The caret follows what was really accepted: .com moves it by four, from 4 to 8, while a
    // refused letter leaves 13 with the caret at 2.
    expect(after.focusIndex).toBe(caret);
  });

  it.each([
    ['default', '{shift}', 'shift'],
    ['shift', '{shift}', 'default'],
    ['numbers', '{lock}', 'default'],
    ['default', '{numbers}', 'numbers'],
    ['numbers', '{abc}', 'default'],
  ] as const)('%s + %s → %s', async (layout, key, next) => {
    expect((await pressKey({ ...at(''), layout }, key, 999, keep)).layout).toBe(next);
  });

  it('a tap outside while a key is still being applied stays closed', async () => {
    let release: (v: string) => void = () => undefined;
    keybord.show({
      value: '',
      type: 'text',
      name: 'username',
      placeholder: '',
      // The hook's promise stays open until release is called, which holds the key press halfway
      // through.
      inputChange: (v) => new Promise((r) => (release = () => r(v))),
    });
    const pending = keybord.onKeyPress('1');
    // Gives the key press a turn to start before the keyboard is hidden under it.
    await Promise.resolve();
    keybord.hide();
    release('1');
    await pending;
    // The late answer may still deliver its value, but must not bring back the visible flag from
    // before the tap.
    expect(keybord.state).toMatchObject({ visible: false, value: '1' });
  });

  it('opens on the layout of the field, masks passwords and hides on enter', async () => {
    const hook = vi.fn((v: string) => v);
    keybord.show({ value: '12', type: 'text', name: 'code', placeholder: '', inputChange: hook });
    expect(keybord.state).toMatchObject({ layout: 'numbers', focusIndex: 2, visible: true });
    keybord.show({ value: '', type: 'password', name: 'password', placeholder: '', inputChange: hook });
    expect(keybord.state.layout).toBe('default');
    expect(keybord.maxLength).toBe(20);
    await keybord.onKeyPress('q');
    // The hook gets the whole new value, not the key; with an empty field the two look alike.
    expect(hook).toHaveBeenLastCalledWith('q');
    await keybord.onKeyPress('{ent}');
    expect(keybord.state.visible).toBe(false);
  });
});
