// Browser helpers of the account-page journeys: open the pages with the local native host, type on the
// on-screen keyboard, tap by text and read what the native side received.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AccountPeers, NativeHostConfig } from '../../devserver/account';
import { openPage, type BrowserRig, type OpenPage } from './kit/browser';

/** One message the pages sent to the native side. */
export interface NativeMessage {
  method: string;
  param?: Record<string, unknown> | number;
  callback: string;
}

/** Opens the account pages at a route with the local native host in front of them (a fresh web view). */
export async function openAccountPage(
  rig: BrowserRig,
  account: AccountPeers,
  route: string,
  config: NativeHostConfig = {},
): Promise<OpenPage> {
  const opened = await openPage(rig.browser, 'about:blank', { width: 375, height: 720 });
  await opened.page.addInitScript(account.nativeScript(config));
  await opened.page.goto(`${rig.server.url}account/#${route}`);
  return opened;
}

/** Opens the pages again in the same web view: a new run over the stored state. */
export async function reopenAccountPage(rig: BrowserRig, page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${rig.server.url}account/#${route}`);
}

/** Every message the native host received, in order. */
export function messages(page: Page): Promise<NativeMessage[]> {
  return page.evaluate(
    () => (window as unknown as { __accountNative: { messages: NativeMessage[] } }).__accountNative.messages,
  );
}

/** Message methods, with the event number after "sdkMaidian:". */
export function methods(list: NativeMessage[]): string[] {
  return list.map((m) => (m.method === 'sdkMaidian' ? `sdkMaidian:${String(m.param)}` : m.method));
}

/** Types into a form field with the on-screen keyboard, switching its layout as needed, then closes it. */
export async function type(page: Page, field: string, text: string): Promise<void> {
  await page.click(`input[name=${field}]`);
  await page.waitForSelector('.kb-keys .hg-button');
  for (const c of text) {
    for (let tries = 0; tries < 4; tries++) {
      const key = page.locator(`.kb-keys [data-skbtn="${c}"]`);
      if (await key.count()) {
        await key.first().click();
        break;
      }
      const has = async (k: string) => (await page.locator(`.kb-keys [data-skbtn="${k}"]`).count()) > 0;
      const sw = (await has('{abc}')) ? '{abc}' : /\d/.test(c) ? '{numbers}' : '{shift}';
      await page.locator(`.kb-keys [data-skbtn="${sw}"]`).first().click();
    }
  }
  await page.mouse.click(8, 8);
  await page.waitForSelector('.kb-mask', { state: 'hidden' });
  expect(await page.inputValue(`input[name=${field}]`)).toBe(text);
}

/** Taps the first element whose text is exactly this. */
export async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().click();
}

/** The current route (the address after "#"). */
export async function route(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.slice(1));
}

/** The agreement box is ticked (its ticked picture draws a second stroke). */
export async function checked(page: Page): Promise<boolean> {
  return (await page.locator('.agreement .tick svg path').count()) > 1;
}

/** Signs in on the sign-in page with phone and password, ticking the agreement when needed. */
export async function signInByPhone(page: Page, phone: string, password: string): Promise<void> {
  await type(page, 'username', phone);
  await type(page, 'password', password);
  if (!(await checked(page))) await page.click('.agreement .tick');
  await tap(page, '登录');
}
