/*
 * Checks the hang-up reward in two layers: first the plain rules for rate, piled-up time,
 * cool-down and daily counts, then the dialogs that show them. The dialog tests log in to a local
 * game server built afresh before each test, press buttons and read labels, badges and player data
 * back. Device time and server time are two separate clocks that start at the same second, so a
 * test that lets time go by has to move both. Toasts and gained rewards land in shared lists that
 * a test empties when it wants to look at one step alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaCache } from '../../../src/config/MetaCache';
import type { Stage } from '../../../src/engine/Stage';
import { EnergyDlg } from '../../../src/scene/energy/EnergyDlg';
import { HangupDlg } from '../../../src/scene/hangup/HangupDlg';
import { HangupFastDlg } from '../../../src/scene/hangup/HangupFastDlg';
import {
  hangupCoolDown,
  hangupDifficulty,
  hangupPiled,
  hangupRate,
  quickLeft,
  rateEntries,
} from '../../../src/scene/hangup/HangupDlgRules';
import { EnergyMgr } from '../../../src/service/EnergyMgr';
import { HangupMgr } from '../../../src/service/HangupMgr';
import { RechargeMgr } from '../../../src/service/RechargeMgr';
import { TimeHelper } from '../../../src/helper/TimeHelper';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { GameServer } from '../../../devserver/game/GameServer';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { ManualClock } from '../../kit/clock';
import { connectSampleGame, requirePlayer, settle } from '../../kit/services';
import { featureStage } from '../../kit/screens/rewards';

/**
 * Seconds since the epoch for 1 January 2026, 02:00 UTC, as Date.UTC counts months from 0. The
 * server takes seconds; the manual clock takes milliseconds, hence the factor 1000 in the set-up.
 */
const START = Date.UTC(2026, 0, 1, 2) / 1000;
const FRAME = 10;

describe('hang-up rules', () => {
  // The bonus counts in ten-thousandths and the result is rounded down: 25 with 2000 gives 25 *
  // 1.2 = 30, while 7 with 1000 gives 7.7 and reads 7.
  it.each([
    { count: 25, bonus: 2000, rate: 30 },
    { count: 10, bonus: 0, rate: 10 },
    { count: 7, bonus: 1000, rate: 7 },
    { count: 30, bonus: 3000, rate: 39 },
  ])('$count a minute with a bonus of $bonus reads $rate', ({ count, bonus, rate }) => {
    expect(hangupRate(count, bonus)).toBe(rate);
  });

  // The cool-down is 600 s less the time since the claim, so 599 leaves 1 and -30 leaves 630. The
  // piled time is held between zero and the cap of 8 hours passed below.
  it.each([
    // never claimed: the store shows the cap and a claim is allowed at once
    { since: null, piled: '08:00:00', cd: 0 },
    { since: 599, piled: '00:09:59', cd: 1 },
    { since: 600, piled: '00:10:00', cd: 0 },
    { since: 9 * 3600, piled: '08:00:00', cd: 0 },
    // a device clock behind the last claim piles nothing up
    { since: -30, piled: '00:00:00', cd: 630 },
  ])('$since s after the last claim: piled $piled, cool-down $cd', ({ since, piled, cd }) => {
    const now = 1_800_000_000;
    // A last claim time of 0 is how the rules are told that nothing was claimed yet.
    const last = since === null ? 0 : now - since;
    expect([TimeHelper.getCountdown(hangupPiled(now, last, 8), 2), hangupCoolDown(now, last)]).toEqual([piled, cd]);
  });

  it('takes the highest row for a difficulty beyond the table, two item slots and the daily counts', () => {
    expect([hangupDifficulty(5, 3), hangupDifficulty(1, 3)]).toEqual([3, 1]);
    const known = (id: number) => id !== 9999;
    // Rows read as kind, id, count. The first row goes because of its kind, since its id 101
    // counts as known; the second goes because 9999 is unknown. The rest keep their order.
    expect(
      rateEntries(
        [
          [2, 101, 1],
          [1, 9999, 5],
          [1, 1002, 10],
          [1, 1004, 2],
        ],
        known,
      ),
    ).toEqual([
      { id: 1002, count: 10 },
      { id: 1004, count: 2 },
    ]);
    // count 3 plus a card's 2 extra, 4 used: 1 left; never below zero
    expect([quickLeft(3 + 2, 4), quickLeft(2, 5)]).toEqual([1, 0]);
  });
});

