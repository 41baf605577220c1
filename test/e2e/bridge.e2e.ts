/*
 * Loads the game page in a real browser against local peers and checks which stages it reports to
 * its native host. One rig, started once, serves both tests. The first test reads the host's
 * message log out of the page; the second needs no page and fetches the choice page's HTML
 * directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIfStale } from '../../tools/build';
import { createCenterPeer } from '../../devserver/center';
import { createGamePeer } from '../../devserver/game';
import { createNativePeer } from '../../devserver/native';
import { screenshot, startRig, type BrowserRig } from './kit/browser';

let rig: BrowserRig;

beforeAll(async () => {
  // Awaited before the rig starts, so no page opens while a build is still running.
  await buildIfStale(false, () => undefined);
  rig = await startRig({ peers: [createNativePeer(), ...(await createGamePeer()), createCenterPeer()] });
});

afterAll(async () => {
  // When the set-up fails before the assignment, the rig is still undefined, and the optional call
  // keeps the teardown from adding a second error.
  await rig?.close();
});

interface HostMessage {
  via: string;
  method: string;
  callback: string;
  param: unknown;
}

describe('the game page with the local native host', () => {
  it('on the domestic channel reports the start-up and SDK login stages as bridge messages, in order', async () => {
    const context = await rig.browser.newContext({ viewport: { width: 405, height: 720 } });
    const page = await context.newPage();
    // Attached before the navigation, so that errors thrown during start-up are collected too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${rig.server.url}?sdkid=201&native=1`);
    const stages = () =>
      page.evaluate(() =>
        ((window as unknown as { nativeHost?: { messages: HostMessage[] } }).nativeHost?.messages ?? []).filter(
          (m) => m.method === 'gameStage',
        ),
      );
    // 335 is the last stage expected below, so once it appears the earlier ones can be read in one
    // go.
    await page.waitForFunction(
      () => ((window as unknown as { nativeHost?: { stages(): number[] } }).nativeHost?.stages() ?? []).includes(335),
      null,
      { timeout: 60_000 },
    );
    const messages = await stages();
    // the login scene logs in to the SDK at once: 330 when it asks, 335 when the host answers
    expect(messages.map((m) => m.param)).toEqual([250, 280, 285, 300, 330, 335]);
    // Off iOS the page object receives the whole message, the stage nested as a number.
    expect(messages.every((m) => m.via === 'android' && m.callback === 'callback')).toBe(true);
    await screenshot(page, 'bridge-domestic-start');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the ways to start on its choice page', async () => {
    const res = await fetch(`${rig.server.url}native/`);
    const text = await res.text();
    // The response is raw HTML, not a parsed page, so the ampersand is matched in its escaped
    // form.
    expect(text).toContain('/?sdkid=201&amp;native=1');
    expect(text).toContain('/?sdkid=203&amp;native=1');
    expect(text).toContain('/?sdkid=-1');
  });
});
