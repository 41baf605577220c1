/*
 * Takes a configuration cache and reports, by table name, how many entries it hands out. The
 * getters that return maps are called first and their sizes copied into a new map; the month cards
 * and the tables read as a single object are added afterwards, as they offer no size to read. The
 * result holds only numbers, so it does not follow later changes in the cache. The caller supplies
 * the cache, which must be ready to answer reads.
 */
import type { MetaCache } from '../../src/config/MetaCache';

/** Sizes of every table the cache hands out as a map, read through the cache (loading each on first use). */
export function readAllTables(cache: MetaCache): ReadonlyMap<string, number> {
  // Evaluating this literal calls the getters in the listed order, so one that throws ends the
  // whole read with no partial result. Names are paired with getters by hand: a new map table is
  // counted only once it has a pair here, and a repeated name would overwrite the earlier size.
  const maps: [string, { readonly size: number }][] = [
    ['mst_func', cache.getFuncMap()],
    ['mst_levelup', cache.getLevelupMap()],
    ['mst_upgrade', cache.getUpgradeMap()],
    ['mst_item', cache.getItemMap()],
    ['mst_equip', cache.getEquipMap()],
    ['mst_equip_levelup', cache.getEquipLevelupMap()],
    ['mst_equip_compose', cache.getEquipComposeMap()],
    ['mst_equip_upgrade', cache.getEquipUpgradeMap()],
    ['mst_equip_degrade', cache.getEquipDegradeMap()],
    ['mst_equip_grade', cache.getEquipGradeMap()],
    ['mst_equip_skill', cache.getEquipSkillMap()],
    ['mst_talent', cache.getTalentMap()],
    ['mst_talent_up', cache.getTalentUpMap()],
    ['mst_model', cache.getModelMap()],
    ['mst_prop', cache.getPropMap()],
    ['mst_hero', cache.getHeroMap()],
    ['mst_hero_levelup_grow', cache.getHeroLevelupGrowMap()],
    ['mst_hero_levelup_cost', cache.getHeroLevelupCostMap()],
    ['mst_hero_levelup_step', cache.getHeroLevelupStepMap()],
    ['mst_hero_star', cache.getHeroStarMap()],
    ['mst_hero_skill', cache.getHeroSkillMap()],
    ['mst_weapon', cache.getWeaponMap()],
    ['mst_weapon_skin', cache.getWeaponSkinMap()],
    ['mst_skill', cache.getSkillMap()],
    ['mst_mission_difficulty', cache.getMissionDifficultyMap()],
    ['mst_mission_pos', cache.getMissionPosMap()],
    ['mst_shop', cache.getShopMap()],
    ['mst_shop_refresh', cache.getShopRefreshMap()],
    ['mst_shop_special_skill', cache.getShopSpecialSkillMap()],
    ['mst_shop_skill', cache.getShopSkillMap()],
    ['mst_sign', cache.getSignMap()],
    ['mst_sign_acc', cache.getSignAccMap()],
    ['mst_market_box', cache.getMarketBoxMap()],
    ['mst_market_chapter', cache.getMarketChapterMap()],
    ['mst_market_daily', cache.getMarketDailyMap()],
    ['mst_market_lotto', cache.getMarketLottoMap()],
    ['mst_market_lotto_rate', cache.getMarketLottoRateMap()],
    ['mst_market_draw_card', cache.getMarketDrawCardMap()],
    ['mst_market', cache.getMarketMap()],
    ['mst_task_daily', cache.getTaskDailyMap()],
    ['mst_task_daily_progress', cache.getTaskDailyProgressMap()],
    ['mst_task_weekly', cache.getTaskWeeklyMap()],
    ['mst_task_weekly_progress', cache.getTaskWeeklyProgressMap()],
    ['mst_hangup', cache.getHangupMap()],
    ['mst_first_recharge', cache.getFirstRechargeMap()],
    ['mst_battle_pass', cache.getBattlePassMap()],
    ['mst_chapter_reward', cache.getChapterRewardMap()],
    ['mst_seven_day', cache.getSevenDayMap()],
    ['mst_seven_day_type', cache.getSevenDayTypeMap()],
    ['mst_seven_day_progress', cache.getSevenDayProgressMap()],
    ['mst_achievement', cache.getAchievementMap()],
    ['mst_achievement_type', cache.getAchievementTypeMap()],
  ];
  // Counts map entries, not database rows: rows that a map keeps under one key add one.
  const sizes = new Map(maps.map(([name, map]) => [name, map.size]));
  // The month cards have no whole-table getter; the one-row tables count as one.
  sizes.set('mst_month_card', [3000, 3001].filter((id) => cache.getMonthCardMeta(id)).length);
  // A falsy result is recorded as 0 rather than left out, so the name is in the result either way.
  sizes.set('mst_params', cache.getParams() ? 1 : 0);
  sizes.set('mst_energy', cache.getEnergy() ? 1 : 0);
  sizes.set('mst_hangup_params', cache.getHangupParams() ? 1 : 0);
  return sizes;
}
