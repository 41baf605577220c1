/*
 * Checks the month-card rules on bare numbers, then drives the dialog against a local game server:
 * price buttons, payment, daily claim and countdown. Each dialog test gets a new connection under
 * a manual clock, so waits on timers end when the test runs frames. Server and client keep
 * separate clocks, which have to be moved together. Tips go into a list instead of onto the
 * screen, and the singletons a test alters are put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrency } from '../../../src/app/PageGlobals';
import { MetaCache } from '../../../src/config/MetaCache';
import type { Image } from '../../../src/engine/Image';
import type { Label } from '../../../src/engine/Label';
import { RichText } from '../../../src/engine/richtext/RichText';
import { MonthCardDlg } from '../../../src/scene/monthCard/MonthCardDlg';
import { MonthCardHighItem } from '../../../src/scene/monthCard/MonthCardHighItem';
import { MonthCardNormalItem } from '../../../src/scene/monthCard/MonthCardNormalItem';
import { monthCardAction, rewardGroupX } from '../../../src/scene/monthCard/MonthCardRules';
import { MonthCardMgr } from '../../../src/service/MonthCardMgr';
import { RechargeMgr } from '../../../src/service/RechargeMgr';
import { ResMgr } from '../../../src/ui/ResMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { GameServer } from '../../../devserver/game/GameServer';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { ManualClock } from '../../kit/clock';
import { pinTimeZone } from '../../kit/timezone';
import { connectSampleGame, requirePlayer, settle } from '../../kit/services';
import { featureStage, frameUntil } from '../../kit/screens/rewards';

// 10:00 in Shanghai.
const START = Date.UTC(2026, 0, 1, 2) / 1000;

describe('month-card rules', () => {
  // The claimed flag matters only while the card is valid. Without a valid card the action is to
  // pay, even when today's claim is on record.
  it.each([
    { valid: false, today: false, action: 'pay' },
    { valid: false, today: true, action: 'pay' },
    { valid: true, today: false, action: 'get' },
    { valid: true, today: true, action: 'got' },
  ])('valid $valid, claimed today $today: $action', ({ valid, today, action }) => {
    expect(monthCardAction(valid, today)).toBe(action);
  });

  // The result is not a plain offset: 400 gives 420, twenty past the captions, while 100 gives 362
  // rather than 120 and 500 gives 450 rather than 520.
  it.each([
    { right: 100, x: 362 },
    { right: 400, x: 420 },
    { right: 500, x: 450 },
  ])('captions ending at $right put the rewards at $x', ({ right, x }) => {
    expect(rewardGroupX(right)).toBe(x);
  });
});

describe('the month-card dialog against the local game server', () => {
  let manual: ManualClock;
  let server: GameServer;
  let tips: string[];
  let restoreZone: () => void;

  beforeAll(async () => {
    await openSampleDb();
    restoreZone = pinTimeZone('Asia/Shanghai');
    // Vitest runs a function returned from beforeAll as the suite's teardown, so the zone stays
    // pinned for all tests of this block.
    return () => restoreZone();
  });
  beforeEach(async () => {
    // The clock takes milliseconds while START and the server count in seconds. It is installed
    // before the connection is made, so both sides begin at the same moment.
    manual = new ManualClock({ startMs: START * 1000, frameMs: 10, fakeTimers: true }).install();
    featureStage();
    ({ server } = await connectSampleGame(START));
    tips = [];
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Currency and sign live outside the dialog and would carry the dollar prices of the last test
    // into whatever runs next.
    setCurrency(1);
    RechargeMgr.Singleton.currencySign = '￥';
    manual.uninstall();
  });

  // Moves both clocks by the same span, the server's in seconds and the client's in milliseconds.
  // Moving one alone would make the countdown and the server's day disagree.
  function pass(seconds: number): void {
    server.clock.advance(seconds);
    manual.frame(seconds * 1000);
  }

  function open(): { high: MonthCardHighItem; normal: MonthCardNormalItem; dlg: MonthCardDlg } {
    const dlg = new MonthCardDlg();
    dlg.open(false, true);
    const { highItem: high, normalItem: normal } = dlg;
    // Narrows both panels to their concrete classes for the callers and stops early if the dialog
    // did not build them.
    if (!(high instanceof MonthCardHighItem) || !(normal instanceof MonthCardNormalItem)) throw new Error('panels');
    return { high, normal, dlg };
  }

  // Gives one string per effect line by joining the text pieces of its rich text. Pieces of
  // another kind add nothing, and a child that is not rich text shows up as "?".
  function effects(panel: MonthCardHighItem | MonthCardNormalItem): string[] {
    return panel.panel.content.children.map((div) =>
      div instanceof RichText ? div.elements.map((e) => (e.kind === 'text' ? e.text : '')).join('') : '?',
    );
  }

  function timeText(panel: MonthCardHighItem | MonthCardNormalItem): string {
    return panel.time.visible ? (panel.time.children as Label[]).map((l) => l.text).join(' ') : '';
  }

  it('offers both cards, buys the normal one, claims it once a day and counts its days down', async () => {
    const { high, normal, dlg } = open();
    expect([high.lblTitle.text, normal.lblTitle.text, high.btnBuy.text, normal.btnBuy.text]).toEqual([
      '至尊月卡',
      '月卡',
      '￥30/购买',
      '￥6/购买',
    ]);
    // The high card's daily reward lists two goods, the normal card's one.
    expect([high.reward3.visible, normal.reward3.visible]).toEqual([true, false]);
    // The third reward is any good: it shows the good's own picture, not a currency badge.
    const third = high.reward3.getChildByName('icon') as Image;
    const energy = MetaCache.Singleton.getItem(1003);
    expect([third.skin, third.scale.x]).toEqual([ResMgr.Singleton.getItemIcon(energy?.iconNum ?? -1), 0.4]);
    expect([effects(high), effects(normal)]).toEqual([
      ['挂机收益20%(虚拟币和经验)', '快速收益次数+2', '体力上限+10'],
      ['挂机收益10%(虚拟币和经验)', '体力上限+5', '免看广告获得奖励'],
    ]);
    expect([timeText(high), timeText(normal)]).toEqual(['', '']);

    // The spy lets the real payment run; it is there to read the chosen product and to get hold of
    // the promise to wait for.
    const pay = vi.spyOn(RechargeMgr.Singleton, 'pay');
    normal.btnBuy.tap();
    expect(pay.mock.calls[0]?.[0].id).toBe(3001);
    // The payment wait polls on timers: frames run until the paid order has come back.
    await frameUntil(pay.mock.results[0]?.value as Promise<void>, (ms) => manual.frame(ms));
    await settle();
    expect(tips).toEqual(['购买成功']);
    expect([normal.btnBuy.text, timeText(normal), high.btnBuy.text]).toEqual(['可领取', '剩余时间 30天', '￥30/购买']);

    // Read after the purchase and before the claim, so the difference of 50 below comes from the
    // daily reward alone.
    const diamonds = requirePlayer().diamond;
    normal.btnBuy.tap();
    await settle();
    expect([tips[1], normal.btnBuy.text, normal.btnBuy.skin]).toEqual([
      '领取成功',
      '已领取',
      'res/ui/common/monthcard_anniu03.png',
    ]);
    expect(requirePlayer().diamond - diamonds).toBe(50);
    // Claimed today: taps send nothing.
    const claim = vi.spyOn(MonthCardMgr.Singleton, 'getCardDailyReward');
    normal.btnBuy.tap();
    expect(claim).not.toHaveBeenCalled();

    // 1 day and 1 hour on: the countdown reads days and hours; after local midnight the claim is offered again.
    pass(86_400 + 3600);
    // 25 hours off 30 days leave 28 days and 23 hours. The label is read before updateInfo, so the
    // frames alone must have moved it.
    expect(timeText(normal)).toBe('剩余时间 28天23时');
    // It is now 11:00 on the next local day. The claim button is checked after this explicit
    // redraw, not after the frames.
    dlg.updateInfo();
    expect(normal.btnBuy.text).toBe('可领取');
  });

  it('shows the price in dollars on the overseas currency', () => {
    // Both values are set before the dialog opens, because the button text joins the sign with a
    // price that also depends on the currency: ￥30 becomes $4.99.
    setCurrency(2);
    RechargeMgr.Singleton.currencySign = '$';
    const { high, normal } = open();
    expect([high.btnBuy.text, normal.btnBuy.text]).toEqual(['$4.99/购买', '$0.99/购买']);
  });
});
