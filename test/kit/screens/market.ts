// Shared set-up of the market screen tests: layouts and classes of the market tab, and a small shop.
import boxResultLayout from '../../../assets/layouts/market/MarketBoxResultDlg';
import boxLayout from '../../../assets/layouts/market/MarketBoxView';
import buyEquipLayout from '../../../assets/layouts/market/MarketBuyEquipDlg';
import buyItemLayout from '../../../assets/layouts/market/MarketBuyItemDlg';
import chapterLayout from '../../../assets/layouts/market/MarketChapterView';
import coinCellLayout from '../../../assets/layouts/market/MarketCoinCell';
import coinLayout from '../../../assets/layouts/market/MarketCoinView';
import dailyCellLayout from '../../../assets/layouts/market/MarketDailyCell';
import dailyLayout from '../../../assets/layouts/market/MarketDailyView';
import diamondCellLayout from '../../../assets/layouts/market/MarketDiamondCell';
import diamondLayout from '../../../assets/layouts/market/MarketDiamondView';
import drawCardLayout from '../../../assets/layouts/market/MarketDrawCardView';
import lottoLayout from '../../../assets/layouts/market/MarketLottoView';
import marketLayout from '../../../assets/layouts/market/MarketView';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import { MarketBoxView } from '../../../src/scene/market/MarketBoxView';
import { MarketBuyEquipDlg } from '../../../src/scene/market/MarketBuyEquipDlg';
import { MarketBuyItemDlg } from '../../../src/scene/market/MarketBuyItemDlg';
import { MarketChapterView } from '../../../src/scene/market/MarketChapterView';
import { MarketCoinCell } from '../../../src/scene/market/MarketCoinCell';
import { MarketCoinView } from '../../../src/scene/market/MarketCoinView';
import { MarketDailyCell } from '../../../src/scene/market/MarketDailyCell';
import { MarketDailyView } from '../../../src/scene/market/MarketDailyView';
import { MarketDiamondCell } from '../../../src/scene/market/MarketDiamondCell';
import { MarketDiamondView } from '../../../src/scene/market/MarketDiamondView';
import { MarketView } from '../../../src/scene/market/MarketView';
import { TipsEquipDlg } from '../../../src/scene/common/TipsEquipDlg';
import { TipsItemDlg } from '../../../src/scene/common/TipsItemDlg';
import { MarketDrawCardViewUI } from '../../../src/ui/generated/market/MarketDrawCardViewUI';
import { MarketLottoViewUI } from '../../../src/ui/generated/market/MarketLottoViewUI';
import type { SourceRow } from '../../../tools/db/TableSource';
import { registerSharedScreens } from './shared';
import { serviceStage } from '../services';
import { serviceTables } from '../tables';

/** Registers the market tab's layouts and classes (the lotto and card-draw pages as their bare bases). */
export function registerMarketScreens(): void {
  // Supplies the tip dialogs' layouts, the icon widget, the `Button` component and the rejecting
  // art loader. The market layouts come on top of these, so a market test needs no separate call
  // to `registerSharedScreens`.
  registerSharedScreens();
  // Called for its side effects: it adds the pay-wait, advert-wait, commit and energy dialog
  // layouts. The stage it returns is dropped, so a test that needs one must make its own.
  // `CommitDlg` is registered a second time here with the same layout, so this set-up relies on
  // `register` accepting a repeated key.
  serviceStage();
  // Layout keys start with `res/`, while the class keys below are the same paths without that
  // prefix; a renamed screen must change in both places. `MarketBoxResultDlg` is the one entry in
  // this block that gets a layout but no class.
  LayoutLibrary.Singleton.register({
    'res/scene/market/MarketView': marketLayout,
    'res/scene/market/MarketBoxView': boxLayout,
    'res/scene/market/MarketBoxResultDlg': boxResultLayout,
    'res/scene/market/MarketBuyItemDlg': buyItemLayout,
    'res/scene/market/MarketBuyEquipDlg': buyEquipLayout,
    'res/scene/market/MarketChapterView': chapterLayout,
    'res/scene/market/MarketCoinView': coinLayout,
    'res/scene/market/MarketCoinCell': coinCellLayout,
    'res/scene/market/MarketDailyView': dailyLayout,
    'res/scene/market/MarketDailyCell': dailyCellLayout,
    'res/scene/market/MarketDiamondView': diamondLayout,
    'res/scene/market/MarketDiamondCell': diamondCellLayout,
    'res/scene/market/MarketDrawCardView': drawCardLayout,
    'res/scene/market/MarketLottoView': lottoLayout,
  });
  const reg = ClassRegistry.Singleton;
  // The layouts of these two tip dialogs come from `registerSharedScreens`, which registers no
  // class for them. The classes are added here, under the layout path without `res/`.
  reg.regClass('scene/common/TipsItemDlg', TipsItemDlg);
  reg.regClass('scene/common/TipsEquipDlg', TipsEquipDlg);
  reg.regClass('scene/market/MarketView', MarketView);
  reg.regClass('scene/market/MarketBoxView', MarketBoxView);
  reg.regClass('scene/market/MarketBuyItemDlg', MarketBuyItemDlg);
  reg.regClass('scene/market/MarketBuyEquipDlg', MarketBuyEquipDlg);
  reg.regClass('scene/market/MarketChapterView', MarketChapterView);
  reg.regClass('scene/market/MarketCoinView', MarketCoinView);
  reg.regClass('scene/market/MarketCoinCell', MarketCoinCell);
  reg.regClass('scene/market/MarketDailyView', MarketDailyView);
  reg.regClass('scene/market/MarketDailyCell', MarketDailyCell);
  reg.regClass('scene/market/MarketDiamondView', MarketDiamondView);
  reg.regClass('scene/market/MarketDiamondCell', MarketDiamondCell);
  // The key names the page while the value is its generated UI base, so a test that opens this
  // page gets its node tree without the behaviour of a page class. The lotto entry below works the
  // same way.
  reg.regClass('scene/market/MarketDrawCardView', MarketDrawCardViewUI);
  reg.regClass('scene/market/MarketLottoView', MarketLottoViewUI);
}

