/*
 * These tests drive the mail poll against a game server held by the test, with time moved by hand.
 * Every test gets a new MailMgr on the shared timer and a player who has just logged in, and calls
 * init itself, because some cases must first prepare a ban or a fault. Requests are counted on the
 * transport, while alerts, tips and red-point events are captured in variables that beforeEach
 * resets. The timer, listener, spies and clock outlive a single MailMgr, so afterEach has to undo
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { NativeMgr } from '../../src/app/NativeMgr';
import { timer } from '../../src/engine/Timer';
import { MAIL_POLL_MS, MailMgr } from '../../src/service/MailMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { gameControls } from '../../devserver/game/GameRoutes';
import { ManualClock } from '../kit/clock';
import { connectGame, type GameRig } from '../kit/transportGame';

let rig: GameRig;
let manual: ManualClock;
let mail: MailMgr;
let alerts: { text: string; confirm: (() => void) | undefined }[];
let tips: string[];
let redPoints: number;
const badgeListener = { name: 'badges' };

/**
 * Resolving from setImmediate lets promise callbacks that are already queued run before the
 * awaiting test goes on.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Moves the game forward and lets the poll's request and reply run. */
async function wait(ms: number): Promise<void> {
  manual.frame(ms);
  await settle();
  await settle();
}

function polls(): number {
  return rig.transport.paths().filter((p) => p.endsWith('/mail/getNewMail')).length;
}

beforeEach(async () => {
  manual = new ManualClock({ frameMs: 1000, fakeTimers: true }).install();
  rig = await connectGame();
  await PlayerMgr.Singleton.customLogin('mailer');
  mail = new MailMgr();
  mail.setTimer(timer);
  alerts = [];
  tips = [];
  redPoints = 0;
  // The stub keeps the confirm callback, so a test can press the button later by calling it.
  vi.spyOn(TipsMgr.Singleton, 'onAlert').mockImplementation((text, commit) =>
    alerts.push({ text: text ?? '', confirm: commit ? () => commit() : undefined }),
  );
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  EventMgr.Singleton.on(GameEvent.CHECK_RED_POINT, badgeListener, () => (redPoints += 1));
});

afterEach(() => {
  timer.clearAll(mail);
  EventMgr.Singleton.offAllCaller(badgeListener);
  vi.restoreAllMocks();
  manual.uninstall();
});

function playerId(): number {
  return GameSession.Singleton.getPlayerId();
}

describe('mail poll', () => {
  it('polls at once and every ten minutes, turning the badge on when mail arrives', async () => {
    mail.init();
    await settle();
    // The first reply raises the red-point event although it brings no mail.
    expect([polls(), mail.hasNewMail, redPoints]).toEqual([1, false, 1]);

    gameControls(rig.server).sendMail(playerId(), { title: 'hello' });
    // This stops one second short of the interval, so the next second alone must trigger the
    // second poll.
    await wait(MAIL_POLL_MS - 1000);
    expect(polls()).toBe(1);
    await wait(1000);
    expect([polls(), mail.hasNewMail, redPoints]).toEqual([2, true, 2]);
  });

  it('a second start (a retried load) keeps the one poll', async () => {
    mail.init();
    mail.init();
    await settle();
    expect(polls()).toBe(1);
    await wait(MAIL_POLL_MS);
    // A second timer would make this 3.
    expect(polls()).toBe(2);
  });

  it('a ban shows the countdown alert, which reloads, and leaves the mail flag alone', async () => {
    const reload = vi.spyOn(NativeMgr.Singleton, 'reload').mockImplementation(() => undefined);
    // Starting from true makes an untouched flag distinguishable from one that was cleared.
    mail.hasNewMail = true;
    // Server time is in seconds, so 3600 appears in the alert as 01:00:00.
    const until = GameSession.Singleton.getServerTime() + 3600;
    rig.server.ban(playerId(), until);
    mail.init();
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['账号封禁中,剩余时间01:00:00']);
    expect([mail.hasNewMail, redPoints, GameSession.Singleton.playerData?.unfreezeTime]).toEqual([true, 0, until]);
    alerts[0].confirm?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a ban already over updates the record without an alert and takes the mail flag', async () => {
    const ended = GameSession.Singleton.getServerTime() - 10;
    rig.server.ban(playerId(), ended);
    gameControls(rig.server).sendMail(playerId(), { title: 'welcome back' });
    mail.init();
    await settle();
    // The past end time is still stored, and the rest of the reply is handled as usual.
    expect([alerts.length, mail.hasNewMail, GameSession.Singleton.playerData?.unfreezeTime]).toEqual([0, true, ended]);
  });

  it('a failed poll is reported once and the next one comes on schedule', async () => {
    rig.faults.on('/mail/getNewMail', { kind: 'code', code: 10002 }, [2]);
    mail.init();
    await settle();
    gameControls(rig.server).sendMail(playerId(), { title: 'late' });
    await wait(MAIL_POLL_MS);
    // The fault hits the second request, which the transport's path list does not include, so the
    // count stays at 1 until the third request succeeds.
    expect([polls(), tips.length, mail.hasNewMail]).toEqual([1, 1, false]);
    await wait(MAIL_POLL_MS);
    expect([polls(), tips.length, mail.hasNewMail]).toEqual([2, 1, true]);
  });
});
