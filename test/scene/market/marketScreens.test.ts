/*
 * Runs the market tab and its sub-views on a stage against the local game server: the shell with
 * its tabs, the free diamond box, the daily shop, and the chapter, diamond and coin packs. Each
 * test logs in a fresh buyer, opens the market, taps cells or dialogs, and reads back labels,
 * player data, tips and game events. `settle` lets requests and redraws finish, while the manual
 * clock moves timers and dialog effects, so a purchase usually needs both. Tips and events are
 * collected in shared lists that start empty for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import { setCurrency } from '../../../src/app/PageGlobals';
import { emitPointer } from '../../../src/engine/Input';
import type { Node } from '../../../src/engine/Node';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import type { Stage } from '../../../src/engine/Stage';
import { MarketBoxResultDlg } from '../../../src/scene/market/MarketBoxResultDlg';
import { MarketBuyEquipDlg } from '../../../src/scene/market/MarketBuyEquipDlg';
import { MarketBuyItemDlg } from '../../../src/scene/market/MarketBuyItemDlg';
import { MarketView } from '../../../src/scene/market/MarketView';
import { CommitDlg } from '../../../src/scene/system/CommitDlg';
import type { PlayerData } from '../../../src/service/player/PlayerData';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { RechargeMgr } from '../../../src/service/RechargeMgr';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { gameControls } from '../../../devserver/game/GameRoutes';
import { ManualClock } from '../../kit/clock';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { makeStage } from '../../kit/screens/shared';
import { MARKET_TABLES, registerMarketScreens } from '../../kit/screens/market';

let rig: GameRig;
let stage: Stage;
let manual: ManualClock;
let tips: string[];
const events: [string, unknown][] = [];
/**
 * The caller object under which the handlers are registered; `offAllCaller` needs the same object
 * to take them off again.
 */
const listener = { name: 'market test' };

beforeAll(() => registerMarketScreens());
beforeEach(async () => {
  manual = new ManualClock().install();
  stage = makeStage();
  rig = await connectGame({ tables: MARKET_TABLES, now: Date.now() / 1000 });
  // Draws the daily cells in table order, all at 80% of the base price.
  let roll = 0;
  // The counter is declared inside the hook, so each test starts at 0 and gets 0, 0.4, 0, 0.4 and
  // so on.
  gameControls(rig.server).store.random = () => [0, 0.4][roll++ % 2];
  LaunchConfig.Singleton.sdkId = -1;
  GameSession.Singleton.isExamine = false;
  // Reset for each test, because the overseas case below changes both the sign and the currency in
  // shared state.
  RechargeMgr.Singleton.currencySign = '￥';
  setCurrency(1);
  await PlayerMgr.Singleton.customLogin('buyer');
  tips = [];
  events.length = 0;
  // Recording starts after the login, so the lists hold what the test itself causes.
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  for (const name of [GameEvent.GAIN_DIAMOND, GameEvent.GAIN_COIN, GameEvent.DIAMOND_UPDATE])
    EventMgr.Singleton.on(name, listener, (data?: unknown) => events.push([name, data]));
});
afterEach(() => {
  EventMgr.Singleton.offAllCaller(listener);
  vi.restoreAllMocks();
  manual.uninstall();
});

/**
 * Reads the session on each call, so a test sees the current player; throwing here spares the
 * tests a check for undefined.
 */
function player(): PlayerData {
  const p = GameSession.Singleton.playerData;
  if (!p) throw new Error('not logged in');
  return p;
}

