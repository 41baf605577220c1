/*
 * Checks the first-recharge reward first as a plain calculation, then through the dialog with a
 * local server behind it. The first block hands order lists, claimed ids and a fixed noon to the
 * state function and compares the result. In the second, a test calls `start` to fill the shared
 * stage, rig and logs, puts in paid orders if it needs them, and only then opens the dialog and
 * taps it. `look` reduces what the dialog shows to a few words for comparison. The dates sit
 * around 8 January 2026 in a pinned time zone, because reward days are calendar days.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrency } from '../../../src/app/PageGlobals';
import type { Stage } from '../../../src/engine/Stage';
import { TimeHelper } from '../../../src/helper/TimeHelper';
import { BTN_ACTIVE, BTN_WAIT, FirstRechargeDlg } from '../../../src/scene/first/FirstRechargeDlg';
import { DAY_BG_CLOSED, DAY_BG_OPEN } from '../../../src/scene/first/FirstRechargeCell';
import { firstRechargeState } from '../../../src/scene/first/FirstRechargeRules';
import { RedPointMgr } from '../../../src/service/RedPointMgr';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { rechargeControls } from '../../../devserver/game/RechargeRoutes';
import { localMs, pinTimeZone } from '../../kit/timezone';
import { lottoStage, recordTips, settle, startRig, type Rig } from '../../kit/screens/draws';

/**
 * In seconds, like the order times and `noon`; `localMs` gives milliseconds, hence the divisions
 * by 1000.
 */
const DAY = 86_400;
// Pinned while the cases are built, so their local times mean the same as in the tests.
const restoreZone = pinTimeZone('Asia/Shanghai');
// The pin is set while the module loads, because the `it.each` tables are evaluated during
// collection, before a `beforeAll` hook could run. It is undone once, after the last test.
afterAll(() => restoreZone());

describe('first-recharge state', () => {
  const rows = [
    { id: 11, day: 1 },
    { id: 12, day: 2 },
    { id: 13, day: 3 },
  ];
  const noon = localMs(2026, 1, 8, 12) / 1000;
  // Passed in so that days are counted by calendar date and not by spans of 24 hours: an order at
  // 23:59 on the 7th lies only 12 h 1 min before this noon, yet the 8th is already its day 2.
  const zero = (s: number) => TimeHelper.getZeroTime(s);
  // Day 1 is the day of the order that brings the running total to the threshold. With 3 + 3
  // against 6, the total is 3 after the first order and 6 after the second, so `qualifiedAt` is
  // 11:00 today and row 11 is due, although the first payment is two days old. On day 2 with rows
  // 11 and 12 claimed, row 13 has not come yet and the result is `wait`.
  it.each([
    {
      name: 'orders of 3 and 3 against 6: the second qualifies and today is day 1',
      orders: [
        { amount: 3, endTime: noon - 2 * DAY },
        { amount: 3, endTime: noon - 3600 },
      ],
      claimed: [],
      want: { kind: 'due', rowId: 11, qualifiedAt: noon - 3600 },
    },
    {
      name: 'paid yesterday: day 1 is claimed, day 2 is due',
      orders: [{ amount: 6, endTime: noon - DAY }],
      claimed: [11],
      want: { kind: 'due', rowId: 12, qualifiedAt: noon - DAY },
    },
    {
      name: 'paid yesterday, days 1 and 2 claimed: come back tomorrow',
      orders: [{ amount: 6, endTime: noon - DAY }],
      claimed: [11, 12],
      want: { kind: 'wait', qualifiedAt: noon - DAY },
    },
    {
      name: 'paid late last night: yesterday is day 1',
      orders: [{ amount: 10, endTime: localMs(2026, 1, 7, 23, 59) / 1000 }],
      claimed: [11],
      want: { kind: 'due', rowId: 12, qualifiedAt: localMs(2026, 1, 7, 23, 59) / 1000 },
    },
    { name: 'nothing paid', orders: [], claimed: [], want: { kind: 'short', threshold: 6, paid: 0 } },
    {
      name: 'below the threshold',
      orders: [{ amount: 5, endTime: noon }],
      claimed: [],
      want: { kind: 'short', threshold: 6, paid: 5 },
    },
  ])('$name', ({ orders, claimed, want }) => {
    // Claims go in as a predicate on the row id, so the function needs no knowledge of where they
    // are stored.
    expect(firstRechargeState(rows, 6, orders, noon, (id) => (claimed as number[]).includes(id), zero)).toEqual(want);
  });
});

