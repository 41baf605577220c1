import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPeers } from '../../devserver/account';
import { openPage, screenshot, startRig, type BrowserRig } from './kit/browser';

const account = accountPeers();
let rig: BrowserRig;

beforeAll(async () => {
  rig = await startRig({ peers: account.peers, accountPages: true });
});
afterAll(async () => rig?.close());

/** Opens the account pages at a route with the local native host in front of them. */
async function openAccount(route: string, delayMs = 0) {
  const opened = await openPage(rig.browser, 'about:blank', { width: 375, height: 720 });
  await opened.page.addInitScript(account.nativeScript({ delayMs }));
  await opened.page.goto(`${rig.server.url}account/#${route}`);
  return opened;
}

describe('account pages start-up', () => {
  it('asks for the launch record at start-up and signs the first request with it, even one sent before the answer', async () => {
    const { page, context } = await openAccount('/login', 600);
    await page.waitForFunction(() => document.querySelector('[data-page]') !== null);
    const before = account.gateway.requests.length;
    // A request sent at once waits for this run's launch record (the answer comes 600 ms late).
    // Given as text: the test runner would rewrite a dynamic import inside a function.
    await page.evaluate(`import('/account/src/store/actions.ts').then((m) =>
      m.useRegisterStore().getCode({ phone: '13800138000', type: 1 }))`);
    const messages = await page.evaluate(
      () => (window as unknown as { __accountNative: { messages: { method: string }[] } }).__accountNative.messages,
    );
    expect(messages[0]).toEqual({ method: 'getHeader', param: {}, callback: 'getHeader' });
    const sent = account.gateway.requests.slice(before);
    expect(sent).toHaveLength(1);
    const fields = Object.fromEntries(sent[0].fields);
    expect(sent[0].signOk).toBe(true);
    expect(fields).toMatchObject({ channelId: '1001', packageName: 'com.local.snake', phone: '+8613800138000' });
    expect(sent[0].headers.clientid).toBe(account.settings.clientId);
    expect(await page.evaluate(() => localStorage.getItem('stort'))).not.toContain(account.settings.appKey);
    await screenshot(page, 'account-startup');
    await context.close();
  });
});
