// Takes screenshots of the feature screens against the local game server: `npx tsx test/e2e/shots/rewards/shoot.ts`.
import fs from 'node:fs';
import path from 'node:path';
import { gameControls } from '../../../../devserver/game/GameRoutes';
import { gamePeers } from '../../../../devserver/game';
import type { Peer } from '../../../../devserver/Peer';
import { startServer } from '../../../../devserver/server';
import { buildIfStale } from '../../../../tools/build';
import { launchBrowser, openPage, screenshot } from '../../kit/browser';

/**
 * The leading slash matches the request path; it is cut off with `slice(1)` where the address is
 * built, because `server.url` already ends in one.
 */
const PAGE = '/features-shots/';

/**
 * Returning undefined passes the request on, so requests other than a GET for this one path are
 * left to the rest of the server. The page is read from disk on each request, relative to the
 * working directory, so the script must be started from the project root.
 */
const pagePeer: Peer = (req) => {
  if (req.method !== 'GET' || req.path !== PAGE) return undefined;
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: fs.readFileSync(path.resolve('test/e2e/shots/rewards/index.html')),
  };
};

async function main(): Promise<void> {
  // A broken build elsewhere in the tree should not stop a look at these screens over the last good resources.
  await buildIfStale(false, () => undefined).catch((err: unknown) => console.log('build skipped:', String(err)));
  // Sessions last 30 days, or 2,592,000 seconds, far beyond the three hours the clock is moved
  // ahead below.
  const { peers, game } = await gamePeers({ sessionTtl: 30 * 86_400 });
  const server = await startServer({ accountPages: false, peers: [...peers, pagePeer] });
  const browser = await launchBrowser();
  try {
    // Each shot gets a fresh page, but all share one game server, so the order matters: the clock
    // moved for `hangup` stays moved for the shots after it.
    for (const shot of ['mail', 'hangup', 'fast', 'month', 'pass']) {
      const {
        page,
        context,
        errors,
        console: lines,
      } = await openPage(browser, `${server.url}${PAGE.slice(1)}`, {
        width: 405,
        height: 720,
      });
      // `__ready` has to exist before it can be awaited; evaluating it too early would give
      // undefined and return at once.
      await page.waitForFunction(() => (window as unknown as { __ready?: unknown }).__ready !== undefined);
      await page.evaluate(() => (window as unknown as { __ready: Promise<void> }).__ready);
      if (shot === 'mail') {
        const mail = gameControls(game);
        // Players are listed once the page is ready; with none on the server, no mail would be
        // sent. The first mail carries markup and two rewards, the second is plain text without
        // any.
        for (const id of game.players.keys()) {
          mail.sendMail(id, {
            title: '开服礼包',
            content: "欢迎来到游戏！<br><span color='#ffd83c'>附件</span>请查收。<img src='http://far.test/x.png'>",
            rewardList: [
              { type: 1, id: 1001, count: 100 },
              { type: 1, id: 1002, count: 5000 },
            ],
          });
          mail.sendMail(id, { title: '维护公告', content: '服务器将于今晚维护。' });
        }
      }
      // The clock jumps 3 × 3600 = 10,800 seconds before the screen opens, so the screen finds
      // that time already passed.
      if (shot === 'hangup') game.clock.advance(3 * 3600);
      await page.evaluate((s) => (window as unknown as { __open: (s: string) => void }).__open(s), shot);
      await page.waitForTimeout(900);
      if (shot === 'mail') {
        await screenshot(page, 'features-mail-list');
        // The click goes to a fixed point in the 405 by 720 view, so it depends on the list
        // layout; the line printed afterwards shows what it opened.
        await page.mouse.click(200, 220);
        await page.waitForTimeout(900);
        console.log(
          'top after tap:',
          await page.evaluate(() => (window as unknown as { __top: () => string }).__top()),
        );
        await screenshot(page, 'features-mail-detail');
      } else await screenshot(page, `features-${shot}`);
      // Page errors and the last ten console lines are printed per shot without stopping the loop
      // or changing the exit code.
      if (errors.length) console.log(shot, errors);
      if (lines.length) console.log(shot, lines.slice(-10));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