/**
 * These ids are used while `MARKET_TABLES` is being built at module load, so they must stay above
 * it. This one is the price of daily goods 2 and 3 (120 and 96) and the content of packs 101 to
 * 106. Pack 102, with n = 2, gives 60 * 2 = 120 at sequence 7 - 2 = 5, so sorting these packs by
 * sequence gives the reverse of their id order.
 */
export const DIAMOND = 1001;
/**
 * Pays for daily good 1 (100 of it for two stones) and is what packs 501 to 503 sell. With n = 3,
 * pack 503 gives 3000 for a currency count of 120. Unlike the diamond packs, these rows have
 * sequence rising with id and carry no `currency_count_usd`.
 */
export const COIN = 1002;
/**
 * Appears in two daily goods and in each chapter reward, whose amount is 10 * d: pack 902 gives
 * 20. Packs 901 to 903 need a row in both `mst_market_chapter` and `mst_market` under the same id,
 * so the two `900 + d` formulas must change together. Pack 902 alone has a non-zero duration,
 * 3600.
 */
export const STONE = 2001;
/**
 * Defined in `mst_equip` and not in `mst_item`, which is why daily good 2 carries `item_type` 2
 * where the stone rows carry 1. The shared-screen database has a helm under the same id but with
 * another grade and quality, so expected values can't be copied between the two sets.
 */
export const HELM = 30101;

/** A small shop: two boxes (the second behind an advert), three daily goods, chapter packs 1-3, diamond and coin packs. */
export const MARKET_TABLES: Record<string, readonly SourceRow[]> = serviceTables({
  mst_item: [
    { id: DIAMOND, name: '钻石', name_en: 'Diamond', quality: 3, icon_num: 1001 },
    { id: COIN, name: '金币', name_en: 'Coin', quality: 1, icon_num: 1002 },
    { id: STONE, name: '强化石', name_en: 'Stone', quality: 2, icon_num: 2001, desc: 'Levels equipment.' },
  ],
  mst_equip: [
    { id: HELM, name: '战盔', name_en: 'Helm', type: 1, order: 7, grade: 0, quality: 4, icon: 301, level_limit: 60 },
  ],
  mst_levelup: [
    { level: 1, exp: 100, reward: [] },
    { level: 2, exp: 300, reward: [] },
  ],
  mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  mst_equip_grade: [],
  mst_func: [{ id: 2005, level_req: 2, difficulty_req: 3 }],
  mst_market_box: [
    { id: 1, count: 20, need_ad: 0 },
    { id: 2, count: 50, need_ad: 1 },
  ],
  mst_market_daily: [
    { id: 1, item_type: 1, item_id: STONE, item_count: 2, cost_item_id: COIN, cost_item_count: 100 },
    { id: 2, item_type: 2, item_id: HELM, item_count: 1, cost_item_id: DIAMOND, cost_item_count: 120 },
    { id: 3, item_type: 1, item_id: STONE, item_count: 5, cost_item_id: DIAMOND, cost_item_count: 96 },
  ],
  mst_market_chapter: [1, 2, 3].map((d) => ({
    id: 900 + d,
    difficulty: d,
    duration: d === 2 ? 3600 : 0,
    count: 1,
    reward: [[1, STONE, 10 * d]],
  })),
  mst_market: [
    ...[1, 2, 3].map((d) => ({
      id: 900 + d,
      name: `第${d}章礼包`,
      shop_type: 5,
      currency_type: 1,
      currency_count: 30 * d,
      currency_count_usd: 499 * d,
      price: 300 * d,
    })),
    ...[1, 2, 3, 4, 5, 6].map((n) => ({
      id: 100 + n,
      shop_type: 1,
      sequence: 7 - n,
      icon: n,
      item_id: DIAMOND,
      item_count: 60 * n,
      currency_type: 1,
      currency_count: 6 * n,
      currency_count_usd: 99 * n,
    })),
    ...[1, 2, 3].map((n) => ({
      id: 500 + n,
      shop_type: 2,
      sequence: n,
      item_id: COIN,
      item_count: 1000 * n,
      currency_type: 2,
      currency_count: 40 * n,
    })),
  ],
});
