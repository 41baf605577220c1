/*
 * A purchase is followed here from the order to the credited diamonds, with scripted server
 * replies and a clock moved in small frames. RechargeMgr.pay creates an order, then either asks
 * the server for the credit directly or hands the order to the channel's SDK, and finally opens a
 * waiting dialog that polls until the order is finished or the wait gives up. The tests record
 * request times, tips and the outcome of the purchase promise. RechargeMgr is a singleton, so its
 * dialog and the channel id are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { getCurrency } from '../../src/app/PageGlobals';
import { MetaCache } from '../../src/config/MetaCache';
import type { MarketMeta } from '../../src/config/meta/MarketMeta';
import { PayWaittingDlg } from '../../src/scene/system/PayWaittingDlg';
import { HwSdk } from '../../src/sdk/HwSdk';
import { JuheSdk } from '../../src/sdk/JuheSdk';
import '../../src/service/PlayerMgr';
import { PURCHASE_BUSY, RechargeMgr } from '../../src/service/RechargeMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { ManualClock } from '../kit/clock';
import {
  loginLocally,
  playerInfo,
  requirePlayer,
  ScriptedServer,
  serviceStage,
  settle,
  type Scripted,
} from '../kit/services';

const recharge = RechargeMgr.Singleton;
/**
 * Request times are seen at this step, so expected times must be multiples of 10 ms.
 */
const FRAME = 10;
let manual: ManualClock;
let server: ScriptedServer;
let tips: string[];

beforeAll(async () => {
  // The two prices differ on purpose of the channel tests: 6 is sent in one currency and 499 in
  // the other.
  await openFixtureDb({
    mst_market: [
      {
        id: 101,
        name: '60钻石',
        name_en: '60 Diamonds',
        shop_type: 1,
        currency_type: 1,
        currency_count: 6,
        currency_count_usd: 499,
        product_id: 'p.101',
      },
    ],
    mst_levelup: [{ level: 1, exp: 100, reward: [] }],
  });
});
beforeEach(() => {
  manual = new ManualClock({ frameMs: FRAME, fakeTimers: true }).install();
  serviceStage();
  // Every test starts with an order reply that works; a test can script the same path again to
  // replace it.
  server = new ScriptedServer().script('/recharge/createOrder', [{ data: { orderId: 'A1' } }]);
  loginLocally(playerInfo({ diamond: 100 }));
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  LaunchConfig.Singleton.sdkId = -1;
  // With the dialog cleared, a null after a purchase proves that no wait was opened.
  recharge.payWaittingDlg = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  manual.uninstall();
});

function pack(): MarketMeta {
  const meta = MetaCache.Singleton.getMarket(101);
  if (!meta) throw new Error('fixture lacks the pack');
  return meta;
}

/** Runs frames for `ms`, letting replies arrive between frames. */
async function runFor(ms: number): Promise<void> {
  // Replies must arrive between frames because a reply is what schedules the next poll; one long
  // frame would pass over the later polls.
  await settle();
  for (let t = 0; t < ms; t += FRAME) {
    manual.frame(FRAME);
    await settle();
  }
}

/** Starts a purchase and keeps its outcome. */
function buy(): { outcome: () => unknown } {
  // The outcome is returned as a function because it changes after buy has returned. Handling the
  // rejection here also keeps a failed purchase from surfacing as an unhandled rejection.
  let outcome: unknown = 'pending';
  recharge.pay(pack()).then(
    () => (outcome = 'resolved'),
    (reason: unknown) => (outcome = { rejected: reason }),
  );
  return { outcome: () => outcome };
}

const unfinished: Scripted = { data: { finished: false } };
const finished: Scripted = {
  data: { finished: true, player: { diamond: 160 }, firstRechargeRewardIdList: [1] },
};
/**
 * This is an answered request with an error code, unlike the HTTP 500 flow below, where the
 * request itself fails.
 */
const refused: Scripted = { code: 10004 };