/** Lets the in-memory server answer and the screens redraw. */
async function settle(): Promise<void> {
  // Each `setImmediate` lets pending promise callbacks run first; several rounds are needed
  // because a reply can start further awaited work, such as a redraw.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Shows the market tab, as the main scene does, and waits for the shop info. */
async function openMarket(toFunc?: number): Promise<MarketView> {
  const view = new MarketView();
  stage.scenes.addChild(view);
  // Called before the shop info has arrived, so the view has to remember the target until it can
  // scroll.
  if (toFunc !== undefined) view.toFunc(toFunc);
  await settle();
  return view;
}

/** Taps a cell or a dialog that is its own button. */
function tapOn(node: Node | undefined): void {
  // A missing node is skipped, so the test fails at its next expectation and not in here.
  if (node) emitPointer(node, NodeEvent.CLICK);
}

/** Pops every opened dialog's effect. */
function finishEffects(): void {
  manual.run(300);
}

describe('the market shell', () => {
  it('waits for the shop info, then draws its sub-views and scrolls to the asked one', async () => {
    const view = new MarketView();
    stage.scenes.addChild(view);
    view.toFunc(1003);
    // Nothing is shown before the reply, so that no cell is drawn from absent shop data.
    expect(view.panel.visible).toBe(false);
    await settle();
    expect([view.panel.visible, view.curTab, view.lblShop.text, view.lbDrawCard.text]).toEqual([
      true,
      1,
      ' 商城',
      ' 抽卡',
    ]);
    // The panel stretches with the stage and leaves 120 free at the bottom.
    expect(view.panel.y + view.panel.height + 120).toBe(stage.height);
    const daily = view.dailyView;
    // Scrolling to a section lines up its lower edge with the lower edge of the panel.
    expect(view.panel.scrollValue).toBe(daily.y + daily.height - view.panel.height);
    expect([view.btnMarket.skin, view.btnDrawCard.skin]).toEqual([
      'res/ui/mall/mall_yq_xz.png',
      'res/ui/mall/mall_yq_wxz.png',
    ]);
    // The applied target is spent: showing the tab again opens at the top.
    view.removeFromParent();
    stage.scenes.addChild(view);
    await settle();
    expect([view.toFuncId, view.panel.scrollValue]).toEqual([0, 0]);
  });

  it('in review mode hides the free box, and a failed shop info keeps the panel hidden', async () => {
    GameSession.Singleton.isExamine = true;
    const view = await openMarket(1006);
    // With the free box hidden, target 1006 still brings the bottom of the coin section to the
    // bottom of the panel.
    expect([view.boxView.visible, view.panel.scrollValue]).toEqual([
      false,
      view.coinView.y + view.coinView.height - view.panel.height,
    ]);
    view.removeFromParent();
    // Adding the view again asks for the shop info once more. The panel was visible before, so
    // this also shows that a failure does not leave the old content on show.
    rig.faults.on('/shop/getShopInfo', { kind: 'code', code: 1 });
    stage.scenes.addChild(view);
    await settle();
    expect(view.panel.visible).toBe(false);
  });

  // The gate wants level 2 and difficulty 3. The level is checked first: at level 1 even
  // difficulty 5 gives the level tip, and at level 2 difficulty 2 is refused with the chapter tip.
  it.each([
    { level: 1, difficulty: 5, tip: '等级达到2开启', page: 1 },
    { level: 2, difficulty: 2, tip: '通关章节3开启', page: 1 },
    { level: 2, difficulty: 3, tip: undefined, page: 2 },
  ])('the card-draw tab at level $level, difficulty $difficulty', async ({ level, difficulty, tip, page }) => {
    const view = await openMarket();
    vi.spyOn(player(), 'getLevel').mockReturnValue(level);
    player().difficulty = difficulty;
    view.btnDrawCard.tap();
    // The two pages take turns as children of `panelBox`; a refused tap leaves the market page in
    // place.
    expect([tips[0], view.curTab, view.drawCardBox.parent === view.panelBox]).toEqual([tip, page, page === 2]);
    expect(view.marketBox.parent === view.panelBox).toBe(page === 1);
  });

  it('puts the shop badge on while a free box waits, off once the day is used', async () => {
    const view = await openMarket();
    const badge = () => !!view.btnMarket.getChildByName('RED_POINT');
    expect(badge()).toBe(true);
    view.boxView.btnGet.tap();
    await settle();
    // the second box needs an advert: no badge on the tab
    expect(badge()).toBe(false);
  });
});

describe('the free diamond box', () => {
  it('shows the boxes left, claims the free one and shows its diamonds, which fly on closing', async () => {
    const view = await openMarket();
    const box = view.boxView;
    // The coloured number is what is left today, not what was used: 2 of 2 before the first claim.
    expect(box.lblTips.innerHTML).toBe('今日宝箱&nbsp;<span color="#02fb97">2</span>/2');
    expect([box.btnGet.visible, box.lblGetCoin.text, box.lblGet.visible, box.boxAd.visible]).toEqual([
      true,
      '20',
      true,
      false,
    ]);
    box.btnGet.tap();
    await settle();
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(MarketBoxResultDlg);
    // The starting 100 diamonds plus 20 make 120, and `dailyDiamondId` moves to the box just
    // claimed.
    expect([(dlg as MarketBoxResultDlg).lblBei.text, player().diamond, player().marketData.dailyDiamondId]).toEqual([
      '20',
      120,
      1,
    ]);
    // redrawn at once: the advert box is next
    expect([box.lblGetCoin.text, box.boxAd.visible, box.lblGet.visible, box.lblFree.text]).toEqual([
      '50',
      true,
      false,
      '免费',
    ]);
    // The opening effect has to end before the tap closes the dialog.
    finishEffects();
    tapOn(dlg);
    // The gain is announced on closing, not on claiming, so exactly one event is expected here.
    expect(events).toEqual([[GameEvent.GAIN_DIAMOND, 20]]);
  });

  it('an advert box without adverts in this setup tips and stays claimable; the last box leaves the note', async () => {
    const view = await openMarket();
    const box = view.boxView;
    // The first tap takes the free box, the second asks for the advert box. As no advert can play,
    // the player just gets a tip and the claimed id stays 1.
    box.btnGet.tap();
    await settle();
    box.btnGet.tap();
    await settle();
    expect([tips, box.btnGet.visible, player().marketData.dailyDiamondId]).toEqual([['当前环境不支持广告'], true, 1]);
    // Marks the last box as claimed directly, since it cannot be reached here without an advert.
    player().marketData.dailyDiamondId = 2;
    box.updateInfo();
    expect([box.tipsLabel.visible, box.tipsLabel.text, box.btnGet.visible]).toEqual([true, '今日次数已用尽', false]);
    expect(box.btnGet.getChildByName('RED_POINT')).toBeNull();
  });
});

describe('the daily shop', () => {
  it('draws the offers: goods, discount, price in the colour of what the player holds', async () => {
    const view = await openMarket();
    // Exactly the price of the second cell, which tests the boundary: holding as much as it costs
    // counts as enough.
    player().diamond = 96;
    view.refreshInfo();
    const daily = view.dailyView;
    // Cells that are hidden become null, so the list also proves that positions 4 to 6 have no
    // offer.
    const shown = [1, 2, 3, 4, 5, 6].map((i) => {
      const cell = daily.cellMap.get(i);
      if (!cell?.visible) return null;
      return [
        cell.nameLabel.text,
        cell.lblDiscount.text,
        cell.costLabel.text,
        cell.costLabel.color,
        cell.costIcon.skin,
      ];
    });
    expect(shown).toEqual([
      ['强化石', '8折', '80', '#4038b7', 'res/ui/widget/common_icon_jb02.png'],
      ['战盔', '8折', '96', '#4038b7', 'res/ui/widget/common_icon_zs02.png'],
      // 96 × 0.8 = 76.8 is shown and charged as 76
      ['强化石', '8折', '76', '#4038b7', 'res/ui/widget/common_icon_zs02.png'],
      null,
      null,
      null,
    ]);
    // One diamond less than the price of 96 turns it red.
    player().diamond = 95;
    view.refreshInfo();
    expect(daily.cellMap.get(2)?.costLabel.color).toBe('#fc2346');
  });

  it('buys a cell through its confirmation: the goods are tipped and the cell is sold out', async () => {
    const view = await openMarket();
    // The same cell object is read again after the purchase, so the sold-out state must appear by
    // a redraw in place.
    const cell = view.dailyView.cellMap.get(1);
    tapOn(cell);
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(MarketBuyItemDlg);
    if (!(dlg instanceof MarketBuyItemDlg)) return;
    finishEffects();
    expect([dlg.tips.titleLabel.text, dlg.tips.nameLabel.text, dlg.buyBtn.text]).toEqual(['购买', '强化石', '购买']);
    // The two checks keep the button inside the dialog and below the tips panel, so it neither
    // sticks out nor covers the text.
    expect(dlg.buyBtn.y + dlg.buyBtn.height).toBeLessThanOrEqual(dlg.height);
    expect(dlg.buyBtn.y).toBeGreaterThanOrEqual(dlg.tips.panel.y + dlg.tips.panel.height);
    dlg.buyBtn.tap();
    // The dialog closes on the tap, before the server has answered.
    expect(dlg.isOpened).toBe(false);
    await settle();
    // The buyer starts with 1000 coins and pays 80, which leaves 920.
    expect([tips, player().coin, player().getItem(2001)]).toEqual([['获得强化石x2'], 920, 2]);
    expect([cell?.lblSaled.visible, cell?.lblSaled.text, cell?.boxCost.visible]).toEqual([true, '已售出', false]);
    // A sold-out cell opens no dialog.
    tapOn(cell);
    expect(stage.dialogs.topDialog).toBeUndefined();
  });

  it('short of diamonds: a tip, the dialog stays open and nothing is sent', async () => {
    const view = await openMarket();
    player().diamond = 95;
    tapOn(view.dailyView.cellMap.get(2));
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(MarketBuyEquipDlg);
    const sent = rig.faults.requests.length;
    (dlg as MarketBuyEquipDlg).buyBtn.tap();
    // The dialog itself checks the balance: 95 against 96 is refused before a request is made, and
    // the player can still close it or choose otherwise.
    expect([tips, dlg?.isOpened, rig.faults.requests.length]).toEqual([['B券不足'], true, sent]);
  });

  it('a cell a reply marks sold out while its dialog is open: the buy button does nothing', async () => {
    const view = await openMarket();
    tapOn(view.dailyView.cellMap.get(1));
    const dlg = stage.dialogs.topDialog as MarketBuyItemDlg;
    const cellData = player().marketData.dailyCellMap.get(1);
    // Changes the data behind the open dialog, so the button must look at the flag when tapped and
    // not rely on its state at opening.
    if (cellData) cellData.soldout = true;
    const sent = rig.faults.requests.length;
    dlg.buyBtn.tap();
    expect([dlg.isOpened, rig.faults.requests.length, tips]).toEqual([true, sent, []]);
  });
});

describe('chapter packs', () => {
  it('opens on the last reached pack on sale; the arrows lead to the others in their own state', async () => {
    // The difficulty decides how far the packs are reached, and the records below decide which of
    // them are still on sale.
    player().difficulty = 2;
    // Pack 903 has used up its single purchase. Pack 902 was started 7200 seconds ago, which is
    // past its time, though it was never bought.
    player().chapterData.update([
      { id: 903, boughtCount: 1, startTime: 0 },
      { id: 902, boughtCount: 0, startTime: GameSession.Singleton.getServerTime() - 7200 },
    ]);
    const chapter = (await openMarket()).chapterView;
    // A function, so that the state is read anew after an arrow tap.
    const drawn = () => [
      chapter.chapter,
      chapter.lblTxt1.text,
      chapter.lblGet.text,
      chapter.btnGet.disabled,
      chapter.btnLeft.visible,
      chapter.btnRight.visible,
    ];
    // pack 2 has expired and pack 3 is sold out: pack 1 is shown, bound 2 (1 and 3)
    expect(drawn()).toEqual([1, '第1章礼包', '￥30', false, false, true]);
    expect([chapter.lblLimit.text, chapter.lblDiscount.text, chapter.lblDiscount2.text]).toEqual([
      '限购1次',
      '1000%',
      '超值',
    ]);
    chapter.btnRight.tap();
    // An expired pack can still be looked at, but its button is disabled; it is the last one, so
    // the right arrow disappears.
    expect(drawn()).toEqual([2, '第2章礼包', '已失效', true, true, false]);
    expect(chapter.rewardList.array).toEqual([[1, 2001, 20]]);
  });

  it('buys the shown pack with real money and redraws it', async () => {
    // Stands in for the payment and records the purchase before it resolves, because the redraw
    // that follows reads the bought count from the player data.
    const pay = vi.spyOn(RechargeMgr.Singleton, 'pay').mockImplementation(() => {
      player().chapterData.update([{ id: 901, boughtCount: 1, startTime: 0 }]);
      return Promise.resolve();
    });
    const chapter = (await openMarket()).chapterView;
    chapter.btnGet.tap();
    await settle();
    expect([pay.mock.calls[0][0].id, tips, chapter.lblGet.text, chapter.btnGet.disabled]).toEqual([
      901,
      ['购买成功'],
      '已售出',
      true,
    ]);
  });
});

describe('diamond and coin packs', () => {
  it('diamond packs show the channel price and a first-purchase tag until bought', async () => {
    const view = await openMarket();
    // A map keeps insertion order, so the first value is the first cell drawn.
    const cells = [...view.diamondView.cellMap.values()];
    // shop order is by sequence: the 360-diamond pack comes first
    expect(cells.map((c) => [c.countLabel.text, c.costLabel.text, c.tipsBg.visible])[0]).toEqual(['360', '￥36', true]);
    expect(cells[0].icon.skin).toBe('res/ui/mall/mall_wz_zs06.png');
    // The purchase is recorded under 106, the id of the first cell's product, so that cell alone
    // should lose its first-purchase tag.
    const pay = vi.spyOn(RechargeMgr.Singleton, 'pay').mockImplementation(() => {
      player().marketData.update({ shoppedItemList: [106] });
      return Promise.resolve();
    });
    tapOn(cells[0]);
    await settle();
    expect([pay.mock.calls[0][0].id, tips, cells[0].tipsBg.visible, cells[1].tipsBg.visible]).toEqual([
      106,
      ['购买成功'],
      false,
      true,
    ]);
  });

  it('a real-money pack is paid through the local server: order, direct credit, payment wait, tip, tag gone', async () => {
    const view = await openMarket();
    const cell = view.diamondView.cellMap.get(1);
    tapOn(cell);
    // The payment waits on timers and on replies in turn, so each round moves the clock by 400 ms
    // and then lets the server answer. The loop ends at the first tip; the limit of ten rounds
    // stops a payment that never finishes, and the checks below then fail.
    for (let i = 0; i < 10 && tips.length === 0; i++) {
      manual.run(400);
      await settle();
    }
    const sent = (path: string) => rig.faults.requests.some((r) => r.url.includes(path));
    // Each of the three calls must have been made; their order is not compared.
    expect(['/recharge/createOrder', '/recharge/addProduct', '/recharge/getOrderInfo'].map(sent)).toEqual([
      true,
      true,
      true,
    ]);
    // The starting 100 diamonds plus the 360 of the pack.
    expect([tips, player().diamond, cell?.tipsBg.visible]).toEqual([['购买成功'], 100 + 360, false]);
  });

  it('on the overseas channel a pack shows dollars', async () => {
    // Set before the market opens, since the price labels are written when the cells are drawn.
    RechargeMgr.Singleton.currencySign = '$';
    setCurrency(2);
    const view = await openMarket();
    expect(view.diamondView.cellMap.get(6)?.costLabel.text).toBe('$0.99');
  });

  it('buys coins for diamonds after a confirmation; the banner and the coin fly follow', async () => {
    const view = await openMarket();
    const cell = view.coinView.cellMap.get(1);
    // The 100 diamonds at the start cover the price of 40, so it keeps the normal colour.
    expect([cell?.countLabel.text, cell?.costLabel.text, cell?.costLabel.color]).toEqual(['1000', '40', '#4038b7']);
    tapOn(cell);
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(CommitDlg);
    if (!(dlg instanceof CommitDlg)) return;
    expect(dlg.contentDiv.innerHTML).toBe('是否花费40钻石购买1000金币?');
    dlg.commitBtn.tap();
    await settle();
    // 100 - 40 leaves 60 diamonds, and 1000 + 1000 makes 2000 coins. The list fixes the order too:
    // the balance update comes before the coin gain.
    expect([player().diamond, player().coin, events]).toEqual([
      60,
      2000,
      [
        [GameEvent.DIAMOND_UPDATE, undefined],
        [GameEvent.GAIN_COIN, 1000],
      ],
    ]);
    // 60 diamonds left: the 80-diamond pack turns red and is refused before any dialog
    const second = view.coinView.cellMap.get(2);
    expect(second?.costLabel.color).toBe('#fc2346');
    tapOn(second);
    // An undefined top dialog proves that the balance is checked before the confirmation would
    // open.
    expect([tips, stage.dialogs.topDialog]).toEqual([['B券不足'], undefined]);
  });
});
