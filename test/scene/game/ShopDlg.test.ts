/*
 * Covers the shop between two rounds: the snake preview that plays merges, the shop dialog with
 * its offers, and the skill cell. All work from `game.snakeData`, which holds the weapons, skills
 * and materials, and from the tables loaded in the setup. A purchase changes that data at once,
 * while the preview and the bought cell catch up over the following frames. Tests therefore check
 * data right away and pictures after advancing time, and the preview must finish with the same
 * weapons as the data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import shopLayout from '../../../assets/layouts/game/ShopDlg';
import cellLayout from '../../../assets/layouts/game/ShopCellView';
import skillLayout from '../../../assets/layouts/game/SkillIcon';
import guideLayout from '../../../assets/layouts/system/GuideDlg';
import { GAME_SCENE } from '../../../src/battle/BattleMgr';
import type { GameData } from '../../../src/battle/data/GameData';
import { ShopCellType } from '../../../src/battle/rules/ShopRoll';
import { MetaCache } from '../../../src/config/MetaCache';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import { ShopCellView } from '../../../src/scene/game/ShopCellView';
import { PRICE_SHORT } from '../../../src/scene/game/ShopCellView';
import { ShopDlg } from '../../../src/scene/game/ShopDlg';
import { SkillIcon } from '../../../src/scene/game/SkillIcon';
import { SnakeItem, SNAKE_ITEM_COMPOSE_TIME } from '../../../src/scene/game/SnakeItem';
import { snakeItemLayout } from '../../../src/scene/game/SnakeItemLayout';
import { LangMgr } from '../../../src/text/LangMgr';
import { GameSession } from '../../../src/app/GameSession';
import { GuideDlg, GuideId } from '../../../src/scene/system/GuideDlg';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import type { SourceRow } from '../../../tools/db/TableSource';
import { dialogRig, DIALOG_TABLES, endRig, frames, paths, startMission, type DialogRig } from './kit';

/** The dialog tables with a mergeable line, prices and one round of shop chances. */
const SHOP_TABLES: Record<string, readonly SourceRow[]> = {
  ...DIALOG_TABLES,
  mst_weapon: [
    { id: 1001, order: 1, grade: 1, skin_id: 1001, init_price: 0 },
    { id: 2001, order: 2, grade: 1, skin_id: 2001, init_price: 20 },
    { id: 2002, order: 2, grade: 2, skin_id: 2002, init_price: 40 },
    { id: 2003, order: 2, grade: 3, skin_id: 2003, init_price: 80 },
  ],
  mst_skill: [701, 702, 703].map((id) => ({
    id,
    effect_type: 1,
    effect_json: { percent: 1000 },
    init_price: 15,
    icon_id: 1,
  })),
  mst_shop: [{ id: 1, weapon_ratio: 5000, skill_ratio_2: 0, skill_ratio_3: 0, skill_ratio_4: 0 }],
  mst_shop_refresh: [{ round: 1, init: 10, incr: 5 }],
  mst_shop_skill: [701, 702, 703].map((skill_id) => ({ lib_id: 1, skill_id, rate: 1 })),
  mst_shop_special_skill: [{ count: 9, rate: 0 }],
};

let r: DialogRig;
let game: GameData;

/**
 * Throws on an unknown id, so a gap in the tables is reported by number and no undefined entry
 * gets into the snake.
 */
function weapon(id: number) {
  const w = MetaCache.Singleton.getWeapon(id);
  if (!w) throw new Error(`no weapon ${id}`);
  return w;
}

beforeEach(async () => {
  r = await dialogRig();
  LayoutLibrary.Singleton.register({
    'res/scene/game/ShopDlg': shopLayout,
    'res/scene/game/ShopCellView': cellLayout,
    'res/scene/system/GuideDlg': guideLayout,
  });
  // Classes are found by these path strings, so they are registered before any shop is opened.
  ClassRegistry.Singleton.regClass('scene/game/ShopCellView', ShopCellView);
  ClassRegistry.Singleton.regClass('scene/game/SnakeItem', SnakeItem);
  game = await startMission();
  // the client reads the shop's tables; the server keeps its own
  await openFixtureDb(SHOP_TABLES);
  // Two weapons of 2001 are one short of a merge, so a single purchase sets one off. The lookups
  // come after the tables are swapped, because 2001 and its prices are taken from the new ones.
  game.snakeData.weaponArray = [weapon(2001), weapon(2001), weapon(1001), weapon(1001)];
  // The array was replaced directly, so the values derived from it are worked out again.
  game.snakeData.calcPropGame();
  // Marks the merge guide as seen, which keeps it from opening over the shop in tests that are not
  // about it.
  GameSession.Singleton.playerData?.setGuildId(GuideId.SHOP);
  r.scenes.length = 0;
});

