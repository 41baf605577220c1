/*
 * Tests buying energy with diamonds, from the labels shown on opening to the callback on closing.
 * The dialog is opened through `EnergyMgr`, against a locally logged-in player and a one-row
 * energy table; the purchase call itself is spied on or stubbed, so no server takes part. Messages
 * are collected in `tips`, renewed for each test together with the stage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stage } from '../../../src/engine/Stage';
import { EnergyDlg } from '../../../src/scene/energy/EnergyDlg';
import { EnergyMgr } from '../../../src/service/EnergyMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { loginLocally, playerInfo, serviceStage, settle } from '../../kit/services';

let stage: Stage;
let tips: string[];

beforeAll(async () => {
  // The limits used below come from this row: 5 purchases a day, 50 diamonds each, 30 energy per
  // purchase.
  await openFixtureDb({
    mst_energy: [{ limit: 30, cd_time: 300, diamond_count: 5, diamond_cost: 50, diamond_value: 30 }],
  });
});
beforeEach(() => {
  stage = serviceStage();
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the service's own entry point and checks that the dialog it returns is the one on
 * top of the stage; the class check then narrows the type. The player must be logged in first.
 */
function open(delegate?: { onEnergyCallback: () => void }): EnergyDlg {
  const dlg = EnergyMgr.Singleton.onNotEnough(delegate);
  expect(stage.dialogs.topDialog).toBe(dlg);
  if (!(dlg instanceof EnergyDlg)) throw new Error('the energy service opened another dialog');
  return dlg;
}

describe('the energy purchase dialog', () => {
  // The two cases sit either side of the price: 49 diamonds turn the cost red, exactly 50 are
  // enough. The remaining count is 5 minus the purchases made, so 1 used leaves 4.
  it.each([
    { diamond: 49, used: 1, color: '#ff528b', left: '今日剩余次数:4' },
    { diamond: 50, used: 0, color: '#202530', left: '今日剩余次数:5' },
  ])('with $diamond diamonds and $used bought: cost in $color, "$left"', ({ diamond, used, color, left }) => {
    loginLocally(playerInfo({ diamond, energyRecord: { dailyDiamondCount: used } }));
    const dlg = open();
    expect([dlg.lblCount.text, dlg.lblGetCoin.text, dlg.lblGetCoin.color, dlg.diamondCountLabel.text]).toEqual([
      '30',
      '50/次',
      color,
      left,
    ]);
    expect(dlg.titleImg.skin).toBe('res/ui/energy/energy_ysz_gmtl.png');
  });

  // Each case breaks just one condition: plenty of diamonds with all 5 purchases used, then none
  // used with one diamond too few.
  it.each([
    { diamond: 500, used: 5, tip: '今日次数已用完' },
    { diamond: 49, used: 0, tip: 'B券不足' },
  ])('refuses locally without a request: $tip', ({ diamond, used, tip }) => {
    loginLocally(playerInfo({ diamond, energyRecord: { dailyDiamondCount: used } }));
    const buy = vi.spyOn(EnergyMgr.Singleton, 'exchangeEnergy');
    open().btnGet.tap();
    expect([tips, buy.mock.calls.length]).toEqual([[tip], 0]);
  });

  it('tells the delegate on closing only after a successful purchase', async () => {
    const player = loginLocally(playerInfo({ diamond: 100 }));
    // Stands in for the server by changing the player object as a purchase would; the dialog's
    // label must then drop from 5 to 4.
    const buy = vi.spyOn(EnergyMgr.Singleton, 'exchangeEnergy').mockImplementation(() => {
      player.diamond -= 50;
      player.energyData.dailyDiamondCount += 1;
      return Promise.resolve();
    });
    const untouched = { onEnergyCallback: vi.fn() };
    // Closing without buying must not report a change to the caller.
    open(untouched).closeBtn.tap();
    expect(untouched.onEnergyCallback).not.toHaveBeenCalled();

    const delegate = { onEnergyCallback: vi.fn() };
    const dlg = open(delegate);
    dlg.btnGet.tap();
    await settle();
    // The callback count is still 0 here: success is only remembered, and the delegate hears of it
    // when the dialog closes.
    expect([tips, dlg.diamondCountLabel.text, delegate.onEnergyCallback.mock.calls.length]).toEqual([
      ['体力兑换成功'],
      '今日剩余次数:4',
      0,
    ]);
    dlg.closeBtn.tap();
    expect([buy.mock.calls.length, delegate.onEnergyCallback.mock.calls.length]).toEqual([1, 1]);
  });

  it('a refused purchase leaves the dialog open and unchanged', async () => {
    loginLocally(playerInfo({ diamond: 100 }));
    // Rejects with a plain string, not an Error. The dialog must absorb it, add no tip of its own
    // and leave `changed` false, which keeps the delegate uncalled on closing.
    vi.spyOn(EnergyMgr.Singleton, 'exchangeEnergy').mockRejectedValue('今日次数已用完！');
    const delegate = { onEnergyCallback: vi.fn() };
    const dlg = open(delegate);
    dlg.btnGet.tap();
    // Lets the rejection reach the dialog before it is closed; closing earlier would not test the
    // refused state.
    await settle();
    dlg.closeBtn.tap();
    expect([dlg.changed, delegate.onEnergyCallback.mock.calls.length, tips]).toEqual([false, 0, []]);
  });
});
