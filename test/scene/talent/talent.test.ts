/*
 * Checks the talent screen twice: first its pure rules on plain facts, then the real view and tips
 * dialog against a local game server with small tables. In the second part a login fills the
 * player, a view is opened, a tap on a node opens the tips, and a tap on their button either
 * reports a refusal or goes to the server, whose result changes the drawn row. Progress is held in
 * two numbers, the last active talent id and the last strengthened level, so lower ids and levels
 * count as done. The clock, stage, server rig and collected tips are shared variables, rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stage } from '../../../src/engine/Stage';
import { isGray } from '../../../src/engine/Filters';
import { TalentCell } from '../../../src/scene/talent/TalentCell';
import {
  activeCount,
  firstShortCost,
  talentScrollIndex,
  talentTap,
  talentTipState,
  tierTap,
  tierTipState,
  type TalentFacts,
  type TierFacts,
} from '../../../src/scene/talent/TalentViewRules';
import { TalentTipsDlg } from '../../../src/scene/talent/TalentTipsDlg';
import { TalentView } from '../../../src/scene/talent/TalentView';
import { NativeMgr } from '../../../src/app/NativeMgr';
import { Image } from '../../../src/engine/Image';
import { Label } from '../../../src/engine/Label';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { ManualClock } from '../../kit/clock';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { serviceTables } from '../../kit/tables';
import { done, requirePlayer, settle } from '../../kit/services';
import { snakeStage, tapNode } from '../../kit/screens/snake';

const COIN = 1002;
const BOOK = 3001;
const LIT = 'res/ui/inborn/inbom_line.png';
const UNLIT = 'res/ui/inborn/inbom_line_hui.png';

describe('talent rules', () => {
  it.each([
    { levels: [3, 2, 1], talentId: 0, level: undefined, index: 2 },
    // Working on level 1: the row just above it (level 2) goes to the top.
    { levels: [3, 2, 1], talentId: 2, level: 1, index: 1 },
    { levels: [3, 2, 1], talentId: 5, level: 2, index: 0 },
    // The last talent of the highest row: no row above, so the top.
    { levels: [3, 2, 1], talentId: 9, level: 3, index: 0 },
    { levels: [], talentId: 0, level: undefined, index: 0 },
  ])('scroll row for talent $talentId of level $level is $index', ({ levels, talentId, level, index }) => {
    // The levels run from the highest down, so the index is the row of the current level minus
    // one, but not below 0: level 1 sits at 2 and gives 1. Without a level the last row is taken,
    // 3 - 1 = 2, and an empty list gives 0 instead of -1.
    expect(talentScrollIndex(levels, talentId, level)).toBe(index);
  });

  it.each([
    [0, 0],
    [4, 1],
    [5, 2],
    [6, 3],
    [99, 3],
  ])('with talent %i active, %i of the row [4, 5, 6] count', (talentId, n) => {
    // Talents are taken in id order, so an id counts when it is not above the active one: 5 covers
    // 4 and 5, which makes 2.
    expect(activeCount([4, 5, 6], talentId)).toBe(n);
  });

  // The defaults describe a talent that can be taken now: its predecessor 4 is active, the player
  // level is just reached and the cost is covered. Each case overrides only the facts it is about.
  const talent = (over: Partial<TalentFacts>): TalentFacts => ({
    id: 5,
    level: 3,
    preId: 4,
    talentId: 4,
    playerLevel: 3,
    affordable: true,
    ...over,
  });
  it.each([
    { f: talent({ talentId: 5 }), show: 'active', tap: 'none' },
    { f: talent({}), show: 'cost', tap: 'send' },
    { f: talent({ affordable: false }), show: 'short', tap: 'cost' },
    { f: talent({ playerLevel: 2 }), show: 'level', tap: 'level' },
    { f: talent({ talentId: 3 }), show: 'pre', tap: 'pre' },
    // Both missing: the tips name the level, the button the previous talent.
    { f: talent({ talentId: 3, playerLevel: 2 }), show: 'level', tap: 'pre' },
  ])('talent tips show $show and the button does $tap', ({ f, show, tap }) => {
    // Both functions get the same facts because their answers differ in more than the name: with
    // two conditions unmet they check in a different order.
    expect([talentTipState(f), talentTap(f)]).toEqual([show, tap]);
  });

  // By default this is the next tier to strengthen: level 2 directly after level 1, with its
  // talents active and the cost covered.
  const tier = (over: Partial<TierFacts>): TierFacts => ({
    level: 2,
    strengthenLevel: 1,
    allActive: true,
    affordable: true,
    ...over,
  });
  it.each([
    { f: tier({ strengthenLevel: 2 }), show: 'active', tap: 'none' },
    { f: tier({}), show: 'cost', tap: 'send' },
    { f: tier({ affordable: false }), show: 'short', tap: 'cost' },
    { f: tier({ strengthenLevel: 0 }), show: 'pre', tap: 'pre' },
    { f: tier({ allActive: false, strengthenLevel: 0 }), show: 'all', tap: 'all' },
  ])('strengthen tips show $show and the button does $tap', ({ f, show, tap }) => {
    // The last case fails two checks at once. Missing talents win over the missing lower tier, and
    // here the tips and the button agree on that.
    expect([tierTipState(f), tierTap(f)]).toEqual([show, tap]);
  });

  it('finds the first short cost, skipping items without configuration', () => {
    // Five of item 1 are held and none of the others, and 9 is the unknown id. The 10 of item 9
    // are therefore passed over, the 5 of item 1 are met exactly, and item 2 is the first one
    // short.
    const holdings = { count: (id: number) => (id === 1 ? 5 : 0), known: (id: number) => id !== 9 };
    expect(
      firstShortCost(
        [
          [9, 10],
          [1, 5],
          [2, 1],
        ],
        holdings,
      ),
    ).toEqual([2, 1]);
    expect(firstShortCost([[1, 5]], holdings)).toBeUndefined();
  });
});

/** Two rows of three talents and one row with two; strengthening row 1 doubles its values. */
const TABLES = serviceTables({
  mst_levelup: [
    { level: 1, exp: 100, reward: [] },
    { level: 2, exp: 300, reward: [] },
  ],
  mst_item: [
    { id: COIN, name: '金币', name_en: 'Coin', icon_num: 1002 },
    { id: BOOK, name: '天赋书', name_en: 'Book', icon_num: 3001 },
  ],
  mst_prop: [
    { id: 1, name: '生命', name_en: 'HP', key: 'max_hp', type: 1 },
    { id: 2, name: '攻击', name_en: 'ATK', key: 'base_damage', type: 1 },
  ],
  mst_talent: [
    { id: 1, level: 1, prop_id: 1, prop_value: 10, cost_item: [[COIN, 100]] },
    { id: 2, level: 1, prop_id: 2, prop_value: 5, cost_item: [[COIN, 100]] },
    { id: 3, level: 1, prop_id: 1, prop_value: 20, cost_item: [[COIN, 100]] },
    { id: 4, level: 2, prop_id: 2, prop_value: 8, cost_item: [[COIN, 100]] },
    { id: 5, level: 2, prop_id: 1, prop_value: 30, cost_item: [[COIN, 100]] },
    { id: 6, level: 2, prop_id: 2, prop_value: 9, cost_item: [[COIN, 100]] },
    { id: 7, level: 3, prop_id: 1, prop_value: 1, cost_item: [[COIN, 100]] },
    { id: 8, level: 3, prop_id: 1, prop_value: 1, cost_item: [[COIN, 100]] },
  ],
  mst_talent_up: [
    { level: 1, times: 2, cost_item: [[COIN, 300]] },
    // 9999 has no item row: it is neither shown nor asked for.
    {
      level: 2,
      times: 3,
      cost_item: [
        [COIN, 300],
        [9999, 1],
        [BOOK, 1],
      ],
    },
    { level: 3, times: 4, cost_item: [[COIN, 300]] },
  ],
});