afterEach(() => endRig(r));

describe('the snake preview', () => {
  it.each([
    { bodies: 3, rows: 1 },
    { bodies: 10, rows: 1 },
    { bodies: 11, rows: 2 },
    { bodies: 25, rows: 3 },
  ])('$bodies bodies lie in $rows row(s), every part 40 px from the next', ({ bodies, rows }) => {
    const slots = snakeItemLayout(bodies, 640, 100);
    // The two extra parts are the ends of the snake, which the other tests cut off with `slice(1,
    // -1)` to get the bodies.
    expect(slots).toHaveLength(bodies + 2);
    // Each row has one height and there is one more between neighbouring rows, so three rows give
    // 3 + 2 = 5. Rounding to three decimals keeps tiny float differences from counting as separate
    // heights.
    expect(new Set(slots.map((s) => s.y.toFixed(3))).size).toBe(rows === 1 ? 1 : 2 * rows - 1);
    for (let k = 1; k < slots.length; k++) {
      const d = Math.hypot(slots[k].x - slots[k - 1].x, slots[k].y - slots[k - 1].y);
      // Measured as a straight line, so the spacing must also hold where the snake turns into the
      // next row.
      expect(d).toBeCloseTo(40, 6);
    }
    expect(slots[0].rotation).toBe(-90);
  });

  it('a bought weapon that makes three of a kind closes up in 150 ms steps and ends as the next grade, like the run data', async () => {
    const item = new SnakeItem();
    r.stage.scenes.addChild(item);
    item.updateSnake();
    expect(item.snakeArray).toHaveLength(6);
    // The run data and the picture are told of the purchase separately, and the test ends by
    // comparing the two.
    game.snakeData.replaceWeapon(weapon(2001));
    item.replaceSnake(weapon(2001));
    expect(item.composing).toBe(true);
    // The bought 2001 takes the place of a 1001, giving 2001, 2001, 2001, 1001 and still six
    // parts. The first of the three vanishes at once, which leaves five; the second goes at 150 ms
    // and the last becomes 2002 at 300 ms. The checks at 250 and 400 ms fall between these steps.
    expect(item.snakeArray).toHaveLength(5);
    // the two nearest the tail vanish one after the other, the third becomes the next grade
    await frames(r, SNAKE_ITEM_COMPOSE_TIME + 100);
    expect(item.snakeArray.slice(1, -1).map((p) => p.weaponMeta?.id)).toEqual([2001, 1001]);
    await frames(r, SNAKE_ITEM_COMPOSE_TIME);
    expect(item.snakeArray.slice(1, -1).map((p) => p.weaponMeta?.id)).toEqual([2002, 1001]);
    // The merged weapon is already in place, but the preview still counts as composing for one
    // more step.
    expect(item.composing).toBe(true);
    await frames(r, SNAKE_ITEM_COMPOSE_TIME + 100);
    expect(item.composing).toBe(false);
    // the picture ends as the run's data does
    expect(game.snakeData.weaponArray.map((w) => w.id)).toEqual([2002, 1001]);
    // a rebuild mid-merge shows the end state at once
    item.updateSnake();
    expect(item.snakeArray.slice(1, -1).map((p) => p.weaponMeta?.id)).toEqual([2002, 1001]);
    item.destroy();
  });
  it('a purchase that merges twice in a row plays both merges one after the other', async () => {
    // The purchase replaces 1001, so three 2001 merge into a 2002. That makes three 2002, which
    // merge into 2003, so one purchase has to set off a second merge.
    game.snakeData.weaponArray = [weapon(2002), weapon(2002), weapon(2001), weapon(2001), weapon(1001)];
    const item = new SnakeItem();
    r.stage.scenes.addChild(item);
    item.updateSnake();
    game.snakeData.replaceWeapon(weapon(2001));
    item.replaceSnake(weapon(2001));
    const bodies = (): (number | undefined)[] => item.snakeArray.slice(1, -1).map((p) => p.weaponMeta?.id);
    // At 400 ms the first merge is done and the second has not removed a part yet, so all three
    // 2002 are visible.
    await frames(r, 2 * SNAKE_ITEM_COMPOSE_TIME + 100);
    expect(bodies()).toEqual([2002, 2002, 2002]);
    expect(item.composing).toBe(true);
    await frames(r, 6 * SNAKE_ITEM_COMPOSE_TIME);
    expect(bodies()).toEqual([2003]);
    expect(item.composing).toBe(false);
    expect(game.snakeData.weaponArray.map((w) => w.id)).toEqual([2003]);
    item.destroy();
  });
});

