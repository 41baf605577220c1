/*
 * Checks the hero gallery in two layers: pure rules for sorting, filtering, cell looks and layout,
 * then the real view and its dialogs against a local server. Four small heroes cover a main hero,
 * one that can be activated, a hidden one and one without a card. Changes made directly on the
 * server become visible to the client through another login, so tests edit there and log in again.
 * Taps open dialogs, which are fetched from the top of the stack, and their requests are settled
 * before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stage } from '../../../src/engine/Stage';
import { TipsSnakeDlg, snakeTipHeight, snakeTipScroll } from '../../../src/scene/common/TipsSnakeDlg';
import { SnakeLevelupStepCell } from '../../../src/scene/common/SnakeLevelupStepCell';
import { SnakeLevelupStepView } from '../../../src/scene/common/SnakeLevelupStepView';
import { SnakeCell } from '../../../src/scene/snake/SnakeCell';
import { SnakeLevelupDlg } from '../../../src/scene/snake/SnakeLevelupDlg';
import { SnakeResetDlg, refundOffsets } from '../../../src/scene/snake/SnakeResetDlg';
import { cellLook, gradePasses, panelButtonOffsets, snakeSortKey, sortRows } from '../../../src/scene/snake/SnakeRules';
import { SnakeStarDlg } from '../../../src/scene/snake/SnakeStarDlg';
import { SnakeView } from '../../../src/scene/snake/SnakeView';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { ManualClock } from '../../kit/clock';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { serviceTables } from '../../kit/tables';
import { done, requirePlayer, settle } from '../../kit/services';
import { snakeStage, tapNode } from '../../kit/screens/snake';

const COIN = 1002;

describe('gallery rules', () => {
  // An undefined ownedStar means the hero is not owned. The main hero is a flat 900000 whatever
  // its sort value. Owned heroes get 100000 plus 1000 per star plus sort, so 3 stars and sort 7
  // make 103007. With a card in hand an unowned hero gets 900001 plus sort and passes the main
  // hero; without one it gets 10000 plus sort.
  it.each([
    { s: { ownedStar: 2, main: true, cards: 0, sort: 7 }, key: 900000 },
    { s: { ownedStar: 3, main: false, cards: 9, sort: 7 }, key: 103007 },
    { s: { ownedStar: undefined, main: false, cards: 1, sort: 7 }, key: 900008 },
    { s: { ownedStar: undefined, main: false, cards: 0, sort: 7 }, key: 10007 },
  ])('sort key $key', ({ s, key }) => {
    expect(snakeSortKey(s)).toBe(key);
  });

  it('sorts by key, highest first, keeping the table order of equal keys', () => {
    const rows = [
      { id: 1, sort: 5 },
      { id: 2, sort: 9 },
      { id: 3, sort: 5 },
      { id: 4, sort: 9 },
    ];
    expect(sortRows(rows).map((r) => r.id)).toEqual([2, 4, 1, 3]);
  });

  // Filter 0 lets everything through. The others count against the grade, filter n passing grade 4
  // - n, so grade 0 appears under no filter but 0.
  it.each([
    [0, [true, true, true, true]],
    [1, [false, false, false, true]],
    [2, [false, false, true, false]],
    [3, [false, true, false, false]],
  ])('filter %i passes grades 0-3 as %j', (filter, passes) => {
    expect([0, 1, 2, 3].map((g) => gradePasses(filter, g))).toEqual(passes);
  });

  // The pair [3, 10] is the card progress handed in for owned heroes, and at 5 stars it is
  // dropped. Heroes not owned show the star handed in, here 1, and count their cards against a
  // single one, so 2 cards give [2, 1].
  it.each([
    {
      s: { ownedStar: 2, main: true, cards: 0, sort: 0 },
      look: { star: 2, gray: false, lock: null, using: true, bar: [3, 10] },
    },
    {
      s: { ownedStar: 5, main: false, cards: 0, sort: 0 },
      look: { star: 5, gray: false, lock: null, using: false, bar: null },
    },
    {
      s: { ownedStar: undefined, main: false, cards: 2, sort: 0 },
      look: { star: 1, gray: false, lock: 'SNAKE_CAN_ACTIVE', using: false, bar: [2, 1] },
    },
    {
      s: { ownedStar: undefined, main: false, cards: 0, sort: 0 },
      look: { star: 1, gray: true, lock: 'SNAKE_UNACTIVE', using: false, bar: [0, 1] },
    },
  ])('cell look of $s', ({ s, look }) => {
    expect(cellLook(s, 1, [3, 10])).toEqual(look);
  });

  // Neighbouring buttons are 180 apart and the row stays centred: two stand at 90 to each side,
  // three at -180, 0 and 180.
  it('places the panel buttons: the main hero has no use button', () => {
    expect([panelButtonOffsets(true), panelButtonOffsets(false)]).toEqual([
      { use: null, levelup: -90, star: 90 },
      { use: -180, levelup: 0, star: 180 },
    ]);
  });

  // The lists are added to a base of 390 up to a ceiling of 680: 200 gives 590, while 400 would
  // give 790 and is cut.
  it.each([
    [0, 390],
    [200, 590],
    [400, 680],
  ])('a tip with %i px of lists is %i px tall', (extra, height) => {
    expect(snakeTipHeight(extra)).toBe(height);
  });

  // An offset of 0 means there is no locked line and gives null, so no scrolling. Otherwise the
  // panel height is taken off and the result never falls below zero: 80 - 100 gives 0, 260 - 100
  // gives 160.
  it.each([
    [0, 100, null],
    [80, 100, 0],
    [260, 100, 160],
  ])('first locked line ending at %i in a %i px panel scrolls to %s', (offset, panel, to) => {
    expect(snakeTipScroll(offset, panel)).toBe(to);
  });

  // Icons stand 120 apart with the middle of the row at zero.
  it.each([
    [1, [0]],
    [2, [-60, 60]],
    [3, [-120, 0, 120]],
  ])('%i refund icons stand at %j', (n, at) => {
    expect(refundOffsets(n)).toEqual(at);
  });
});

/** A main hero with level costs, a hero to activate with its card, a hidden hero and a grade-0 hero. */
const TABLES = serviceTables({
  mst_levelup: [{ level: 1, exp: 100, reward: [] }],
  mst_item: [
    { id: COIN, name: '金币', name_en: 'Coin', icon_num: 1002 },
    { id: 3001, name: '卡1', type: 6, type_value: 1, icon_num: 3001 },
    { id: 3002, name: '卡2', type: 6, type_value: 2, icon_num: 3002 },
  ],
  mst_prop: [
    { id: 1, name: '生命', name_en: 'HP', key: 'max_hp', type: 1 },
    { id: 2, name: '攻击', name_en: 'ATK', key: 'base_damage', type: 1 },
    { id: 101, name: '生命加成', name_en: 'HP%', key: 'hp_add', type: 2 },
  ],
  mst_params: [{ snake_reset_cost: [] }],
  mst_weapon: [],
  mst_hero: [
    {
      id: 1,
      name: '青蛇',
      grade: 3,
      sort: 1,
      star: 1,
      show: 1,
      cost_item_id: 3001,
      hp: 100,
      base_damage: 10,
      init_weapon_array: [],
    },
    {
      id: 2,
      name: '赤蛇',
      grade: 2,
      sort: 5,
      star: 0,
      show: 1,
      cost_item_id: 3002,
      hp: 80,
      base_damage: 8,
      init_weapon_array: [],
    },
    {
      id: 3,
      name: '隐蛇',
      grade: 1,
      sort: 9,
      star: 2,
      show: 0,
      cost_item_id: 3003,
      hp: 1,
      base_damage: 1,
      init_weapon_array: [],
    },
    {
      id: 4,
      name: '白蛇',
      grade: 0,
      sort: 3,
      star: 1,
      show: 1,
      cost_item_id: 3004,
      hp: 1,
      base_damage: 1,
      init_weapon_array: [],
    },
  ],
  mst_hero_star: [
    { hero_id: 1, star: 1, level_limit: 3, cost_item: [[1, 3001, 2]], hp_addition: 20, hp_addition_2: 5 },
    { hero_id: 1, star: 2, level_limit: 5, cost_item: [[1, 3001, 4]] },
    { hero_id: 2, star: 0, level_limit: 2, cost_item: [[1, 3002, 5]] },
  ],
  mst_hero_levelup_grow: [{ grade: 3, hp: 10, base_damage: 2 }],
  mst_hero_levelup_step: [
    { hero_id: 1, level: 2, prop_1: 1, value_1: 50 },
    { hero_id: 1, level: 5, prop_1: 101, value_1: 1000, prop_2: 2, value_2: 3 },
  ],
  mst_hero_levelup_cost: [
    { hero_id: 1, level: 1, cost_item: [[1, COIN, 100]] },
    { hero_id: 1, level: 2, cost_item: [[1, COIN, 200]] },
  ],
});

