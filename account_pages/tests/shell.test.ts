/*
 * Tests the frame around the pages: the route table, the root view and the form handling that
 * pageMixin adds to a page. The root view tests run the real app and router and compare component
 * uids to tell a kept page from a new one. The focus tests mount a small form instead and follow a
 * field's focus to the shared on-screen keyboard and the key presses back into the page's data.
 * Timer-based effects run on fake timers, which each such test restores itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick, type ComponentPublicInstance } from 'vue';
import type { Router } from 'vue-router';
import App from '../src/App.vue';
import { pageMixin } from '../src/core/pageMixin';
import { toast } from '../src/widgets/toast';
import { createAppRouter } from '../src/router/router';
import { ROUTE_TABLE } from '../src/router/routes';
import { keybord } from '../src/widgets/keybord';
import { freshPinia } from './kit';

/**
 * Loads the route's component and returns the component's own name; the loader may yield a module
 * with a default export or the component itself.
 */
async function componentName(line: (typeof ROUTE_TABLE)[number]): Promise<string | undefined> {
  const loaded = await line.component();
  const c = ('default' in loaded ? loaded.default : loaded) as { name?: string };
  return c.name;
}

describe('route table', () => {
  it('only Login, Register and User register under a kept-alive route name', async () => {
    const kept: string[] = [];
    // Five routes set keepAlive, but in only three does the component's name equal the route name.
    // "/" and Auth fall out here, which fits Auth being created anew on each visit below.
    for (const line of ROUTE_TABLE)
      if (line.keepAlive && (await componentName(line)) === line.name) kept.push(line.name);
    expect(kept).toEqual(['Login', 'Register', 'User']);
    expect(ROUTE_TABLE.filter((l) => l.keepAlive).map((l) => l.name)).toEqual([
      '/',
      'Login',
      'Register',
      'User',
      'Auth',
    ]);
  });

  it('"/" and "/switch" show one component', () => {
    const root = ROUTE_TABLE.find((l) => l.path === '/');
    const sw = ROUTE_TABLE.find((l) => l.path === '/switch');
    // Compares the loader by reference, because two separate loaders for the same component would
    // not count as one here.
    expect(root?.component).toBe(sw?.component);
  });
});

describe('root view', () => {
  let router: Router;
  let closes: string[];
  let el: HTMLElement;

  beforeEach(async () => {
    localStorage.clear();
    closes = [];
    (window as unknown as { SDKBridge: unknown }).SDKBridge = { closeWebView: (j: string) => closes.push(j) };
    const pinia = freshPinia();
    router = createAppRouter();
    el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp(App).use(pinia).use(router);
    // The route is set before mounting, so the first page rendered is Login and not the start
    // page.
    await router.push('/login');
    app.mount(el);
    await router.isReady();
  });
  afterEach(() => el.remove());

  /** The uid of the page instance on show (a kept-alive page keeps its uid). */
  const page = (): number | undefined =>
    (router.currentRoute.value.matched[0]?.instances.default as ComponentPublicInstance | undefined)?.$.uid;

  async function visit(path: string): Promise<number | undefined> {
    await router.push(path);
    // The view is updated on the next tick; reading the uid earlier could return the page being
    // left.
    await nextTick();
    return page();
  }

  it('keeps Login alive across a visit to Register, and re-creates Auth on every visit', async () => {
    const login = page();
    expect(login).toBeTypeOf('number');
    await visit('/register');
    expect(await visit('/login')).toBe(login);
    const auth = await visit('/auth');
    await visit('/login');
    expect(await visit('/auth')).not.toBe(auth);
  });

  it('leaving Login for the start page asks to close the web view; other exits do not', async () => {
    // Register, the password page and an agreement are all left and returned from without a close
    // request. Only the moves from Login to "/switch" and "/" add one each.
    await visit('/register');
    await visit('/login');
    await visit('/forget');
    await visit('/login');
    await visit('/agreement/licenseServiceAgreement');
    expect(closes).toEqual([]);
    await visit('/login');
    await visit('/switch');
    expect(router.currentRoute.value.path).toBe('/switch');
    expect(closes).toEqual(['{"method":"closeWebView","callback":"closeWebView"}']);
    await visit('/login');
    await visit('/');
    expect(closes).toHaveLength(2);
  });

  it('moving between "/" and "/switch" keeps the start page instance', async () => {
    const start = await visit('/');
    expect(await visit('/switch')).toBe(start);
  });

  it('flashes "强制更新" for 10 ms when the window grows back to its start height', async () => {
    // Fake timers must be in place before the resize, or the 10 ms timer would run on the real
    // clock.
    vi.useFakeTimers();
    const start = window.innerHeight;
    const line = () => el.querySelector('.relayout')?.textContent;
    // Shrinks the window by 200 as an opening keyboard would; this alone must show nothing. Only
    // the return to the start height triggers the text.
    Object.defineProperty(window, 'innerHeight', { value: start - 200, configurable: true });
    window.dispatchEvent(new Event('resize'));
    await nextTick();
    expect(line()).toBe('');
    Object.defineProperty(window, 'innerHeight', { value: start, configurable: true });
    window.dispatchEvent(new Event('resize'));
    await nextTick();
    expect(line()).toBe('强制更新');
    vi.advanceTimersByTime(10);
    await nextTick();
    expect(line()).toBe('');
    vi.useRealTimers();
  });
});