describe('the hang-up dialogs against the local game server', () => {
  let manual: ManualClock;
  let stage: Stage;
  let server: GameServer;
  let tips: string[];
  let gains: unknown[];

  beforeAll(async () => {
    await openSampleDb();
  });
  beforeEach(async () => {
    // The clock is installed before the stage and the login, and starts at the second handed to
    // the server, so both sides agree on the time from the first request.
    manual = new ManualClock({ startMs: START * 1000, frameMs: FRAME, fakeTimers: true }).install();
    stage = featureStage();
    ({ server } = await connectSampleGame(START));
    // The flag lives on a singleton and the quick hang-up test leaves it false, so without this
    // reset the video badge would depend on the order of the tests.
    HangupMgr.Singleton.isFirstOpenAd = true;
    tips = [];
    gains = [];
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
    vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation((list) => gains.push(...list));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    manual.uninstall();
  });

  /** Moves the device and the server on together, running the dialog's one-second clock. */
  function pass(seconds: number): void {
    // The server moves first, so a request sent during the frame already meets the new time. It
    // counts in seconds, the device clock in milliseconds.
    server.clock.advance(seconds);
    manual.frame(seconds * 1000);
  }

  function badged(node: { children: { label: string }[] }): boolean {
    return node.children.some((c) => c.label === 'RED_POINT');
  }

  it('shows the rate and the piled-up time, claims once the cool-down allows, and grows to the cap', async () => {
    const player = requirePlayer();
    const dlg = new HangupDlg();
    dlg.open(false, true);
    await settle();
    expect([dlg.tipsLabel2.text, dlg.lblReward1.text, dlg.icon2.visible]).toEqual([
      '最高挂机时间12小时',
      '10/分钟',
      true,
    ]);
    const text = () => dlg.htmlDiv.elements.map((e) => (e.kind === 'text' ? e.text : '')).join('');
    // The expected text is worked out from the player's own last claim, capped at this dialog's 12
    // hours rather than the 8 used in the rule rows.
    const since = START - player.hangupData.lastReceiveTime;
    expect(text()).toBe(`挂机时间: ${TimeHelper.getCountdown(Math.min(since, 12 * 3600), 2)}`);
    expect(dlg.rewardList.visible).toBe(true);

    pass(3600);
    expect(text()).toContain('01:00:00');
    dlg.receiveBtn.tap();
    await settle();
    expect(gains.length).toBeGreaterThan(0);
    // The claim time stored for the player is the server's, and the 600 s cool-down shown next as
    // 10:00 runs from it.
    expect(player.hangupData.lastReceiveTime).toBe(server.clock.now());
    expect([dlg.receiveBtn.text, dlg.receiveBtn.gray, dlg.receiveBtn.scaleMode, dlg.rewardList.length]).toEqual([
      '10:00',
      true,
      false,
      0,
    ]);

    // One second short of the 600, the button still refuses: the press gives a tip and no claim.
    // The next second turns it back into a claim button.
    pass(599);
    expect(dlg.receiveBtn.text).toBe('00:01');
    dlg.receiveBtn.tap();
    await settle();
    expect(tips).toEqual(['未到领取时间']);
    pass(1);
    expect([dlg.receiveBtn.text, dlg.receiveBtn.gray]).toEqual(['领取收益', false]);

    // The store fills up to twelve hours; the claim button is badged while it is full.
    expect(badged(dlg.receiveBtn)).toBe(false);
    pass(13 * 3600);
    expect(text()).toBe('挂机时间: 12:00:00');
    // Asks for the badges directly instead of waiting for whatever redraws them while the dialog
    // is open.
    dlg.drawBadges();
    expect(badged(dlg.receiveBtn)).toBe(true);
    dlg.closeBtn.tap();
  });

  it('the month card raises the shown rate by its bonus', async () => {
    const meta = MetaCache.Singleton.getMarket(3000);
    if (!meta) throw new Error('sample lacks the high card');
    await buyWhileFraming(meta);
    const dlg = new HangupDlg();
    dlg.open();
    // 10 coins a minute raised by 20%
    expect(dlg.lblReward1.text).toBe('12/分钟');
  });

  // A purchase finishes only if the clock moves while it is pending, so frames run until it
  // settles, for at most 5000 ms of manual time. The final await passes a failed payment on to the
  // test.
  async function buyWhileFraming(meta: NonNullable<ReturnType<typeof MetaCache.Singleton.getMarket>>): Promise<void> {
    let settled = false;
    const purchase = RechargeMgr.Singleton.pay(meta).finally(() => (settled = true));
    for (let t = 0; t < 5000 && !settled; t += FRAME) {
      manual.frame(FRAME);
      await settle();
    }
    await purchase;
  }

  it('quick hang-up: counts, a paid claim, no chances left, the energy dialog and the video badge', async () => {
    const player = requirePlayer();
    const fast = new HangupFastDlg();
    fast.open(false, true);
    await settle();
    expect([fast.tipsLabel.text, fast.lblGetCoin.text, fast.countLabel.text, fast.adLabel.text]).toEqual([
      '立即获得120分钟挂机收益',
      '5',
      '剩余次数:2',
      '剩余次数:1',
    ]);
    expect([badged(fast.getBtn), badged(fast.adBtn), fast.rewardList.visible]).toEqual([true, true, true]);

    const energy = player.getEnergy();
    fast.getBtn.tap();
    await settle();
    expect([gains.length > 0, fast.countLabel.text, player.getEnergy()]).toEqual([true, '剩余次数:1', energy - 5]);

    // Without energy the energy dialog opens with this dialog as the one to tell.
    vi.spyOn(player, 'getEnergy').mockReturnValue(0);
    // No settling is needed here: the energy dialog is on top as soon as the press returns.
    fast.getBtn.tap();
    const energyDlg = stage.dialogs.topDialog;
    expect(energyDlg).toBeInstanceOf(EnergyDlg);
    if (!(energyDlg instanceof EnergyDlg)) return;
    vi.spyOn(EnergyMgr.Singleton, 'exchangeEnergy').mockImplementation(() => {
      player.hangupData.dailyCount = 2;
      return Promise.resolve();
    });
    energyDlg.btnGet.tap();
    await settle();
    energyDlg.closeBtn.tap();
    expect(fast.countLabel.text).toBe('剩余次数:0');

    tips.length = 0;
    // Energy still reads 0 at this point, yet the press answers with the missing chances.
    fast.getBtn.tap();
    expect(tips).toEqual(['没有次数']);

    // Without a card the video is asked for; this channel has none, so nothing changes.
    tips.length = 0;
    gains.length = 0;
    fast.adBtn.tap();
    await settle();
    expect([gains, fast.adLabel.text]).toEqual([[], '剩余次数:1']);

    fast.closeBtn.tap();
    // One video chance is still left, so the missing badge comes from the first-open flag, which
    // the earlier dialog has cleared, and not from the count.
    const again = new HangupFastDlg();
    again.open();
    expect([HangupMgr.Singleton.isFirstOpenAd, badged(again.adBtn)]).toEqual([false, false]);
  });

  it('a normal-card holder takes the video hang-up without a video', async () => {
    const meta = MetaCache.Singleton.getMarket(3001);
    if (!meta) throw new Error('sample lacks the normal card');
    await buyWhileFraming(meta);
    const fast = new HangupFastDlg();
    fast.open();
    fast.adBtn.tap();
    await settle();
    expect([gains.length > 0, fast.adLabel.text, requirePlayer().hangupData.dailyAdCount]).toEqual([
      true,
      '剩余次数:0',
      1,
    ]);
    // The single video chance is used up even for a card holder. The tips are searched, not
    // compared whole, because the purchase may have added its own.
    fast.adBtn.tap();
    expect(tips).toContain('没有次数');
  });
});
