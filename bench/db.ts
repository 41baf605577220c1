// Opening the sample configuration and reading every table through the cache, as the login does.
import { performance } from 'node:perf_hooks';
import { MetaCache } from '../src/config/MetaCache';
import { MetaDb } from '../src/config/MetaDb';
import { buildDb } from '../tools/db/buildDb';
import { loadNodeSqlEngine } from '../tools/db/nodeSqlEngine';

/** Every whole-table getter of the cache, the per-key readers once each. */
function readAll(cache: MetaCache): number {
  let records = 0;
  const maps = [
    cache.getFuncMap(),
    cache.getLevelupMap(),
    cache.getUpgradeMap(),
    cache.getItemMap(),
    cache.getEquipMap(),
    cache.getEquipLevelupMap(),
    cache.getEquipComposeMap(),
    cache.getEquipUpgradeMap(),
    cache.getEquipDegradeMap(),
    cache.getEquipGradeMap(),
    cache.getEquipSkillMap(),
    cache.getTalentMap(),
    cache.getTalentUpMap(),
    cache.getModelMap(),
    cache.getPropMap(),
    cache.getHeroMap(),
    cache.getHeroLevelupGrowMap(),
    cache.getHeroLevelupCostMap(),
    cache.getHeroLevelupStepMap(),
    cache.getHeroStarMap(),
    cache.getHeroSkillMap(),
    cache.getWeaponMap(),
    cache.getWeaponSkinMap(),
    cache.getSkillMap(),
    cache.getMissionDifficultyMap(),
    cache.getMissionPosMap(),
    cache.getShopMap(),
    cache.getShopRefreshMap(),
    cache.getShopSpecialSkillMap(),
    cache.getShopSkillMap(),
    cache.getSignMap(),
    cache.getSignAccMap(),
    cache.getMarketBoxMap(),
    cache.getMarketChapterMap(),
    cache.getMarketDailyMap(),
    cache.getMarketLottoMap(),
    cache.getMarketLottoRateMap(),
    cache.getMarketDrawCardMap(),
    cache.getMarketMap(),
    cache.getTaskDailyMap(),
    cache.getTaskDailyProgressMap(),
    cache.getTaskWeeklyMap(),
    cache.getTaskWeeklyProgressMap(),
    cache.getHangupMap(),
    cache.getFirstRechargeMap(),
    cache.getBattlePassMap(),
    cache.getChapterRewardMap(),
    cache.getSevenDayMap(),
    cache.getSevenDayTypeMap(),
    cache.getSevenDayProgressMap(),
    cache.getAchievementMap(),
    cache.getAchievementTypeMap(),
  ];
  for (const map of maps) records += map.size;
  for (const one of [cache.getParams(), cache.getEnergy(), cache.getHangupParams(), cache.getMonthCardMeta(3000)]) {
    if (one) records += 1;
  }
  for (const difficulty of cache.getMissionDifficultyMap().keys()) records += cache.getMissionRefreshMax(difficulty);
  if (cache.getDebugMonster(101)) records += 1;
  if (cache.getMissionMonster(101)) records += 1;
  return records;
}

async function main(): Promise<void> {
  await loadNodeSqlEngine();
  const bytes = await buildDb();
  const runs = 20;
  const times: number[] = [];
  let records = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    MetaDb.Singleton.init(bytes);
    const cache = new MetaCache();
    cache.init();
    records = readAll(cache);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)];
  console.log(`db: size ${bytes.byteLength} bytes (${(bytes.byteLength / 1024).toFixed(1)} KiB)`);
  console.log(
    `db: open + read all tables through the cache: median ${median.toFixed(2)} ms, best ${times[0].toFixed(2)} ms over ${runs} runs, ${records} map entries`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