describe('the payment wait', () => {
  // Unfinished polls are spaced further and further apart: 300 ms, then 1000, 3000 and 5000 more,
  // giving 300, 1300, 4300 and 9300. Failed polls are repeated at once, so all six fall at 300.
  // After failures the promise rejects with the last error, while the final tip is the general
  // text. A script with a single reply answers all of a flow's polls.
  const flows = [
    {
      name: 'finished on the third poll',
      polls: [unfinished, unfinished, finished],
      times: [300, 1300, 4300],
      outcome: 'resolved',
      tips: [],
    },
    {
      name: 'unfinished four times',
      polls: [unfinished],
      times: [300, 1300, 4300, 9300],
      outcome: { rejected: '无法获得信息,请重新登录' },
      tips: ['无法获得信息,请重新登录'],
    },
    {
      name: 'failing six times',
      polls: [refused],
      times: [300, 300, 300, 300, 300, 300],
      outcome: { rejected: '非法操作！' },
      tips: [...Array<string>(6).fill('非法操作！'), '无法获得信息,请重新登录'],
    },
    {
      // a poll is a background read: its transport failures show nothing until the wait gives up
      name: 'HTTP 500 six times',
      polls: [{ status: 500 }],
      times: [300, 300, 300, 300, 300, 300],
      outcome: { rejected: '请求失败,请稍后再试' },
      tips: ['无法获得信息,请重新登录'],
    },
  ];
  it.each(flows)('$name', async (flow) => {
    server.script('/recharge/getOrderInfo', flow.polls);
    const opens = vi.spyOn(PayWaittingDlg.prototype, 'open');
    const purchase = buy();
    // Twenty seconds go well past the last expected poll at 9300 ms, so an extra poll would show
    // up in the times.
    await runFor(20_000);
    expect(opens).toHaveBeenCalledTimes(1);
    expect(server.times('/recharge/getOrderInfo')).toEqual(flow.times);
    expect(purchase.outcome()).toEqual(flow.outcome);
    expect(tips).toEqual(flow.tips);
    // The dialog is closed in every flow, whether the purchase resolves or rejects.
    expect(recharge.payWaittingDlg?.isOpened).toBe(false);
  });

  it('account-name setup: order, credit without waiting for it, first poll 300 ms after the dialog opens', async () => {
    server.script('/recharge/getOrderInfo', [finished]);
    buy();
    await settle();
    expect(recharge.payWaittingDlg?.isOpened).toBe(true);
    await runFor(400);
    // The credit request leaves at the same moment as the order, and the first poll follows 300 ms
    // later.
    expect(server.sent.map((r) => [r.path, r.at])).toEqual([
      ['/recharge/createOrder', 0],
      ['/recharge/addProduct', 0],
      ['/recharge/getOrderInfo', 300],
    ]);
    expect(server.sent[1].body).toBe('orderId=A1');
  });

  it('a finished order goes through the dispatcher: player update event, first-recharge set', async () => {
    const updates = vi.fn();
    const listener = {};
    EventMgr.Singleton.on(GameEvent.PLAYER_UPDATE, listener, updates);
    server.script('/recharge/getOrderInfo', [finished]);
    // The player starts with 100 diamonds, so 160 below can only come from the finished reply.
    const purchase = buy();
    await runFor(400);
    EventMgr.Singleton.offAllCaller(listener);
    const player = requirePlayer();
    expect([purchase.outcome(), player.diamond, player.hasFirstRechargeReceived(1), updates.mock.calls.length]).toEqual(
      ['resolved', 160, true, 1],
    );
  });

  it('a second press while a purchase is under way does nothing; the first still completes', async () => {
    server.script('/recharge/getOrderInfo', [unfinished, finished]);
    const first = buy();
    const second = buy();
    // Two seconds cover the polls at 300 and 1300 ms, the second of which finishes the first
    // purchase.
    await runFor(2000);
    expect(second.outcome()).toEqual({ rejected: PURCHASE_BUSY });
    expect(first.outcome()).toBe('resolved');
    // The refused press creates no order of its own and shows no tip.
    expect(server.times('/recharge/createOrder')).toEqual([0]);
    expect(tips).toEqual([]);
  });
});