describe('field focus', () => {
  // Mounts a minimal page with the mixin. The form's handlers take the focus events that bubble up
  // from both inputs, so one pair of handlers serves every field.
  function mountForm() {
    freshPinia();
    const Page = defineComponent({
      mixins: [pageMixin],
      data: () => ({ username: '', name: '' }),
      template: `<form @focusin="focusin" @focusout="focusout">
        <input name="username" readonly placeholder="请输入手机号码" />
        <input name="name" placeholder="请输入真实姓名" />
      </form>`,
    });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const vm = createApp(Page).mount(host) as unknown as { username: string };
    return { host, vm };
  }

  it('opens the on-screen keyboard for a field and writes what the page keeps back through it', async () => {
    const { host, vm } = mountForm();
    // The keyboard is shared state, so it is closed first; otherwise the check that the name field
    // leaves it hidden could fail because of an earlier test.
    keybord.hide();
    host.querySelector<HTMLInputElement>('[name=name]')?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(keybord.state.visible).toBe(false);
    host
      .querySelector<HTMLInputElement>('[name=username]')
      ?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(keybord.state).toMatchObject({
      visible: true,
      name: 'username',
      layout: 'numbers',
      placeholder: '请输入手机号码',
    });
    // The letter is refused by the phone field's rule and the page keeps its empty value. The
    // digit is accepted and also copied back to the keyboard's own display.
    await keybord.onKeyPress('a');
    expect(vm.username).toBe('');
    await keybord.onKeyPress('1');
    expect(vm.username).toBe('1');
    expect(keybord.state.value).toBe('1');
    host.remove();
  });

  it('cuts a pasted 10,000-character value to what the rule takes in one step, with one message', async () => {
    const { host, vm } = mountForm();
    const shown = vi.spyOn(toast, 'show');
    // Vue reports a runaway watcher through console.warn. Cutting one character per update would
    // take 9,989 rounds and trigger that warning, so the spy proves the cut is done at once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vm.username = '1'.repeat(10_000);
    // Two ticks leave room for the shortened value, written back in response to the first change,
    // to settle as well.
    await nextTick();
    await nextTick();
    expect(vm.username).toBe('1'.repeat(11));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Maximum recursive updates');
    shown.mockRestore();
    warn.mockRestore();
    host.remove();
  });

  it('scrolls to the top 5 ms after the focus leaves the form, not when it moves to the next field', () => {
    vi.useFakeTimers();
    const { host } = mountForm();
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const [a, b] = [...host.querySelectorAll('input')];
    a.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // This focusin follows the focusout at once and must cancel the pending scroll, so 20 ms later
    // nothing has moved. The second focusout has no successor, and its scroll comes after 5 ms.
    b.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(20);
    expect(scroll).not.toHaveBeenCalled();
    b.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(5);
    expect(scroll).toHaveBeenCalledWith(0, 0);
    vi.useRealTimers();
    host.remove();
  });
});