describe('the talent tab against the local game server', () => {
  let manual: ManualClock;
  let stage: Stage;
  let rig: GameRig;
  let tips: string[];

  beforeEach(async () => {
    // The clock is installed before the stage, the server and the login, so that they all start
    // under it.
    manual = new ManualClock({ frameMs: 10, fakeTimers: true }).install();
    stage = snakeStage();
    // The server counts in seconds, hence the division of the millisecond clock.
    rig = await connectGame({ tables: TABLES, now: Date.now() / 1000 });
    await done(PlayerMgr.Singleton.customLogin('talents'));
    tips = [];
    // Messages are collected instead of shown. Tests compare the whole array, so an extra message
    // fails them as well.
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((t) => void tips.push(t));
  });
  afterEach(() => {
    // Some tests add spies of their own, such as those for the safe area. They are undone here so
    // that they don't reach the next test.
    vi.restoreAllMocks();
    manual.uninstall();
  });

  // Adds a new view without removing an earlier one, so a second call in a test leaves two on the
  // stage.
  function openView(): TalentView {
    const view = new TalentView();
    stage.scenes.addChild(view);
    return view;
  }

  // Finds a drawn row by its level instead of its position, and throws when the list has not drawn
  // it, so that a layout problem is not mistaken for a wrong value.
  function row(view: TalentView, level: number): TalentCell {
    const cell = view.talentList.cells.find((c) => c instanceof TalentCell && c.talentUpMeta?.level === level);
    if (!(cell instanceof TalentCell)) throw new Error(`row ${level} not drawn`);
    return cell;
  }

  // Shortens the link skins to 'lit' and '-'. An unexpected skin is passed through unchanged, so
  // it appears in the failed comparison.
  function lines(cell: TalentCell): string[] {
    return [cell.line1, cell.line2, cell.lineL].map((l) => (l.skin === LIT ? 'lit' : l.skin === UNLIT ? '-' : l.skin));
  }

  // Throws when the top dialog is missing or of another type, so a tap that opened nothing fails
  // here.
  function tipsDialog(): TalentTipsDlg {
    const top = stage.dialogs.topDialog;
    if (!(top instanceof TalentTipsDlg)) throw new Error('no talent tips open');
    return top;
  }

  it('draws the rows highest first, opens at the lowest, and a short row shows only its level', () => {
    const view = openView();
    expect(view.rows.map((r) => r.level)).toEqual([3, 2, 1]);
    // No talent is active yet, so the view opens at the last of its three rows, index 2, which is
    // level 1.
    expect(view.scrollIndex()).toBe(2);
    const short = row(view, 3);
    // Level 3 has only talents 7 and 8 in the tables, one fewer than the other rows, so its icons
    // and link stay hidden.
    expect([short.levelLabel.text, short.icon1.visible, short.lineL.visible]).toEqual(['等级3', false, false]);
    const low = row(view, 1);
    expect(low.levelLabel.text).toBe('等级1');
    // icon1 is the lowest id, icon3 the highest.
    expect([low.icon1, low.icon2, low.icon3].map((u) => u.talentMeta?.id)).toEqual([1, 2, 3]);
    // The values are the plain table values, since nothing is strengthened yet. X2 is the times
    // value of tier 1, shown in advance.
    expect([low.icon1.valueLabel.text, low.icon2.valueLabel.text, low.lblBei1.text]).toEqual(['+10', '+5', 'X2']);
    expect(lines(low)).toEqual(['-', '-', '-']);
    expect([isGray(low.icon1.box), isGray(low.imgBei1)]).toEqual([true, true]);
    // The first talent is the next to take: only it has a badge.
    const badges = [low.icon1, low.icon2, low.icon3, low.icon4].map((u) =>
      u.children.some((c) => c.label === 'RED_POINT'),
    );
    expect(badges).toEqual([true, false, false, false]);
    const badge = low.icon1.children.find((c) => c.label === 'RED_POINT');
    expect([badge?.x, badge?.y]).toEqual([low.icon1.width - 20, 20]);
  });

  it('fits the list inside the safe area and draws each row over the rows below it', () => {
    // The insets are mocked before the view opens so that they are in force when the list is laid
    // out. The list then starts at 90, which is 60 below the top inset, and ends 130 above the
    // bottom of the view, 120 above the bottom inset.
    vi.spyOn(NativeMgr.Singleton, 'getAdapterTop').mockReturnValue(30);
    vi.spyOn(NativeMgr.Singleton, 'getAdapterBottom').mockReturnValue(10);
    const view = openView();
    expect([view.talentList.y, view.talentList.y + view.talentList.height]).toEqual([90, view.height - 130]);
    // The order falls by one per row from 999, so an upper row covers the one under it where they
    // overlap.
    expect([3, 2, 1].map((level) => row(view, level).zOrder)).toEqual([999, 998, 997]);
  });

  it('refuses locally with the first failing check, then activates through the server and lights the link', async () => {
    const view = openView();
    const low = row(view, 1);
    // The second talent before the first: the previous one is missing.
    tapNode(low.icon2);
    let dlg = tipsDialog();
    expect([dlg.tipsLabel.text, dlg.costBox.visible, dlg.activeBtn.gray, dlg.activeBtn.scaleMode]).toEqual([
      '未激活上一个天赋',
      false,
      true,
      false,
    ]);
    // A gray button still reacts: the tap reports the same reason that the dialog shows, and
    // talent 2 is not activated.
    dlg.activeBtn.tap();
    expect(tips).toEqual(['未激活上一个天赋']);
    // Closed here so that the next tipsDialog() finds the dialog of the first talent.
    dlg.close();

    tapNode(low.icon1);
    dlg = tipsDialog();
    expect([dlg.titleLabel.text, dlg.descLabel.text, dlg.costBox.visible, dlg.activeBtn.gray]).toEqual([
      '生命增强',
      '生命 + 10',
      true,
      false,
    ]);
    // The balance is read before the tap because activation lowers it. The difference of 100 is
    // the cost of talent 1 in the tables.
    const coins = requirePlayer().coin;
    dlg.activeBtn.tap();
    // The tap only starts the exchange with the server; its result can be read once this has
    // finished.
    await settle();
    expect([requirePlayer().talentData.talentId, coins - requirePlayer().coin]).toEqual([1, 100]);
    expect(dlg.destroyed).toBe(true);
    // This is the same cell object as before the tap, so the row was redrawn in place. Talent 1
    // alone lights the first link.
    expect(lines(low)).toEqual(['lit', '-', '-']);
    expect([low.line1.blendAdd, isGray(low.icon1.box)]).toEqual([true, false]);
    // The lit talent glows; the others do not.
    expect([low.icon1.ani?.parent === low.icon1.box, low.icon2.ani]).toEqual([true, null]);
    expect([low.icon1.ani?.clip.name, low.icon1.ani?.x, low.icon1.ani?.y]).toEqual(['talent_on01', 49, 49]);
    // The badge moved on to the next talent.
    expect([low.icon1, low.icon2].map((u) => u.children.some((c) => c.label === 'RED_POINT'))).toEqual([false, true]);
  });

  it('the strengthen tips name the missing talent, then the lower row; a strengthened row shows multiplied values', async () => {
    const view = openView();
    const low = row(view, 1);
    tapNode(low.icon4);
    expect(tipsDialog().tipsLabel.text).toBe('未激活所有相关天赋');
    tipsDialog().close();
    // All three of row 1 taken on the server and mirrored by a fresh login.
    const server = rig.server.players.get(requirePlayer().id);
    if (!server) throw new Error('no server player');
    // Progress is written straight into the server's player, and the client learns of it at the
    // next login. Id 6 is the last talent of row 2, so that row is complete too and only the
    // missing strengthening of row 1 holds its tier back. The 1000 coins cover the 300 that tier 1
    // costs.
    server.talent.talentId = 6;
    server.coin = 1000;
    await done(PlayerMgr.Singleton.customLogin('talents'));
    const v2 = openView();
    const mid = row(v2, 2);
    tapNode(mid.icon4);
    // All talents of row 2 are active but tier 1 is not strengthened, which gives the same text as
    // a missing previous talent.
    expect(tipsDialog().tipsLabel.text).toBe('未激活上一个天赋');
    tipsDialog().close();
    const low2 = row(v2, 1);
    expect(lines(low2)).toEqual(['lit', 'lit', 'lit']);
    tapNode(low2.icon4);
    const dlg = tipsDialog();
    expect([dlg.titleLabel.text, dlg.descLabel.text, dlg.activeBtn.gray]).toEqual(['天赋强化', '倍数x2', false]);
    dlg.activeBtn.tap();
    await settle();
    expect(requirePlayer().talentData.strengthenLevel).toBe(1);
    // Tier 1 has times 2, so the 10 and 20 of talents 1 and 3 become 20 and 40. The row shows this
    // without being opened again.
    expect([low2.icon1.valueLabel.text, low2.icon3.valueLabel.text, isGray(low2.imgBei1)]).toEqual([
      '+20',
      '+40',
      false,
    ]);
    expect(low2.line3.skin).toBe(LIT);
    expect([isGray(low2.icon4.box), low2.icon4.ani?.clip.name]).toEqual([false, 'talent_on02']);
    tapNode(low2.icon1);
    expect([tipsDialog().descLabel.text, tipsDialog().imgActived.visible]).toEqual(['生命 + 20', true]);
    // The first view has outlived the second login and the opening of the second view.
    expect(view.destroyed).toBe(false);
  });

  it('the cost row shows each known item with its count, red where short, and a tap names the missing item', async () => {
    const server = rig.server.players.get(requirePlayer().id);
    if (!server) throw new Error('no server player');
    // With talents up to 6 and tier 1 done, tier 2 is next and only its cost can stop it. The
    // coins cover 300, while no book is handed out.
    Object.assign(server.talent, { talentId: 6, strengthenLevel: 1 });
    server.coin = 1000;
    await done(PlayerMgr.Singleton.customLogin('talents'));
    const mid = row(openView(), 2);
    tapNode(mid.icon4);
    const dlg = tipsDialog();
    // Turns each child into plain values that can be compared; a child of another class would show
    // up by its class name. Two known items give four entries, and 9999 leaves neither a picture
    // nor a gap in the list.
    const shown = dlg.costBox.children.map((c) =>
      c instanceof Image
        ? [c.skin, c.width, c.height]
        : c instanceof Label
          ? [c.text, c.style.fontSize, c.style.color]
          : c.constructor.name,
    );
    expect(shown).toEqual([
      ['res/item/1002.png', 48, 48],
      ['300', 20, '#FFFFFF'],
      ['res/item/3001.png', 48, 48],
      ['1', 20, '#FF5151'],
    ]);
    // The row is centred in its box.
    const [first, last] = [dlg.costBox.children[0], dlg.costBox.children[3]];
    // Equal gaps on both sides mean that the left edge of the first child plus the right edge of
    // the last one equals the box width. In a box of 300, a row from 50 to 250 gives 50 + 250 =
    // 300.
    expect(first.x + last.x + (last as Label).width).toBeCloseTo(dlg.costBox.width, 6);
    expect([dlg.tipsLabel.visible, dlg.activeBtn.gray, dlg.activeBtn.scaleMode]).toEqual([false, true, false]);
    dlg.activeBtn.tap();
    await settle();
    // Only the book is named, since the coins suffice, and the level stays at 1, so the refused
    // tap changed nothing.
    expect([tips, requirePlayer().talentData.strengthenLevel]).toEqual([['天赋书不足'], 1]);
  });
});
