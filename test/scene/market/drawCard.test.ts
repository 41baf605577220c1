/*
 * Checks the card-draw rules by direct calls, then runs the draw page and its result dialog on a
 * stage against the local game server. A draw goes from a button tap through the server and ends
 * in a reward tip or in the result dialog, which reveals its gains one at a time behind a screen
 * lock. Timers are moved by hand and the server's random source is fixed, so the outcome of each
 * draw is known beforehand. Balances exist twice, on the server and on the client, and a test that
 * depends on one sets both.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stage } from '../../../src/engine/Stage';
import { MarketDrawCardResultDlg, OPEN_MS } from '../../../src/scene/market/MarketDrawCardResultDlg';
import { drawsToGuarantee, gradeLetter, heroShards } from '../../../src/scene/market/MarketDrawCardRules';
import { MarketDrawCardView, RULE_BOX_NAME } from '../../../src/scene/market/MarketDrawCardView';
import { ScreenLock } from '../../../src/scene/market/ScreenLock';
import { SnakeBar } from '../../../src/scene/snake/SnakeBar';
import { SnakeIcon, STAR_LIT } from '../../../src/scene/widget/SnakeIcon';
import { MarketMgr } from '../../../src/service/MarketMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { Image } from '../../../src/engine/Image';
import { gameControls } from '../../../devserver/game/GameRoutes';
import type { SourceRow } from '../../../tools/db/TableSource';
import { pinTimeZone } from '../../kit/timezone';
import { lottoStage, recordTips, settle, startRig, type Rig } from '../../kit/screens/draws';

/**
 * The zone is pinned as the module loads, before any test works with dates, and handed back after
 * the last one.
 */
const restoreZone = pinTimeZone('Asia/Shanghai');
afterAll(() => restoreZone());

describe('card draw rules', () => {
  // The two counts differ so that a result shows which item was looked up: 4 for the shards, 2 for
  // the unlock card.
  const held = (id: number) => (id === 3005 ? 4 : id === 3006 ? 2 : 0);
  it.each([
    ['owned: shards towards the next star', { star: 2 }, [1, 3005, 10], { star: 2, held: 4, needed: 10 }],
    ['owned without a star-up cost', { star: 5 }, undefined, { star: 5, held: 0, needed: 1 }],
    ['owned with a short cost entry', { star: 3 }, [1, 3005], { star: 3, held: 0, needed: 1 }],
    ['not owned: its base star and the unlock card against 1', undefined, undefined, { star: 1, held: 2, needed: 1 }],
  ])('%s', (_name, owned, cost, want) => {
    // A cost holds the item id second and the count third, so [1, 3005, 10] gives 4 held of 10
    // needed. A missing or too short cost falls back to 0 of 1. A hero not owned takes its base
    // star 1 and counts the unlock card 3006 instead, 2 of 1.
    expect(heroShards({ star: 1, costItemId: 3006 }, owned, cost, held)).toEqual(want);
  });
  it('grade letters and the guarantee count', () => {
    // Grades outside 1 to 3 give a dash instead of an error.
    expect([0, 1, 2, 3, 9].map(gradeLetter)).toEqual(['-', 'B', 'A', 'S', '-']);
    // Seven draws made leave 10 - 7 = 3; a count not yet recorded is taken as zero and leaves the
    // full 10.
    expect([drawsToGuarantee(10, 7), drawsToGuarantee(10, undefined)]).toEqual([3, 10]);
  });
});

const COIN = 1002;
const CARD = 3006;
/**
 * Type 1 feeds the normal draw at 10 with free tries, type 2 the super draw at 50 with a guarantee
 * within 10. The first entry of each `show_reward` differs, coins against the hero card, which
 * decides what the draws below yield.
 */
