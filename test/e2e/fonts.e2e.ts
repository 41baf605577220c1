import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameControls } from '../../devserver/game/GameRoutes';
import { openPage, screenshot } from './kit/browser';
import { PHONE_VIEW, logInByName, onStage, startGameRig, tapNode, untilOnStage, type GameRig } from './kit/gamePage';

let rig: GameRig;

beforeAll(async () => {
  rig = await startGameRig();
}, 120_000);
afterAll(async () => {
  await rig?.close();
});

async function until(page: Page, what: string, test: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

const faceLoaded = (page: Page): Promise<void> =>
  until(page, 'the fallback face', () =>
    page.evaluate(() => [...document.fonts].some((f) => f.family.startsWith('fallback') && f.status === 'loaded')),
  );

/** One text piece as the screen shows it. */
interface Drawn {
  text: string;
  /** Per character (in equal columns, as CJK characters advance), the screen pixels the piece changes. */
  columns: number[];
  /** Pixels with ink when the piece is drawn in the game font alone. */
  gameFontInk: number;
}

/**
 * Every text piece under `root` (over `st` and `s`) that holds one of `chars`, each made of full-width
 * characters: the stage is drawn over the piece's bounds with and without it, and the changed pixels are
 * counted per character; beside that, the ink of a copy drawn in the game font alone.
 */
function drawnTexts(page: Page, root: string, chars: string): Promise<Drawn[]> {
  return onStage(
    page,
    `(() => {
      const extract = st.app.renderer.extract;
      const pieces = [];
      const walk = (c) => {
        if (!c.visible) return;
        if (c.style && 'fontFamily' in c.style && typeof c.text === 'string' && [...${JSON.stringify(chars)}].some((ch) => c.text.includes(ch)))
          pieces.push(c);
        for (const k of c.children) walk(k);
      };
      walk(${root});
      return pieces.map((c) => {
        const frame = c.getBounds().rectangle.clone();
        frame.x = Math.floor(frame.x);
        frame.y = Math.floor(frame.y);
        frame.width = Math.ceil(frame.width);
        frame.height = Math.ceil(frame.height);
        const shown = extract.pixels({ target: st.app.stage, frame });
        c.visible = false;
        const bare = extract.pixels({ target: st.app.stage, frame });
        c.visible = true;
        const n = [...c.text].length;
        const columns = new Array(n).fill(0);
        for (let y = 0; y < shown.height; y++)
          for (let x = 0; x < shown.width; x++) {
            const i = (y * shown.width + x) * 4;
            const d = Math.abs(shown.pixels[i] - bare.pixels[i]) + Math.abs(shown.pixels[i + 1] - bare.pixels[i + 1]) +
              Math.abs(shown.pixels[i + 2] - bare.pixels[i + 2]);
            if (d > 60) columns[Math.min(n - 1, Math.floor((x * n) / shown.width))]++;
          }
        const style = c.style.clone();
        style.fontFamily = [c.style.fontFamily].flat().join(',').split(',')[0].trim();
        const alone = extract.pixels(new c.constructor({ text: c.text, style }));
        const gameFontInk = alone.pixels.filter((v, i) => i % 4 === 3 && v > 0).length;
        return { text: c.text, columns, gameFontInk };
      });
    })()`,
  );
}

/** Least changed pixels of a drawn character (a blank one changes none). */
const GLYPH_PIXELS = 8;

/**
 * `text` shows whole (its pieces in order): every character changes the screen, though the game font alone
 * draws none of them.
 */
function expectDrawnWhole(drawn: Drawn[], text: string): void {
  expect(drawn.map((d) => d.text).join('')).toBe(text);
  for (const d of drawn) {
    expect(d.gameFontInk, d.text).toBe(0);
    expect(Math.min(...d.columns), `${d.text}: ${d.columns.join(' ')}`).toBeGreaterThanOrEqual(GLYPH_PIXELS);
  }
}

const TOP = 'st.dialogs.topDialog';
// common characters that none of the game's own texts holds, so only the fallback face has them
const MAIL_TITLE = '琥珀麒麟';
const MAIL_BODY = '蝴蝶琵琶葡萄枇杷鹦鹉骆驼';

describe('server text in the game font', () => {
  it('draws the characters of a login notice that the game texts do not use, once the fallback face is in', async () => {
    const { page, errors, context } = await openPage(rig.browser, `${rig.server.url}?sdkid=-1`, PHONE_VIEW);
    // the local centre server's notice is titled "欢迎", two characters none of the game's own texts holds
    await until(page, 'the login notice', () =>
      onStage<boolean>(page, `Boolean(s && s.constructor.name === 'InitScene' && st.dialogs.dialogs.length > 0)`),
    );
    const notice = `st.dialogs.dialogs.find((d) => d.constructor.name === 'NoticeDlg')`;
    await untilOnStage(page, 'the notice title', `${notice} && ${notice}.noticeTitle.text === '欢迎'`);
    await faceLoaded(page);
    await page.waitForTimeout(300);
    expectDrawnWhole(await drawnTexts(page, `${notice}.noticeTitle`, '欢迎'), '欢迎');
    await screenshot(page, 'font-fallback-notice');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('draws a mail whose title and body hold such characters, in the mailbox and the mail', async () => {
    const { page, errors, context } = await openPage(rig.browser, 'about:blank', PHONE_VIEW);
    try {
      await page.goto(`${rig.server.url}?sdkid=-1`);
      await logInByName(page, `font_mail_${Date.now() % 100000}`);
      const playerId = await page.evaluate<number>(
        `import('/src/app/GameSession.ts').then((g) => g.GameSession.Singleton.getPlayerId())`,
      );
      gameControls(rig.game).sendMail(playerId, { title: MAIL_TITLE, content: MAIL_BODY });
      await faceLoaded(page);

      await tapNode(page, 's.btn3');
      await page.waitForTimeout(900);
      if (await onStage<boolean>(page, 's.curView.mailBtn.visible')) await tapNode(page, 's.curView.mailBtn');
      else await page.evaluate(`import('/src/scene/mail/MailDlg.ts').then((m) => new m.MailDlg().open(false, false))`);
      await untilOnStage(page, 'the mailbox', `${TOP} && ${TOP}.constructor.name === 'MailDlg'`);
      await untilOnStage(page, 'the mail in the mailbox', `${TOP}.mailArray.length === 1`);
      await page.waitForTimeout(500);
      expectDrawnWhole(await drawnTexts(page, TOP, MAIL_TITLE), MAIL_TITLE);
      await screenshot(page, 'font-fallback-mailbox');

      await tapNode(page, `${TOP}.mailList.getCell(0)`);
      await untilOnStage(page, 'the mail', `${TOP}.constructor.name === 'MailDetailDlg'`, 5000);
      await page.waitForTimeout(500);
      expectDrawnWhole(await drawnTexts(page, TOP, MAIL_BODY), MAIL_BODY);
      await screenshot(page, 'font-fallback-mail');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