describe('replacing an open wait', () => {
  it('a second wait ends the first with a rejection; only the second resolves', async () => {
    server.script('/recharge/getOrderInfo', [finished]);
    const outcomes: unknown[] = [];
    // The wait is entered directly, without creating an order. The first one is replaced before
    // its 300 ms are over, so A1 is never polled.
    recharge.payWaittingOn(pack(), 'A1').catch((reason: unknown) => outcomes.push({ first: reason }));
    recharge.payWaittingOn(pack(), 'A2').then(() => outcomes.push('second resolved'));
    await runFor(400);
    expect(outcomes).toEqual([{ first: PURCHASE_BUSY }, 'second resolved']);
    expect(server.sent.map((r) => r.body)).toEqual(['orderId=A2']);
  });
});

describe('channel payments', () => {
  it.each([
    { sdkId: 203, sdk: HwSdk, amount: '499', sign: '$', currency: 2 },
    { sdkId: 201, sdk: JuheSdk, amount: '6', sign: '￥', currency: 1 },
  ])('SDK $sdkId sends amount $amount and prices with $sign', async ({ sdkId, sdk, amount, sign, currency }) => {
    LaunchConfig.Singleton.sdkId = sdkId;
    // init runs after the channel is set because the currency and its sign depend on that channel.
    recharge.init();
    const pay = vi.spyOn(sdk, 'pay').mockResolvedValue();
    server.script('/recharge/getOrderInfo', [finished]);
    const purchase = buy();
    await runFor(400);
    // Amount, server id and role id reach the SDK as text. Channel 203 sends the usd count 499 as
    // it is stored, and 201 sends 6.
    expect(pay.mock.calls[0][0]).toMatchObject({
      cpOrderId: 'A1',
      amount,
      productId: 'p.101',
      serverId: '1',
      roleId: '7',
      roleName: 'Tester',
      extraParam: '',
    });
    expect([recharge.currencySign, getCurrency(), purchase.outcome()]).toEqual([sign, currency, 'resolved']);
    // With an SDK channel the client does not ask the server for the credit itself.
    expect(server.times('/recharge/addProduct')).toEqual([]);
  });

  it.each([
    ['3000', '支付取消'],
    ['1', '支付失败'],
  ])('an SDK answer %s shows its tip and never opens the wait', async (code, tip) => {
    LaunchConfig.Singleton.sdkId = 201;
    vi.spyOn(JuheSdk, 'pay').mockRejectedValue(code);
    const purchase = buy();
    await runFor(1000);
    // The promise keeps the raw SDK code for the caller, while the player sees the matching text.
    expect([purchase.outcome(), tips, recharge.payWaittingDlg]).toEqual([{ rejected: code }, [tip], null]);
    expect(server.times('/recharge/getOrderInfo')).toEqual([]);
  });

  it('an order reply without its id fails once with a tip and never reaches the SDK', async () => {
    LaunchConfig.Singleton.sdkId = 201;
    const pay = vi.spyOn(JuheSdk, 'pay').mockResolvedValue();
    // This replaces the working order reply from beforeEach. Without an order id the purchase
    // stops before the SDK call, so no payment can start that has no order to match.
    server.script('/recharge/createOrder', [{ data: {} }]);
    const purchase = buy();
    await runFor(1000);
    expect([purchase.outcome(), tips, pay.mock.calls.length, recharge.payWaittingDlg]).toEqual([
      { rejected: '请求失败,请稍后再试' },
      ['请求失败,请稍后再试'],
      0,
      null,
    ]);
  });

  it('an SDK without payment rejects with the not-supported text', async () => {
    // Channel 0 differs from -1, where the purchase is credited through the server without an SDK.
    LaunchConfig.Singleton.sdkId = 0;
    const purchase = buy();
    await runFor(100);
    expect(purchase.outcome()).toEqual({ rejected: '当前环境不支持支付' });
  });
});