const TABLES: Record<string, readonly SourceRow[]> = {
  mst_item: [
    { id: COIN, name: '金币', type: 1, icon_num: 1002, quality: 1 },
    { id: 1005, name: '钥匙', type: 3, icon_num: 1005, quality: 2 },
    { id: CARD, name: '火蛇卡', type: 6, icon_num: 3006, quality: 4, type_value: '{"hero_id":6}' },
  ],
  mst_hero: [
    // the new player's hero
    { id: 1, name: '青蛇', grade: 1, star: 0, icon_id: 1001, cost_item_id: 3001, init_weapon_array: [] },
    { id: 6, name: '火蛇', grade: 3, star: 1, icon_id: 6001, cost_item_id: CARD, init_weapon_array: [] },
  ],
  mst_market_draw_card: [
    {
      type: 1,
      free_count: 2,
      cd: 3600,
      cost: 10,
      base_count: 0,
      show_reward: [
        [1, COIN, 9000],
        [2, 20101, 500],
        [1, CARD, 1000],
      ],
    },
    {
      type: 2,
      free_count: 0,
      cd: 0,
      cost: 50,
      base_count: 10,
      show_reward: [
        [1, CARD, 9000],
        [1, COIN, 1000],
      ],
    },
  ],
};

describe('the card-draw page against the local server', () => {
  let stage: Stage;
  let r: Rig;
  let tips: string[];
  let gains: string[];

  beforeEach(async () => {
    stage = lottoStage();
    r = await startRig(TABLES);
    tips = recordTips();
    gains = [];
    // Each gain becomes text such as `1002x1000`, so that a whole reply can be compared in one go.
    vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation((list) => {
      gains.push(...list.map((g) => `${g.id}x${g.count}`));
    });
    // A constant zero makes the draws below land on the first listed reward: coins for the normal
    // draw, the hero card for the super one.
    gameControls(r.rig.server).store.random = () => 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    r.manual.uninstall();
    // The lock is a singleton, so a test that stops during a reveal would leave the next one
    // locked.
    ScreenLock.Singleton.setLockScreen(false);
  });

  async function view(): Promise<MarketDrawCardView> {
    // Awaited before the page is built, so that its first drawing can already use the shop info.
    await MarketMgr.Singleton.getShopInfo();
    const v = new MarketDrawCardView();
    stage.root.addChild(v);
    return v;
  }

  it('a new player draws free at once; then the cooldown counts down and a second free tap is refused', async () => {
    const v = await view();
    expect([v.freeBox.visible, v.freeBtn.text, v.normalCost.text, v.superCost.text]).toEqual([
      false,
      '免费',
      '10/次',
      '50/次',
    ]);
    expect(v.htmlDiv2.innerHTML).toContain('10次内必得');
    v.freeBtn.tap();
    await settle();
    expect(gains).toEqual([`${COIN}x1000`]);
    // `freeBox` holds the countdown, so it appears only once the free draw is spent; the `cd` of
    // 3600 seconds shows as one hour.
    expect([v.freeBox.visible, v.freeTime.text]).toEqual([true, '01:00:00']);
    r.manual.frame(1000);
    expect(v.freeTime.text).toBe('00:59:59');
    // An unchanged request count after the second tap proves that the page refused by itself and
    // did not ask the server.
    const sent = r.rig.transport.paths().length;
    v.freeBtn.tap();
    await settle();
    expect([tips, r.rig.transport.paths().length]).toEqual([['冷却中'], sent]);
  });

  it('prices turn red below the cost, and a short paid draw is refused without a request', async () => {
    r.server().diamond = 20;
    const v = await view();
    // The client's balance is set after the page was built, so `updateInfo` has to run before the
    // colours are read. 20 covers the normal price of 10 but not the super price of 50.
    r.client().diamond = 20;
    v.updateInfo();
    expect([v.normalCost.color, v.superCost.color]).toEqual(['#4038b7', '#FF5151']);
    const sent = r.rig.transport.paths().length;
    v.superBtn.tap();
    expect([tips, r.rig.transport.paths().length]).toEqual([['B券不足'], sent]);
  });

  it('the rules popover lists the item rows with their rates and closes on a tap outside', async () => {
    const v = await view();
    v.normalHelp.emit('pointertap', { stopPropagation: () => undefined } as never);
    expect(v.ruleBg.visible).toBe(true);
    const rows = v.ruleBox.children;
    // the equipment entry is left out; rows 46 high, 12 apart
    expect(rows.map((row) => row.y)).toEqual([0, 58]);
    // Two rows of 46 and one gap of 12 make 104; the background adds 80 around them.
    expect([v.ruleBox.height, v.ruleBg.height]).toEqual([104, 184]);
    // The cover that catches taps outside sits on the dialog layer, not in the page, and is found
    // there by its label.
    const cover = stage.dialogs.getChildByLabel(RULE_BOX_NAME);
    expect(cover).not.toBeNull();
    cover?.emit('pointertap', {} as never);
    expect([v.ruleBg.visible, stage.dialogs.getChildByLabel(RULE_BOX_NAME)]).toEqual([false, null]);
  });

  it('a page switch takes the open popover away with its cover; it stays closed when the page comes back', async () => {
    const v = await view();
    v.superHelp.emit('pointertap', { stopPropagation: () => undefined } as never);
    expect([v.ruleBg.visible, stage.dialogs.getChildByLabel(RULE_BOX_NAME) !== null]).toEqual([true, true]);
    // Since the cover is no child of the page, removing the page does not take it along by itself;
    // a cover left behind would lie over the next page.
    v.removeFromParent();
    stage.root.addChild(v);
    expect([v.ruleBg.visible, stage.dialogs.getChildByLabel(RULE_BOX_NAME)]).toEqual([false, null]);
  });

  it('a super draw reveals the hero card of a hero not owned: base stars and the unlock card against 1', async () => {
    r.server().diamond = 100;
    const v = await view();
    r.client().diamond = 100;
    v.superBtn.tap();
    await settle();
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(MarketDrawCardResultDlg);
    if (!(dlg instanceof MarketDrawCardResultDlg)) return;
    // One of the ten draws is used, so 10 - 1 = 9 remain until the guarantee.
    expect(v.htmlDiv2.innerHTML).toContain('9次内必得');
    // The reply has arrived but the opening has not run yet: input is locked and the reward still
    // hidden.
    expect([ScreenLock.Singleton.locked, dlg.rewardBox.visible, dlg.countLabel.text]).toEqual([true, false, '1']);
    // The extra 20 ms carries the clock safely beyond the end of the opening.
    r.manual.run(OPEN_MS + 20);
    expect([ScreenLock.Singleton.locked, dlg.rewardBox.visible, dlg.titleLabel.text]).toEqual([
      false,
      true,
      'S品质蛇灵',
    ]);
    const card = dlg.rewardBox.children.find((c) => c instanceof SnakeIcon);
    const bar = dlg.rewardBox.children.find((c) => c instanceof SnakeBar);
    // The hero card is excluded, so that only the star images remain to be counted.
    const stars = dlg.rewardBox.children.filter((c) => c instanceof Image && !(c instanceof SnakeIcon));
    expect(card instanceof SnakeIcon && [card.bg.skin, card.star1.visible]).toEqual([
      'res/ui/roraru/roraru_kpdi_s.png',
      false,
    ]);
    // The draw itself brought the one card held, against the one needed to unlock.
    expect(bar instanceof SnakeBar && bar.valueLabel.text).toBe('1/1');
    // Hero 6 has a base star of 1 in the table, so the first of five stars is lit.
    expect(stars.map((s) => (s as Image).skin === STAR_LIT)).toEqual([true, false, false, false, false]);
  });

  it('three gains: each tap opens the next, then the summary with its title, then closing', async () => {
    const dlg = new MarketDrawCardResultDlg();
    dlg.updateInfo(1, [
      { type: 1, id: CARD, count: 1 },
      { type: 1, id: COIN, count: 500 },
      { type: 1, id: 1005, count: 2 },
    ]);
    dlg.open();
    const seen: string[] = [];
    // The count label includes the gain on show, so it reads 3, 2, 1. Each round first lets the
    // opening finish and only then taps; the third tap leads to the summary.
    for (let tap = 0; tap < 3; tap++) {
      r.manual.run(OPEN_MS + 20);
      seen.push(`${dlg.titleLabel.text} ${dlg.countLabel.text}`);
      dlg.emit('pointertap', {} as never);
    }
    expect(seen).toEqual(['S品质蛇灵 3', '金币 2', '钥匙 1']);
    expect([dlg.box1.visible, dlg.box2.visible, dlg.titleLabel.text]).toEqual([false, true, '你获得了']);
    // the summary: one hero card row, then the two goods 300 lower
    const [heroes, items] = dlg.rewardBox2.children;
    // The card is grouped apart from the coins and keys: one icon in the hero row, two goods in
    // the row below.
    expect([heroes.children.filter((c) => c instanceof SnakeIcon).length, items.children.length, items.y]).toEqual([
      1, 2, 300,
    ]);
    dlg.emit('pointertap', {} as never);
    expect(dlg.isOpened).toBe(false);
  });
});
