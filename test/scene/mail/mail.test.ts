/*
 * Covers the mailbox from its rules up to its dialogs. The first block feeds statuses and times to
 * the pure rule functions; the second sends mail through the local server, opens the list dialog,
 * taps rows and follows a mail from unread to received. Requests are answered only when a test
 * awaits settle, so each tap that needs the server is followed by it before the screen is read.
 * The new-mail flag and the red point events are watched throughout, because closing a mail is
 * what updates them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MailCell } from '../../../src/scene/mail/MailCell';
import { MailDetailDlg } from '../../../src/scene/mail/MailDetailDlg';
import { MailDlg } from '../../../src/scene/mail/MailDlg';
import {
  ENVELOPE_CLOSED as CLOSED,
  ENVELOPE_OPENED as OPENED,
  MAIL_LIFETIME,
  mailExpiryText,
  mailLook,
  mailNeedsAttention,
} from '../../../src/scene/mail/MailRules';
import { MailMgr } from '../../../src/service/MailMgr';
import type { Stage } from '../../../src/engine/Stage';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { gameControls } from '../../../devserver/game/GameRoutes';
import type { GameServer } from '../../../devserver/game/GameServer';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { ManualClock } from '../../kit/clock';
import { connectSampleGame, requirePlayer, settle } from '../../kit/services';
import { featureStage, tapRow } from '../../kit/screens/rewards';

/**
 * Held in seconds for the server connection; the manual clock gets the same instant in
 * milliseconds, so both sides start from one time.
 */
const START = Date.UTC(2026, 0, 1, 2) / 1000;
const GIFT = [{ type: 1, id: 1001, count: 50 }];

describe('mail rules', () => {
  // Picture and attention are separate answers. An unread gift mail, status 0, asks for attention
  // yet has no badge, while status 1 with the gift still waiting has both. Status 2 ends the
  // attention in either case.
  it.each([
    { gift: true, status: 2, look: { envelope: OPENED, gift: false, badge: false }, attention: false },
    { gift: true, status: 1, look: { envelope: OPENED, gift: true, badge: true }, attention: true },
    { gift: true, status: 0, look: { envelope: CLOSED, gift: true, badge: false }, attention: true },
    { gift: false, status: 1, look: { envelope: OPENED, gift: false, badge: false }, attention: false },
    { gift: false, status: 0, look: { envelope: CLOSED, gift: false, badge: true }, attention: true },
    { gift: false, status: 2, look: { envelope: CLOSED, gift: false, badge: true }, attention: false },
  ])('attachment $gift, status $status', ({ gift, status, look, attention }) => {
    const mail = { status, rewardList: gift ? GIFT : [] };
    expect([mailLook(mail), mailNeedsAttention(mail)]).toEqual([look, attention]);
  });

  // Above one day the text counts days, rounded up: 86401 s reads as 2 days, exactly three days as
  // 3. Exactly 86400 s is still written as a clock, 24:00:00, and an overdue mail stays at zero
  // instead of going negative.
  it.each([
    { left: 86_401, text: '2天后过期' },
    { left: 86_400 * 3, text: '3天后过期' },
    { left: 86_400, text: '24:00:00后过期' },
    { left: 59, text: '00:00:59后过期' },
    { left: -500, text: '00:00:00后过期' },
  ])('$left s left reads "$text"', ({ left, text }) => {
    // The first argument is worked back from the remainder wanted: its lifetime runs out exactly
    // `left` seconds after `now`.
    const now = 1_000_000_000;
    expect(mailExpiryText(now - MAIL_LIFETIME + left, now)).toBe(text);
  });
});