describe('first-recharge dialog against the local server', () => {
  // One pack priced 6, or 99 in the second currency, and reward rows 21 to 23 for days 1 to 3. The
  // first reward grows with the day (100, 200, 300), so a recorded gain tells which day was paid
  // out.
  const TABLES = {
    mst_item: [{ id: 1002, name: '金币', icon_num: 1002, quality: 1 }],
    mst_market: [{ id: 101, shop_type: 1, item_count: 60, currency_count: 6, currency_count_usd: 99 }],
    mst_first_recharge: [1, 2, 3].map((day) => ({
      id: 20 + day,
      type: 1,
      amount: 6,
      amount_usd: 99,
      day,
      reward: [
        [1, 1002, 100 * day],
        [1, 1002, 1],
      ],
    })),
  };
  let stage: Stage;
  let r: Rig;
  let tips: string[];
  let gains: string[];

  // Settles twice so that the work started by opening is done and callers can read labels and
  // cells at once.
  async function open(): Promise<FirstRechargeDlg> {
    const dlg = new FirstRechargeDlg();
    dlg.open();
    await settle();
    await settle();
    return dlg;
  }

  /** A paid order of the pack, credited `daysAgo` days back at 09:00 local time. */
  function paid(daysAgo: number): void {
    // `paid(1)` gives 7 January, 09:00. The order id is built from `daysAgo`, so a second call
    // with the same number replaces the order instead of adding one.
    const at = localMs(2026, 1, 8 - daysAgo, 9) / 1000;
    // Written straight into the server's orders without a purchase, so it has to be there before
    // the dialog opens.
    rechargeControls(r.rig.server).orders.set(`o${daysAgo}`, {
      id: `o${daysAgo}`,
      playerId: r.server().id,
      shopItemId: 101,
      createTime: at,
      paidAt: at,
      endTime: at,
      credit: null,
    });
  }

  // A skin that is neither of the two known ones becomes '-' or '?', which no test expects, so a
  // wrong picture fails. `tips` is null while the label is hidden, whatever text it holds, and a
  // cell counts as ticked only when every icon shows its mask.
  function look(dlg: FirstRechargeDlg) {
    return {
      btn: [
        dlg.receiveBtn.skin === BTN_ACTIVE ? 'active' : dlg.receiveBtn.skin === BTN_WAIT ? 'wait' : '-',
        dlg.receiveBtn.text,
      ],
      tips: dlg.tipsLabel.visible ? dlg.tipsLabel.text : null,
      days: dlg.cells().map((c) => (c.bg.skin === DAY_BG_OPEN ? 'open' : c.bg.skin === DAY_BG_CLOSED ? 'closed' : '?')),
      ticked: dlg.cells().map((c) => c.icons.every((i) => i.maskImg.visible)),
    };
  }

  // The currency is shared by the whole page and one test switches it to 2; without the reset,
  // later tips would show the other price.
  afterEach(() => {
    vi.restoreAllMocks();
    r.manual.uninstall();
    setCurrency(1);
  });

  // Has to come first in a test, since `afterEach` relies on `r`. The replaced `onGainReward`
  // shows nothing and logs each gain as id and count, such as '1002x100'.
  async function start(): Promise<void> {
    stage = lottoStage();
    r = await startRig(TABLES);
    tips = recordTips();
    gains = [];
    vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation((list) => {
      gains.push(...list.map((g) => `${g.id}x${g.count}`));
    });
  }

  it('without a paid order: the threshold and 0 in the tip, and the button leads to the chapter packs', async () => {
    await start();
    const posted: unknown[] = [];
    // `posted` is both the log and the listener's owner, so `offAllCaller(posted)` takes this
    // listener off the shared event manager again.
    EventMgr.Singleton.on(GameEvent.GO_FUNC, posted, (id: unknown) => posted.push(id));
    const dlg = await open();
    expect(dlg.cell2.dayLabel.text).toBe('第2天');
    expect(dlg.cell1.icons.map((i) => i.getReward())).toEqual([
      [1, 1002, 100],
      [1, 1002, 1],
    ]);
    expect(look(dlg)).toMatchObject({
      btn: ['active', '前往充值'],
      tips: '首充6元领取(已累计充值0元)',
      days: ['closed', 'closed', 'closed'],
    });
    dlg.receiveBtn.tap();
    expect([posted, dlg.isOpened, stage.dialogs.topDialog ?? null]).toEqual([[1001], false, null]);
    EventMgr.Singleton.offAllCaller(posted);
  });

  it('on the overseas currency the tip shows cents as dollars', async () => {
    await start();
    // Set before opening, because the tip is built from the currency in force: `amount_usd` 99
    // becomes 0.99.
    setCurrency(2);
    const dlg = await open();
    expect(look(dlg).tips).toBe('首充0.99元领取(已累计充值0元)');
  });

  it('paid yesterday: two taps claim days 1 and 2 in order, then the button greys; closing tells the hub', async () => {
    await start();
    paid(1);
    const posted: string[] = [];
    EventMgr.Singleton.on(GameEvent.MISSION_BTN_UPDATE, posted, () => posted.push('hub'));
    const dlg = await open();
    expect(look(dlg)).toEqual({
      btn: ['active', '领 取'],
      tips: null,
      days: ['open', 'open', 'closed'],
      ticked: [false, false, false],
    });
    expect(RedPointMgr.Singleton.firstRechargeEnterRed).toBe(true);
    // One tap claims one day, the earliest due first. The settle after it lets the reply arrive,
    // so that the second tap goes for day 2 and not for day 1 again.
    dlg.receiveBtn.tap();
    await settle();
    dlg.receiveBtn.tap();
    await settle();
    expect(tips).toEqual([]);
    expect(gains).toEqual(['1002x100', '1002x1', '1002x200', '1002x1']);
    expect(look(dlg)).toEqual({
      btn: ['wait', '领 取'],
      tips: '次日领取',
      days: ['open', 'open', 'closed'],
      ticked: [true, true, false],
    });
    expect([dlg.receiveBtn.scaleMode, RedPointMgr.Singleton.firstRechargeEnterRed]).toEqual([false, false]);
    // A tap on the grey button must neither claim nor complain: the log stays at four gains, two
    // for each claimed day, and no tip appears.
    dlg.receiveBtn.tap();
    await settle();
    expect([gains.length, tips]).toEqual([4, []]);
    expect(posted).toEqual([]);
    // The hub hears of the claims when the dialog closes, and once for both of them.
    dlg.close();
    expect(posted).toEqual(['hub']);
    EventMgr.Singleton.offAllCaller(posted);
  });

  it('closing without a claim posts nothing, and a tap on the dialog closes it', async () => {
    await start();
    paid(0);
    const posted: string[] = [];
    EventMgr.Singleton.on(GameEvent.MISSION_BTN_UPDATE, posted, () => posted.push('hub'));
    const dlg = await open();
    expect(look(dlg).days).toEqual(['open', 'closed', 'closed']);
    // The tap handler gets a stub event that offers just `stopPropagation`.
    dlg.emit('pointertap', { stopPropagation: () => undefined } as never);
    expect([dlg.isOpened, posted]).toEqual([false, []]);
    EventMgr.Singleton.offAllCaller(posted);
  });
});
