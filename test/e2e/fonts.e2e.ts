import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, type BrowserRig } from './kit/browser';
import { PHONE_VIEW, onStage, startGameRig } from './kit/gamePage';

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 120_000);
afterAll(async () => {
  await rig?.close();
});

async function until(page: Page, what: string, test: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (await test()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('server text in the game font', () => {
  it('draws the characters of a login notice that the game texts do not use, once the fallback face is in', async () => {
    const { page, errors, context } = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, PHONE_VIEW);
    // the local centre server's notice is titled "欢迎", two characters none of the game's own texts holds
    await until(page, 'the login notice', () =>
      onStage<boolean>(page, `Boolean(s && s.constructor.name === 'InitScene' && st.dialogs.dialogs.length > 0)`),
    );
    await until(page, 'the fallback face', () =>
      page.evaluate(() => [...document.fonts].some((f) => f.family.startsWith('fallback') && f.status === 'loaded')),
    );
    expect(
      await page.evaluate(() => [...document.fonts].some((f) => document.fonts.check(`20px "${f.family}"`, '欢迎'))),
    ).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'font-fallback-notice');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