describe('the hero gallery against the local game server', () => {
  let manual: ManualClock;
  let stage: Stage;
  let rig: GameRig;
  let tips: string[];
  const listener = {};

  beforeEach(async () => {
    manual = new ManualClock({ frameMs: 10, fakeTimers: true }).install();
    stage = snakeStage();
    // The server wants seconds. The time is read after the manual clock is installed, so both
    // sides start from one source.
    rig = await connectGame({ tables: TABLES, now: Date.now() / 1000 });
    await done(PlayerMgr.Singleton.customLogin('heroes'));
    // One card of hero 2 on the server, mirrored by logging in again.
    const server = rig.server.players.get(requirePlayer().id);
    // The server's player exists after the first login, which is why the card is added between two
    // logins and not before them.
    if (!server) throw new Error('no server player');
    server.itemList.push({ modelId: 3002, count: 1 });
    await done(PlayerMgr.Singleton.customLogin('heroes'));
    tips = [];
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((t) => void tips.push(t));
  });
  afterEach(() => {
    EventMgr.Singleton.offAllCaller(listener);
    vi.restoreAllMocks();
    manual.uninstall();
  });

  function openView(): SnakeView {
    const view = new SnakeView();
    stage.scenes.addChild(view);
    return view;
  }

  // List cells follow the order of the view's rows, so the hero's row index finds its cell. The id
  // goes into the error because a hero that was filtered out or hidden has no row.
  function cellOf(view: SnakeView, heroId: number): SnakeCell {
    const i = view.rows.findIndex((r) => r.heroMeta.id === heroId);
    const cell = view.snakeList.getCell(i);
    if (!(cell instanceof SnakeCell)) throw new Error(`hero ${heroId} not drawn`);
    return cell;
  }

  // Looks at direct children for the label, so a badge nested deeper does not count.
  const badge = (node: { children: { label: string }[] }) => node.children.some((c) => c.label === 'RED_POINT');

  it('orders and filters the grid and draws the locked, activatable and main heroes', () => {
    const view = openView();
    // Hero 2 leads because its card can activate it: 900001 plus sort 5. Hero 4 has neither owner
    // nor card and gets 10000 plus 3. Hero 3 has show 0 and is absent.
    expect(view.rows.map((r) => [r.heroMeta.id, r.sort])).toEqual([
      [2, 900006],
      [1, 900000],
      [4, 10003],
    ]);
    // The main hero's panel: level against its star's limit, no use button, stats without equipment.
    expect(view.selectHeroId).toBe(1);
    // Level limit 3 comes from the star-1 row. The 125 equals the hero's 100 hp plus the 20 and 5
    // of that same row.
    expect([view.levelLabel.text, view.useBtn.visible, view.maskBox.visible, view.hpLabel.text]).toEqual([
      '等级 1/3',
      false,
      false,
      '125',
    ]);
    // Adding 80 turns the left edge into the button's centre: 230 and 410 are 90 to each side of
    // 320, the offsets of a main hero.
    expect([view.levelupBtn.x + 80, view.starBtn.x + 80]).toEqual([230, 410]);
    const main = cellOf(view, 1);
    // The bar counts cards for the next star: none in hand, and the star-1 row asks for 2.
    expect([main.useBg.visible, main.bar.visible, main.bar.valueLabel.text, main.selectImg.visible]).toEqual([
      true,
      true,
      '0/2',
      true,
    ]);
    const ready = cellOf(view, 2);
    expect([ready.lockTips.text, ready.icon.gray, ready.bar.valueLabel.text, badge(ready)]).toEqual([
      '可激活',
      false,
      '1/1',
      true,
    ]);
    const locked = cellOf(view, 4);
    expect([locked.lockTips.text, locked.icon.gray, locked.bar.valueLabel.text, badge(locked)]).toEqual([
      '暂未获得',
      true,
      '0/1',
      false,
    ]);

    tapNode(view.filter2);
    // Filtering also moves the selection: the main hero is no longer listed, so the first
    // remaining row is chosen.
    expect([view.rows.map((r) => r.heroMeta.id), view.selectHeroId]).toEqual([[2], 2]);
    expect([view.filter2.skin, view.filter0.skin]).toEqual([
      'res/ui/roraru/roraru_yq_xz.png',
      'res/ui/roraru/roraru_yq_wxz.png',
    ]);
    // Hero 3 is grade B but hidden; grade 0 shows under "all" only.
    tapNode(view.filter3);
    // With no rows left the selection falls back to 0.
    expect([view.rows.length, view.selectHeroId]).toEqual([0, 0]);
  });

  it('activates a hero with its card, then makes it the main hero, keeping the order until the tab shows again', async () => {
    const view = openView();
    // Assigning the id redraws the panel at once, so the texts can be read on the next line.
    view.selectHeroId = 2;
    expect([view.maskBox.visible, view.actionBtn.text, badge(view.actionBtn), view.nameLabel.color]).toEqual([
      true,
      '激 活',
      true,
      '#b3b3b3',
    ]);
    tapNode(view.actionBtn);
    await settle();
    // Activation starts at level 1 and with the star of the hero row, here 0. The star-0 row then
    // sets the limit of 2 shown below.
    expect(requirePlayer().getHero(2)).toMatchObject({ level: 1, star: 0 });
    expect([view.maskBox.visible, view.useBtn.visible, view.levelLabel.text]).toEqual([false, true, '等级 1/2']);
    // Owned now, hero 2 would have the key 100005 and belong behind the main hero, but the rows
    // are not sorted again while the view is showing.
    expect(view.rows.map((r) => r.heroMeta.id)).toEqual([2, 1, 4]);
    tapNode(view.useBtn);
    await settle();
    expect([requirePlayer().heroId, view.useBtn.visible, cellOf(view, 2).useBg.visible]).toEqual([2, false, true]);
  });

  it('without a card the action button goes to the card draw', () => {
    const view = openView();
    const go: unknown[] = [];
    EventMgr.Singleton.on(GameEvent.GO_FUNC, listener, (id) => go.push(id));
    view.selectHeroId = 4;
    // Hero 4 has no card 3004 in the bag, so the button offers to get one instead of activating.
    expect(view.actionBtn.text).toBe('获 取');
    tapNode(view.actionBtn);
    expect(go).toEqual([2005]);
  });

  it('levels the main hero up through the server, stops at the limit and resets it with a refund', async () => {
    const view = openView();
    tapNode(view.levelupBtn);
    const dlg = stage.dialogs.topDialog;
    if (!(dlg instanceof SnakeLevelupDlg) || !(dlg.tips instanceof TipsSnakeDlg)) throw new Error('no level-up dialog');
    // The dialog takes its height from the tip it contains, which grows with its lists.
    expect([dlg.levelupBtn.visible, dlg.costBox.visible, dlg.height]).toEqual([true, true, dlg.tips.height]);
    const steps = dlg.tips.panel.content.children[0];
    // Steps exist for levels 2 and 5, and the hero is at level 1, so 0 of 2 are reached.
    expect(steps instanceof SnakeLevelupStepView && steps.lblTitle.text).toBe('等级 0/2');
    const coins = requirePlayer().coin;
    tapNode(dlg.levelupBtn);
    await settle();
    // Going from level 1 to 2 costs the 100 coins of the level-1 row.
    expect([requirePlayer().getHero(1)?.level, coins - requirePlayer().coin, tips]).toEqual([2, 100, ['升级成功']]);
    expect(dlg.tips.levelLabel.text).toBe('等级 2/3');
    // The dialog has a second level-up button. This step costs 200, bringing the total spent to
    // 300.
    tapNode(dlg.levelupBtn2);
    await settle();
    expect(requirePlayer().getHero(1)?.level).toBe(3);
    // At the limit: only the reset button, centred; a tap on level-up is refused locally.
    expect([dlg.levelupBtn.visible, dlg.resetBtn.x + dlg.resetBtn.width / 2]).toEqual([false, dlg.width / 2]);
    // The tap is sent to the node directly although it is hidden, so the handler's own limit check
    // answers here.
    tapNode(dlg.levelupBtn);
    expect(tips.at(-1)).toBe('达到当前品质最高等级');

    const gains: unknown[] = [];
    // The lists of all calls are spread into one array, so a second payout would show up as a
    // further entry.
    vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation((list) => void gains.push(...list));
    tapNode(dlg.resetBtn);
    const reset = stage.dialogs.topDialog;
    if (!(reset instanceof SnakeResetDlg)) throw new Error('no reset dialog');
    // One child in the box, since coins were the one thing spent on levels.
    expect([reset.levelLabel.text, reset.box.children.length, reset.tipsLabel.text]).toEqual([
      '等级 3',
      1,
      '蛇灵重置会返还100%资源消耗',
    ]);
    tapNode(reset.commitBtn);
    await settle();
    expect(requirePlayer().getHero(1)?.level).toBe(1);
    // The full 100 + 200 coins come back, and the level returns to 1.
    expect(gains).toEqual([{ type: 1, id: COIN, count: 300 }]);
    // The chain: reset closes, the level-up dialog closes, the gallery redraws.
    expect([reset.destroyed, dlg.destroyed, view.levelLabel.text]).toEqual([true, true, '等级 1/3']);
  });

  it('raises a star with the cards, showing only the first cost, and the raised limit brings level-up back', async () => {
    const server = rig.server.players.get(requirePlayer().id);
    if (!server) throw new Error('no server player');
    // Level 3 is the limit of star 1, so level-up is blocked until the star rises. One card is
    // half of the 2 that the star costs.
    server.heroList[0].level = 3;
    server.itemList.push({ modelId: 3001, count: 1 });
    await done(PlayerMgr.Singleton.customLogin('heroes'));
    const view = openView();
    tapNode(view.starBtn);
    const dlg = stage.dialogs.topDialog;
    if (!(dlg instanceof SnakeStarDlg) || !(dlg.tips instanceof TipsSnakeDlg)) throw new Error('no star dialog');
    expect([
      dlg.progressLabel.text,
      dlg.tips.descLabel.visible,
      dlg.tips.star1.visible,
      dlg.icon.star1.visible,
    ]).toEqual(['1/2', false, true, false]);
    // With 1 of 2 cards the tap ends in a tip and the star stays as it is.
    tapNode(dlg.starBtn);
    expect(tips).toEqual(['蛇灵卡牌不足,从蛇蛋中获得一些吧']);
    // Sets the count on the server. The client learns of it through the login on the next line.
    for (const item of server.itemList) if (item.modelId === 3001) item.count = 2;
    await done(PlayerMgr.Singleton.customLogin('heroes'));
    // The open dialog was filled before this login, so it is given the hero from the latest player
    // data.
    dlg.heroData = requirePlayer().getHero(1) ?? null;
    tapNode(dlg.starBtn);
    await settle();
    // Both cards are spent, and the bar now counts towards the 4 cards of the star-2 row.
    expect([requirePlayer().getHero(1)?.star, tips.at(-1), dlg.progressLabel.text]).toEqual([2, '升星成功', '0/4']);
    dlg.close();
    // The level is untouched, but the limit is now the 5 of star 2, so level-up is offered again.
    expect(view.levelLabel.text).toBe('等级 3/5');
    tapNode(view.levelupBtn);
    const up = stage.dialogs.topDialog;
    expect(up instanceof SnakeLevelupDlg && up.levelupBtn.visible).toBe(true);
  });

  it('scrolls the tip so the first locked step is the last line shown', () => {
    const tip = new TipsSnakeDlg();
    stage.dialogs.open(tip);
    // At level 3 the step of level 2 is reached and that of level 5 is locked, which gives the
    // title 1/2 and a line to scroll to.
    tip.updateInfo(1, 3, 1, { showLevelupStep: true });
    const view = tip.panel.content.children[0];
    if (!(view instanceof SnakeLevelupStepView)) throw new Error('no step list');
    expect([view.lblTitle.text, tip.offset > 0]).toEqual(['等级 1/2', true]);
    // Flattens the bonus lines of all step cells into one list and leaves out children of other
    // kinds.
    const lines = view.mPanel.content.children.flatMap((cell) =>
      cell instanceof SnakeLevelupStepCell ? cell.propBox.children : [],
    );
    // one bonus at level 2, two at level 5, each line wrapping at the same width
    expect(lines.map((line) => (line as { width: number }).width)).toEqual([500, 500, 500]);
    // The scroll position is checked after the clock has run, not straight after updateInfo.
    manual.run(20);
    // The same rule as the scroll table above: offset less panel height, and zero when the line
    // already fits.
    expect(tip.panel.scrollValue).toBe(Math.max(0, tip.offset - tip.panel.height));
  });
});