describe('the shop', () => {
  function openShop(materials: number): ShopDlg {
    // Set before the dialog is built, since the price colours are checked as soon as it opens.
    game.snakeData.materials = materials;
    const dlg = new ShopDlg(game);
    dlg.open(false, false);
    return dlg;
  }

  it('opens with its round, three offers and the refresh price; a purchase the materials do not cover changes nothing', () => {
    const dlg = openShop(5);
    // The title names the round that continue leads to, which is 2 here and not the one just
    // played.
    expect(dlg.roundLabel.text).toBe(LangMgr.Singleton.text('SHOP_ROUND_TITLE').replace('%d', '2'));
    expect(dlg.dataMap.size).toBe(3);
    expect([...dlg.cellMap.values()].every((c) => c.visible)).toBe(true);
    // 10 is the `init` price from the refresh table; with 5 materials it cannot be paid, hence the
    // colour for a price out of reach.
    expect(dlg.refreshLabel.text).toBe('10');
    expect(dlg.refreshLabel.color).toBe(PRICE_SHORT);
    dlg.onBuy(1);
    expect(r.tips).toEqual([LangMgr.Singleton.text('SHOP_NO_MATERIALS')]);
    expect(dlg.dataMap.get(1)?.soldout).toBe(false);
    expect(game.snakeData.materials).toBe(5);
  });

  it('a purchase takes the price, hides its cell a moment later and updates the materials', async () => {
    const dlg = openShop(100);
    // The offers are rolled, so the test takes the first one, whatever it is, and asks the dialog
    // for its price. A skill must also show up in the run data.
    const [index, offer] = [...dlg.dataMap][0];
    const price = dlg.priceOf(offer);
    dlg.onBuy(index);
    expect(game.snakeData.materials).toBe(100 - price);
    expect(dlg.materialsLabel.text).toBe(String(100 - price));
    if (offer.type === ShopCellType.SKILL) expect(game.snakeData.getSkillCount(offer.id)).toBe(1);
    // The data and the label change within the call; only the cell waits, so the sold offer stays
    // visible for a moment.
    await frames(r, 400);
    expect(dlg.cellMap.get(index)?.visible).toBe(false);
  });

  it('the merge guide opens over the shop the first time only', () => {
    const player = GameSession.Singleton.playerData;
    if (!player) throw new Error('nobody logged in');
    // Undoes the mark from the setup, so that this shop counts as the first.
    player.guildIdSet.delete(GuideId.SHOP);
    const guides = (): number => r.stage.dialogs.children.filter((d) => d instanceof GuideDlg).length;
    const first = openShop(0);
    expect(guides()).toBe(1);
    r.stage.dialogs.closeAll();
    // The test records the guide as seen itself, so the second half shows that a recorded id keeps
    // the guide shut.
    player.setGuildId(GuideId.SHOP);
    first.destroy();
    openShop(0);
    expect(guides()).toBe(0);
  });

  it('continue pressed twice sends one synchronisation, then the next round opens', async () => {
    const dlg = openShop(0);
    const from = r.rig.faults.requests.length;
    dlg.onContinue();
    // Pressed again before the first reply can arrive, when the dialog is still waiting. A second
    // request would show in the count, and a second step would take the round past 2.
    dlg.onContinue();
    await frames(r, 200);
    expect(paths(r, from).filter((p) => p.endsWith('syncRoundData'))).toHaveLength(1);
    // Together with the line above this means that the synchronisation is the only request of any
    // kind.
    expect(paths(r, from)).toHaveLength(1);
    expect(game.curRound).toBe(2);
    expect(r.scenes).toEqual([GAME_SCENE]);
    expect(dlg.isOpened).toBe(false);
  });
});

describe('the skill cell', () => {
  it('shows a skill on its grade background; an unknown skill keeps the pictures', () => {
    LayoutLibrary.Singleton.register({ 'res/scene/game/SkillIcon': skillLayout });
    const cell = new SkillIcon();
    cell.setSkill(701, 2);
    const skill = MetaCache.Singleton.getSkill(701);
    expect([cell.skillId, cell.count, cell.icon.skin]).toEqual([701, 2, `res/skill/${skill?.iconId}.png`]);
    const bg = cell.bgImg.skin;
    expect(bg).not.toBe('');
    // No table has skill 999. The cell takes over the new id but keeps the icon and background of
    // 701, so `skillId` and the picture can disagree after an unknown id.
    cell.setSkill(999, 1);
    expect([cell.skillId, cell.icon.skin, cell.bgImg.skin]).toEqual([999, `res/skill/${skill?.iconId}.png`, bg]);
    cell.destroy();
  });
});