describe('the mailbox against the local game server', () => {
  let manual: ManualClock;
  let stage: Stage;
  let server: GameServer;
  let gains: unknown[];
  let redPoints: number;
  // Serves purely as the identity the event handler is registered under, so that it can be removed
  // again after the test.
  const listener = {};

  beforeAll(async () => {
    await openSampleDb();
  });
  beforeEach(async () => {
    // Installed before the stage and the connection are made, so that they already start on the
    // pinned time.
    manual = new ManualClock({ startMs: START * 1000, frameMs: 10, fakeTimers: true }).install();
    stage = featureStage();
    ({ server } = await connectSampleGame(START));
    gains = [];
    // The reward pop-up is replaced: nothing opens over the dialogs, and the received items can be
    // compared as data.
    vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation((list) => gains.push(...list));
    redPoints = 0;
    EventMgr.Singleton.on(GameEvent.CHECK_RED_POINT, listener, () => (redPoints += 1));
  });
  afterEach(() => {
    // The event manager is a singleton and outlives the test; a handler left on it would go on
    // raising the counter in the next one.
    EventMgr.Singleton.offAllCaller(listener);
    vi.restoreAllMocks();
    manual.uninstall();
  });

  // Moves the server clock on by a minute after sending, so that two mails in a row carry
  // different times and the newest-first order is certain.
  function send(title: string, content: string, rewardList = GIFT): void {
    gameControls(server).sendMail(requirePlayer().id, { title, content, rewardList });
    server.clock.advance(60);
  }

  // Walks the mail data rather than the cells, so a mail that got no row raises an error instead
  // of silently shortening the result.
  function rows(dlg: MailDlg): { title: string; envelope: string; gift: boolean; badge: boolean }[] {
    return dlg.mailArray.map((_, i) => {
      const cell = dlg.mailList.getCell(i);
      if (!(cell instanceof MailCell)) throw new Error(`row ${i} missing`);
      // The badge is looked for among the children by its label: present means shown, with no
      // regard to a visible flag.
      const badge = cell.children.some((c) => c.label === 'RED_POINT');
      return { title: cell.titleLabel.text, envelope: cell.imgState.skin, gift: cell.imgGfit.visible, badge };
    });
  }

  it('lists, reads and receives: status, attachment, badge flag and a sanitised body', async () => {
    send('gift', "<span color='#ff0000'>Hi</span><br>line two<img src='http://far.test/x.png'>");
    send('news', 'plain', []);
    // Set by hand at the start, so that the false at the end can come only from the mailbox
    // itself.
    MailMgr.Singleton.hasNewMail = true;
    const dlg = new MailDlg();
    dlg.open(false, true);
    // Until the reply arrives the box looks empty; the list takes over afterwards.
    expect(dlg.emptyBg.visible).toBe(true);
    await settle();
    expect([dlg.emptyBg.visible, dlg.mailList.visible]).toEqual([false, true]);
    // Newest first, as the server orders them.
    expect(rows(dlg)).toEqual([
      { title: 'news', envelope: CLOSED, gift: false, badge: true },
      { title: 'gift', envelope: CLOSED, gift: true, badge: false },
    ]);
    expect((dlg.mailList.getCell(1) as MailCell).overdueLabel.text).toBe('30天后过期');

    // Reading the plain mail and closing it: the gift still waits, so the flag stays on.
    tapRow(dlg.mailList, 0);
    await settle();
    const plain = stage.dialogs.topDialog;
    expect(plain).toBeInstanceOf(MailDetailDlg);
    // Narrows the type for the lines below; the assertion above has already failed if this is
    // another dialog.
    if (!(plain instanceof MailDetailDlg)) return;
    expect([plain.receiveBtn.visible, plain.rewardList.visible]).toEqual([false, false]);
    // Replies post their own badge refresh; only the mailbox's own post is counted from here.
    redPoints = 0;
    plain.closeBtn.tap();
    expect([MailMgr.Singleton.hasNewMail, redPoints]).toEqual([true, 0]);
    expect(rows(dlg)[0]).toEqual({ title: 'news', envelope: OPENED, gift: false, badge: false });

    // As in the browser, whose tap reaches the list typed "click".
    tapRow(dlg.mailList, 1, 'click');
    await settle();
    const detail = stage.dialogs.topDialog;
    if (!(detail instanceof MailDetailDlg)) throw new Error('no detail');
    // Only colour and line break of the server's markup count; the outside picture shows as text.
    const texts = detail.htmlDiv.elements.map((e) => (e.kind === 'text' ? e.text : `[${e.kind}]`)).join('|');
    expect(texts).toContain('Hi');
    expect(texts).not.toContain('[image]');
    expect(texts).toContain('far.test');
    // At least two, not exactly: the line break forces one, and the picture written out as text
    // may wrap further.
    expect(detail.htmlDiv.lineCount).toBeGreaterThanOrEqual(2);
    // Read but not received: the envelope opens, the gift stays and the badge comes on, as in the
    // row with status 1 above.
    expect(rows(dlg)[1]).toEqual({ title: 'gift', envelope: OPENED, gift: true, badge: true });

    // Taken before the tap, so the check is on the gain of 50 and not on what the sample player
    // happens to own.
    const diamonds = requirePlayer().diamond;
    expect([detail.receiveBtn.visible, detail.receiveBtn.disabled]).toEqual([true, false]);
    detail.receiveBtn.tap();
    await settle();
    expect([gains, requirePlayer().diamond - diamonds, detail.receiveBtn.disabled]).toEqual([GIFT, 50, true]);
    redPoints = 0;
    detail.closeBtn.tap();
    // With the last gift taken, closing turns the flag off and posts one refresh. After the plain
    // mail the flag had stayed on and nothing was posted.
    expect([MailMgr.Singleton.hasNewMail, redPoints]).toEqual([false, 1]);
    expect(rows(dlg)[1]).toEqual({ title: 'gift', envelope: OPENED, gift: false, badge: false });
  });

  it('an empty box keeps the empty picture and leaves the flag alone', async () => {
    // Raised although no mail waits, to show that an empty reply does not clear it.
    MailMgr.Singleton.hasNewMail = true;
    const dlg = new MailDlg();
    dlg.open();
    await settle();
    expect([dlg.emptyBg.visible, dlg.mailList.visible, MailMgr.Singleton.hasNewMail, redPoints]).toEqual([
      true,
      false,
      true,
      0,
    ]);
    expect(dlg.emptyLabel.text).toBe('暂无邮件\n空空如也');
  });
});
