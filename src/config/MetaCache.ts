import { AchievementTable, type AchievementMeta } from './meta/AchievementMeta';
import { AchievementTypeTable, type AchievementTypeMeta } from './meta/AchievementTypeMeta';
import { BattlePassTable, type BattlePassMeta } from './meta/BattlePassMeta';
import { ChapterRewardTable, type ChapterRewardMeta } from './meta/ChapterRewardMeta';
import { EnergyTable, type EnergyMeta } from './meta/EnergyMeta';
import { EquipComposeTable, type EquipComposeMeta } from './meta/EquipComposeMeta';
import { EquipDegradeTable, type EquipDegradeMeta } from './meta/EquipDegradeMeta';
import { EquipGradeTable, type EquipGradeMeta } from './meta/EquipGradeMeta';
import { EquipLevelupTable, type EquipLevelupMeta } from './meta/EquipLevelupMeta';
import { EquipTable, type EquipMeta } from './meta/EquipMeta';
import { EquipSkillTable, type EquipSkillMeta } from './meta/EquipSkillMeta';
import { EquipUpgradeTable, type EquipUpgradeMeta } from './meta/EquipUpgradeMeta';
import { FirstRechargeTable, type FirstRechargeMeta } from './meta/FirstRechargeMeta';
import { FuncTable, type FuncMeta } from './meta/FuncMeta';
import { HangupTable, type HangupMeta } from './meta/HangupMeta';
import { HangupParamsTable, type HangupParamsMeta } from './meta/HangupParamsMeta';
import { HeroLevelupCostTable, type HeroLevelupCostMeta } from './meta/HeroLevelupCostMeta';
import { HeroLevelupGrowTable, type HeroLevelupGrowMeta } from './meta/HeroLevelupGrowMeta';
import { HeroLevelupStepTable, type HeroLevelupStepMeta } from './meta/HeroLevelupStepMeta';
import { HeroTable, type HeroMeta } from './meta/HeroMeta';
import { HeroSkillTable, type HeroSkillMeta } from './meta/HeroSkillMeta';
import { HeroStarTable, type HeroStarMeta } from './meta/HeroStarMeta';
import { ItemTable, type ItemMeta } from './meta/ItemMeta';
import { LevelupTable, type LevelupMeta } from './meta/LevelupMeta';
import { MarketBoxTable, type MarketBoxMeta } from './meta/MarketBoxMeta';
import { MarketChapterTable, type MarketChapterMeta } from './meta/MarketChapterMeta';
import { MarketDailyTable, type MarketDailyMeta } from './meta/MarketDailyMeta';
import { MarketDrawCardTable, type MarketDrawCardMeta } from './meta/MarketDrawCardMeta';
import { MarketLottoTable, type MarketLottoMeta } from './meta/MarketLottoMeta';
import { MarketLottoRateTable, type MarketLottoRateMeta } from './meta/MarketLottoRateMeta';
import { MarketTable, type MarketMeta } from './meta/MarketMeta';
import { MissionDifficultyTable, type MissionDifficultyMeta } from './meta/MissionDifficultyMeta';
import { MissionPosTable, type MissionPosMeta } from './meta/MissionPosMeta';
import { MissionRefreshTable } from './meta/MissionRefreshMeta';
import { ModelTable, type ModelMeta } from './meta/ModelMeta';
import { DebugMonsterTable, MissionMonsterTable, type MonsterMeta } from './meta/MonsterMeta';
import { MonthCardTable, type MonthCardMeta } from './meta/MonthCardMeta';
import { ParamsTable, type ParamsMeta } from './meta/ParamsMeta';
import { PropTable, type PropMeta } from './meta/PropMeta';
import { SevenDayTable, type SevenDayMeta } from './meta/SevenDayMeta';
import { SevenDayProgressTable, type SevenDayProgressMeta } from './meta/SevenDayProgressMeta';
import { SevenDayTypeTable, type SevenDayTypeMeta } from './meta/SevenDayTypeMeta';
import { ShopTable, type ShopMeta } from './meta/ShopMeta';
import { ShopRefreshTable, type ShopRefreshMeta } from './meta/ShopRefreshMeta';
import { ShopSkillTable, type ShopSkillMeta } from './meta/ShopSkillMeta';
import { ShopSpecialSkillTable, type ShopSpecialSkillMeta } from './meta/ShopSpecialSkillMeta';
import { SignAccTable, type SignAccMeta } from './meta/SignAccMeta';
import { SignTable, type SignMeta } from './meta/SignMeta';
import { SkillTable, type SkillMeta } from './meta/SkillMeta';
import { TalentTable, type TalentMeta } from './meta/TalentMeta';
import { TalentUpTable, type TalentUpMeta } from './meta/TalentUpMeta';
import { TaskMeta, TaskDailyTable, TaskWeeklyTable } from './meta/TaskMeta';
import { TaskDailyProgressTable, TaskProgressMeta, TaskWeeklyProgressTable } from './meta/TaskProgressMeta';
import { UpgradeTable, type UpgradeMeta } from './meta/UpgradeMeta';
import { WeaponTable, type WeaponMeta } from './meta/WeaponMeta';
import { WeaponSkinTable, type WeaponSkinMeta } from './meta/WeaponSkinMeta';
import { groupBy, index2 } from './TableReader';

/** A table's map as the cache hands it out: shared, never to be changed. */
export type MetaMap<K, T> = ReadonlyMap<K, T>;
/** A two-key index as the cache hands it out. */
export type MetaMap2<K1, K2, T> = ReadonlyMap<K1, ReadonlyMap<K2, T>>;

/** A table slot: loaded on first use and kept; a load that yields nothing is tried again next time. */
class Slot<T> {
  private value: T | undefined;
  constructor(private readonly load: () => T | undefined) {}
  get(): T | undefined {
    if (this.value === undefined) this.value = this.load();
    return this.value;
  }
}

/** A slot that always yields a value (maps and their indexes). */
class TableSlot<T> extends Slot<T> {
  override get(): T {
    return super.get() as T;
  }
}

function maxOf(keys: Iterable<number>): number {
  let max = 0;
  for (const key of keys) if (key > max) max = key;
  return max;
}

/** The one place the game reads its configuration: every table loaded on first use, kept for the process. */
export class MetaCache {
  /** The one configuration cache of the process. */
  static readonly Singleton = new MetaCache();

  private debugMonsters: Map<number, MonsterMeta> | null = null;
  private missionMonsters: Map<number, MonsterMeta> | null = null;
  private maxRounds: Map<number, number> | null = null;

  private params = new Slot(() => ParamsTable.select());
  private energy = new Slot(() => EnergyTable.select());
  private hangupParams = new Slot(() => HangupParamsTable.select());
  private func = new TableSlot(() => FuncTable.selectAll());
  private levelup = new TableSlot(() => LevelupTable.selectAll());
  private upgrade = new TableSlot(() => UpgradeTable.selectAll());
  private item = new TableSlot(() => ItemTable.selectAll());
  private equip = new TableSlot(() => {
    const map = EquipTable.selectAll();
    return {
      map,
      byLine: index2(
        map.values(),
        (m) => m.order,
        (m) => m.quality,
      ),
    };
  });
  private equipLevelup = new TableSlot(() => EquipLevelupTable.selectAll());
  private equipCompose = new TableSlot(() => EquipComposeTable.selectAll());
  private equipUpgrade = new TableSlot(() => EquipUpgradeTable.selectAll());
  private equipDegrade = new TableSlot(() => EquipDegradeTable.selectAll());
  private equipGrade = new TableSlot(() => EquipGradeTable.selectAll());
  private equipSkill = new TableSlot(() => EquipSkillTable.selectAll());
  private talent = new TableSlot(() => {
    const map = TalentTable.selectAll();
    const byLevel = groupBy(
      map.values(),
      (m) => m.level,
      (a, b) => b.id - a.id,
    );
    let preId = 0;
    for (const talent of [...map.values()].sort((a, b) => a.id - b.id)) {
      talent.preId = preId;
      preId = talent.id;
    }
    return { map, byLevel };
  });
  private talentUp = new TableSlot(() => TalentUpTable.selectAll());
  private model = new TableSlot(() => ModelTable.selectAll());
  private prop = new TableSlot(() => PropTable.selectAll());
  private hero = new TableSlot(() => HeroTable.selectAll((id) => this.getWeaponSkin(id)));
  private heroLevelupGrow = new TableSlot(() => HeroLevelupGrowTable.selectAll());
  private heroLevelupCost = new TableSlot(() => HeroLevelupCostTable.selectAll());
  private heroLevelupStep = new TableSlot(() => HeroLevelupStepTable.selectAll());
  private heroStar = new TableSlot(() => HeroStarTable.selectAll());
  private heroSkill = new TableSlot(() => HeroSkillTable.selectAll());
  private weapon = new TableSlot(() => {
    const map = WeaponTable.selectAll();
    return {
      map,
      byLine: index2(
        map.values(),
        (m) => m.order,
        (m) => m.grade,
      ),
    };
  });
  private weaponSkin = new TableSlot(() => {
    const map = WeaponSkinTable.selectAll();
    return {
      map,
      byLine: index2(
        map.values(),
        (m) => m.order,
        (m) => m.grade,
      ),
    };
  });
  private skill = new TableSlot(() => SkillTable.selectAll());
  private missionDifficulty = new TableSlot(() => {
    const map = MissionDifficultyTable.selectAll();
    return { map, max: maxOf(map.keys()) };
  });
  private missionPos = new TableSlot(() => MissionPosTable.selectAll());
  private shop = new TableSlot(() => ShopTable.selectAll());
  private shopRefresh = new TableSlot(() => ShopRefreshTable.selectAll());
  private shopSpecialSkill = new TableSlot(() => ShopSpecialSkillTable.selectAll());
  private shopSkill = new TableSlot(() => ShopSkillTable.selectAll());
  private sign = new TableSlot(() => SignTable.selectAll());
  private signAcc = new TableSlot(() => SignAccTable.selectAll());
  private marketBox = new TableSlot(() => MarketBoxTable.selectAll());
  private marketChapter = new TableSlot(() => MarketChapterTable.selectAll());
  private marketDaily = new TableSlot(() => MarketDailyTable.selectAll());
  private marketLotto = new TableSlot(() => MarketLottoTable.selectAll());
  private marketLottoRate = new TableSlot(() => MarketLottoRateTable.selectAll());
  private marketDrawCard = new TableSlot(() => MarketDrawCardTable.selectAll());
  private market = new TableSlot(() => {
    const map = MarketTable.selectAll();
    return {
      map,
      byShopType: groupBy(
        map.values(),
        (m) => m.shopType,
        (a, b) => a.sequence - b.sequence,
      ),
    };
  });
  private taskDaily = new TableSlot(() => TaskDailyTable.selectAll());
  private taskDailyProgress = new TableSlot(() => TaskDailyProgressTable.selectAll());
  private taskWeekly = new TableSlot(() => TaskWeeklyTable.selectAll());
  private taskWeeklyProgress = new TableSlot(() => TaskWeeklyProgressTable.selectAll());
  private hangup = new TableSlot(() => {
    const map = HangupTable.selectAll();
    return { map, max: maxOf(map.keys()) };
  });
  private monthCard = new TableSlot(() => MonthCardTable.selectAll());
  private firstRecharge = new TableSlot(() => {
    const map = FirstRechargeTable.selectAll();
    return {
      map,
      byType: index2(
        map.values(),
        (m) => m.type,
        (m) => m.day,
      ),
    };
  });
  private battlePass = new TableSlot(() => BattlePassTable.selectAll());
  private chapterReward = new TableSlot(() => ChapterRewardTable.selectAll());
  private sevenDay = new TableSlot(() => {
    const map = SevenDayTable.selectAll();
    return {
      map,
      byDay: groupBy(
        map.values(),
        (m) => m.day,
        (a, b) => a.activityType - b.activityType,
      ),
      max: maxOf([...map.values()].map((m) => m.day)),
    };
  });
  private sevenDayType = new TableSlot(() => SevenDayTypeTable.selectAll());
  private sevenDayProgress = new TableSlot(() => SevenDayProgressTable.selectAll());
  private achievement = new TableSlot(() => {
    const map = AchievementTable.selectAll();
    return {
      map,
      ladders: groupBy(
        map.values(),
        (m) => m.achievementType,
        (a, b) => a.param - b.param,
      ),
    };
  });
  private achievementType = new TableSlot(() => AchievementTypeTable.selectAll());

  /** Forgets every table and per-key cache, so a test can open another fixture database. */
  reset(): void {
    Object.assign(this, new MetaCache());
  }

  /** Creates the per-key monster and round-count caches; called once at login after the database opens. */
  init(): void {
    this.debugMonsters = new Map();
    this.missionMonsters = new Map();
    this.maxRounds = new Map();
  }

  /** Global battle parameters, or undefined while `mst_params` is empty. */
  getParams(): ParamsMeta | undefined {
    return this.params.get();
  }

  /** Energy rules, or undefined while `mst_energy` is empty. */
  getEnergy(): EnergyMeta | undefined {
    return this.energy.get();
  }

  /** Quick hang-up rules, or undefined while `mst_hangup_params` is empty. */
  getHangupParams(): HangupParamsMeta | undefined {
    return this.hangupParams.get();
  }

  /** Every feature by id. */
  getFuncMap(): MetaMap<number, FuncMeta> {
    return this.func.get();
  }

  /** A feature by id. */
  getFunc(id: number): FuncMeta | undefined {
    return this.func.get().get(id);
  }

  /** Every player level by level. */
  getLevelupMap(): MetaMap<number, LevelupMeta> {
    return this.levelup.get();
  }

  /** A player level's row. */
  getLevelup(level: number): LevelupMeta | undefined {
    return this.levelup.get().get(level);
  }

  /** The player level for a total experience: the first level whose `exp` exceeds it (0 without level 1). */
  queryLevelup(exp: number): number {
    const map = this.levelup.get();
    let level = 0;
    for (;;) {
      const row = map.get(level + 1);
      if (!row) break;
      level += 1;
      if (exp < row.exp) break;
    }
    return level;
  }

  /** Every in-battle level by level. */
  getUpgradeMap(): MetaMap<number, UpgradeMeta> {
    return this.upgrade.get();
  }

  /** An in-battle level's row. */
  getUpgrade(id: number): UpgradeMeta | undefined {
    return this.upgrade.get().get(id);
  }

  /** Every item by id. */
  getItemMap(): MetaMap<number, ItemMeta> {
    return this.item.get();
  }

  /** An item by id. */
  getItem(id: number): ItemMeta | undefined {
    return this.item.get().get(id);
  }

  /** Every equipment model by id. */
  getEquipMap(): MetaMap<number, EquipMeta> {
    return this.equip.get().map;
  }

  /** Equipment by line, then quality. */
  getEquipMapper(): MetaMap2<number, number, EquipMeta> {
    return this.equip.get().byLine;
  }

  /** An equipment model by id. */
  getEquip(id: number): EquipMeta | undefined {
    return this.equip.get().map.get(id);
  }

  /** The piece of a line at a quality. */
  queryEquip(order: number, quality: number): EquipMeta | undefined {
    return this.equip.get().byLine.get(order)?.get(quality);
  }

  /** Level-up costs by slot, then level. */
  getEquipLevelupMap(): MetaMap2<number, number, EquipLevelupMeta> {
    return this.equipLevelup.get();
  }

  /** The level-up cost of a slot at a level. */
  queryEquipLevelup(type: number, level: number): EquipLevelupMeta | undefined {
    return this.equipLevelup.get().get(type)?.get(level);
  }

  /** Every composition by model id. */
  getEquipComposeMap(): MetaMap<number, EquipComposeMeta> {
    return this.equipCompose.get();
  }

  /** The composition of a model. */
  getEquipCompose(id: number): EquipComposeMeta | undefined {
    return this.equipCompose.get().get(id);
  }

  /** Every upgrade by model id. */
  getEquipUpgradeMap(): MetaMap<number, EquipUpgradeMeta> {
    return this.equipUpgrade.get();
  }

  /** The upgrade of a model. */
  getEquipUpgrade(id: number): EquipUpgradeMeta | undefined {
    return this.equipUpgrade.get().get(id);
  }

  /** Every degrade by model id. */
  getEquipDegradeMap(): MetaMap<number, EquipDegradeMeta> {
    return this.equipDegrade.get();
  }

  /** The degrade of a model. */
  getEquipDegrade(id: number): EquipDegradeMeta | undefined {
    return this.equipDegrade.get().get(id);
  }

  /** Grade skills by line. */
  getEquipGradeMap(): MetaMap<number, readonly EquipGradeMeta[]> {
    return this.equipGrade.get();
  }

  /** The grade skills of a line by quality tier ascending. */
  getEquipGradeArray(order: number): readonly EquipGradeMeta[] | undefined {
    return this.equipGrade.get().get(order);
  }

  /** Every equipment skill by id. */
  getEquipSkillMap(): MetaMap<number, EquipSkillMeta> {
    return this.equipSkill.get();
  }

  /** An equipment skill by id. */
  getEquipSkill(id: number): EquipSkillMeta | undefined {
    return this.equipSkill.get().get(id);
  }

  /** Every talent by id, each with its `preId` set. */
  getTalentMap(): MetaMap<number, Readonly<TalentMeta>> {
    return this.talent.get().map;
  }

  /** Talents by tier, each list by id descending. */
  getTalentMapper(): MetaMap<number, readonly Readonly<TalentMeta>[]> {
    return this.talent.get().byLevel;
  }

  /** A talent by id. */
  getTalent(id: number): Readonly<TalentMeta> | undefined {
    return this.talent.get().map.get(id);
  }

  /** The talents of a tier by id descending. */
  getTalentArray(level: number): readonly Readonly<TalentMeta>[] | undefined {
    return this.talent.get().byLevel.get(level);
  }

  /** Talent strengthenings by tier. */
  getTalentUpMap(): MetaMap<number, TalentUpMeta> {
    return this.talentUp.get();
  }

  /** The strengthening of a tier. */
  getTalentUp(level: number): TalentUpMeta | undefined {
    return this.talentUp.get().get(level);
  }

  /** Every monster model by model id. */
  getModelMap(): MetaMap<number, ModelMeta> {
    return this.model.get();
  }

  /** A monster model's measures. */
  getModel(modelId: number): ModelMeta | undefined {
    return this.model.get().get(modelId);
  }

  /** Every property by id. */
  getPropMap(): MetaMap<number, PropMeta> {
    return this.prop.get();
  }

  /** A property by id. */
  getProp(id: number): PropMeta | undefined {
    return this.prop.get().get(id);
  }

  /** Every hero by id. */
  getHeroMap(): MetaMap<number, HeroMeta> {
    return this.hero.get();
  }

  /** A hero by id. */
  getHero(id: number): HeroMeta | undefined {
    return this.hero.get().get(id);
  }

  /** Level growth by hero grade. */
  getHeroLevelupGrowMap(): MetaMap<number, HeroLevelupGrowMeta> {
    return this.heroLevelupGrow.get();
  }

  /** The level growth of a hero grade. */
  getHeroLevelupGrow(grade: number): HeroLevelupGrowMeta | undefined {
    return this.heroLevelupGrow.get().get(grade);
  }

  /** Hero level-up costs by hero, then level. */
  getHeroLevelupCostMap(): MetaMap2<number, number, HeroLevelupCostMeta> {
    return this.heroLevelupCost.get();
  }

  /** The level-up cost of a hero at a level. */
  queryHeroLevelupCost(heroId: number, level: number): HeroLevelupCostMeta | undefined {
    return this.heroLevelupCost.get().get(heroId)?.get(level);
  }

  /** Hero level steps by hero. */
  getHeroLevelupStepMap(): MetaMap<number, readonly HeroLevelupStepMeta[]> {
    return this.heroLevelupStep.get();
  }

  /** The level steps of a hero by level ascending. */
  getHeroLevelupStepArray(heroId: number): readonly HeroLevelupStepMeta[] | undefined {
    return this.heroLevelupStep.get().get(heroId);
  }

  /** Hero stars by hero, then star. */
  getHeroStarMap(): MetaMap2<number, number, HeroStarMeta> {
    return this.heroStar.get();
  }

  /** The stars of one hero. */
  getHeroStarMapper(heroId: number): MetaMap<number, HeroStarMeta> | undefined {
    return this.heroStar.get().get(heroId);
  }

  /** One star of a hero. */
  queryHeroStar(heroId: number, star: number): HeroStarMeta | undefined {
    return this.heroStar.get().get(heroId)?.get(star);
  }

  /** Every hero skill by id. */
  getHeroSkillMap(): MetaMap<number, HeroSkillMeta> {
    return this.heroSkill.get();
  }

  /** A hero skill by id. */
  getHeroSkill(id: number): HeroSkillMeta | undefined {
    return this.heroSkill.get().get(id);
  }

  /** Every weapon by id. */
  getWeaponMap(): MetaMap<number, WeaponMeta> {
    return this.weapon.get().map;
  }

  /** Weapons by line, then grade. */
  getWeaponMapper(): MetaMap2<number, number, WeaponMeta> {
    return this.weapon.get().byLine;
  }

  /** A weapon by id. */
  getWeapon(id: number): WeaponMeta | undefined {
    return this.weapon.get().map.get(id);
  }

  /** The weapon of a line at a grade (the merge result is `queryWeapon(order, grade + 1)`). */
  queryWeapon(order: number, grade: number): WeaponMeta | undefined {
    return this.weapon.get().byLine.get(order)?.get(grade);
  }

  /** Every weapon skin by id. */
  getWeaponSkinMap(): MetaMap<number, WeaponSkinMeta> {
    return this.weaponSkin.get().map;
  }

  /** Weapon skins by line, then grade. */
  getWeaponSkinMapper(): MetaMap2<number, number, WeaponSkinMeta> {
    return this.weaponSkin.get().byLine;
  }

  /** A weapon skin by id. */
  getWeaponSkin(id: number): WeaponSkinMeta | undefined {
    return this.weaponSkin.get().map.get(id);
  }

  /** Every shop skill by id. */
  getSkillMap(): MetaMap<number, SkillMeta> {
    return this.skill.get();
  }

  /** A shop skill by id. */
  getSkill(id: number): SkillMeta | undefined {
    return this.skill.get().get(id);
  }

  /** A monster of the sandbox (mode 0) or of the missions (mode 1); undefined for any other mode. */
  getMonster(id: number, mode: number): MonsterMeta | undefined {
    if (mode === 0) return this.getDebugMonster(id);
    if (mode === 1) return this.getMissionMonster(id);
    return undefined;
  }

  /** A sandbox monster, read once per id that exists. */
  getDebugMonster(id: number): MonsterMeta | undefined {
    return this.monster(this.debugMonsters, id, DebugMonsterTable.select);
  }

  /** A mission monster, read once per id that exists. */
  getMissionMonster(id: number): MonsterMeta | undefined {
    return this.monster(this.missionMonsters, id, MissionMonsterTable.select);
  }

  private monster(
    cache: Map<number, MonsterMeta> | null,
    id: number,
    select: (id: number) => MonsterMeta | undefined,
  ): MonsterMeta | undefined {
    if (!cache) throw new Error('MetaCache.init has not run');
    let meta = cache.get(id);
    if (!meta) {
      meta = select(id);
      if (meta) cache.set(id, meta);
    }
    return meta;
  }

  /** The number of rounds of a difficulty (0 without waves), queried once per difficulty. */
  getMissionRefreshMax(difficulty: number): number {
    if (!this.maxRounds) throw new Error('MetaCache.init has not run');
    let max = this.maxRounds.get(difficulty);
    if (max === undefined) {
      max = MissionRefreshTable.selectMaxRound(difficulty);
      this.maxRounds.set(difficulty, max);
    }
    return max;
  }

  /** Every difficulty by number. */
  getMissionDifficultyMap(): MetaMap<number, MissionDifficultyMeta> {
    return this.missionDifficulty.get().map;
  }

  /** A difficulty by number. */
  getMissionDifficulty(difficulty: number): MissionDifficultyMeta | undefined {
    return this.missionDifficulty.get().map.get(difficulty);
  }

  /** The highest difficulty; 0 for an empty table. */
  getMissionDifficultyMax(): number {
    return this.missionDifficulty.get().max;
  }

  /** Every spawn-point library by id. */
  getMissionPosMap(): MetaMap<number, MissionPosMeta> {
    return this.missionPos.get();
  }

  /** A spawn-point library by id. */
  getMissionPos(id: number): MissionPosMeta | undefined {
    return this.missionPos.get().get(id);
  }

  /** Shop chances by round. */
  getShopMap(): MetaMap<number, ShopMeta> {
    return this.shop.get();
  }

  /** The shop chances of a round. */
  getShop(round: number): ShopMeta | undefined {
    return this.shop.get().get(round);
  }

  /** Shop refresh prices by round. */
  getShopRefreshMap(): MetaMap<number, ShopRefreshMeta> {
    return this.shopRefresh.get();
  }

  /** The shop refresh prices of a round. */
  getShopRefresh(round: number): ShopRefreshMeta | undefined {
    return this.shopRefresh.get().get(round);
  }

  /** Extra-segment chances by plain-segment count. */
  getShopSpecialSkillMap(): MetaMap<number, ShopSpecialSkillMeta> {
    return this.shopSpecialSkill.get();
  }

  /** The extra-segment chance for a plain-segment count. */
  getShopSpecialSkill(count: number): ShopSpecialSkillMeta | undefined {
    return this.shopSpecialSkill.get().get(count);
  }

  /** Shop skill libraries. */
  getShopSkillMap(): MetaMap<number, readonly ShopSkillMeta[]> {
    return this.shopSkill.get();
  }

  /** One shop skill library in row order. */
  getShopSkillArray(libId: number): readonly ShopSkillMeta[] | undefined {
    return this.shopSkill.get().get(libId);
  }

  /** The sign-in cycle by day. */
  getSignMap(): MetaMap<number, SignMeta> {
    return this.sign.get();
  }

  /** Accumulated sign-in steps by id. */
  getSignAccMap(): MetaMap<number, SignAccMeta> {
    return this.signAcc.get();
  }

  /** An accumulated sign-in step. */
  getSignAcc(id: number): SignAccMeta | undefined {
    return this.signAcc.get().get(id);
  }

  /** Free-diamond box steps by id. */
  getMarketBoxMap(): MetaMap<number, MarketBoxMeta> {
    return this.marketBox.get();
  }

  /** A free-diamond box step. */
  getMarketBox(id: number): MarketBoxMeta | undefined {
    return this.marketBox.get().get(id);
  }

  /** The number of free-diamond steps a day. */
  getMarketBoxMax(): number {
    return this.marketBox.get().size;
  }

  /** Chapter packs by difficulty. */
  getMarketChapterMap(): MetaMap<number, MarketChapterMeta> {
    return this.marketChapter.get();
  }

  /** Daily-shop goods by id. */
  getMarketDailyMap(): MetaMap<number, MarketDailyMeta> {
    return this.marketDaily.get();
  }

  /** Daily-shop goods by id. */
  getMarketDaily(id: number): MarketDailyMeta | undefined {
    return this.marketDaily.get().get(id);
  }

  /** Equipment chests by id. */
  getMarketLottoMap(): MetaMap<number, MarketLottoMeta> {
    return this.marketLotto.get();
  }

  /** An equipment chest by id. */
  getMarketLotto(id: number): MarketLottoMeta | undefined {
    return this.marketLotto.get().get(id);
  }

  /** Chest odds by chest. */
  getMarketLottoRateMap(): MetaMap<number, readonly MarketLottoRateMeta[]> {
    return this.marketLottoRate.get();
  }

  /** A chest's odds, by grade then quality descending. */
  getMarketLottoRateArray(libId: number): readonly MarketLottoRateMeta[] | undefined {
    return this.marketLottoRate.get().get(libId);
  }

  /** Card draws by type. */
  getMarketDrawCardMap(): MetaMap<number, MarketDrawCardMeta> {
    return this.marketDrawCard.get();
  }

  /** A card draw by type. */
  getMarketDrawCard(type: number): MarketDrawCardMeta | undefined {
    return this.marketDrawCard.get().get(type);
  }

  /** Every shop product by id. */
  getMarketMap(): MetaMap<number, MarketMeta> {
    return this.market.get().map;
  }

  /** Shop products by shop type, each list by sequence. */
  getMarketMapper(): MetaMap<number, readonly MarketMeta[]> {
    return this.market.get().byShopType;
  }

  /** A shop product by id. */
  getMarket(id: number): MarketMeta | undefined {
    return this.market.get().map.get(id);
  }

  /** The products of a shop type by sequence. */
  getMarketArray(shopType: number): readonly MarketMeta[] | undefined {
    return this.market.get().byShopType.get(shopType);
  }

  /** Daily tasks by id. */
  getTaskDailyMap(): MetaMap<number, TaskMeta> {
    return this.taskDaily.get();
  }

  /** A daily task. */
  getTaskDaily(id: number): TaskMeta | undefined {
    return this.taskDaily.get().get(id);
  }

  /** Daily point rewards by id. */
  getTaskDailyProgressMap(): MetaMap<number, TaskProgressMeta> {
    return this.taskDailyProgress.get();
  }

  /** A daily point reward. */
  getTaskDailyProgress(id: number): TaskProgressMeta | undefined {
    return this.taskDailyProgress.get().get(id);
  }

  /** Weekly tasks by id. */
  getTaskWeeklyMap(): MetaMap<number, TaskMeta> {
    return this.taskWeekly.get();
  }

  /** A weekly task. */
  getTaskWeekly(id: number): TaskMeta | undefined {
    return this.taskWeekly.get().get(id);
  }

  /** Weekly point rewards by id. */
  getTaskWeeklyProgressMap(): MetaMap<number, TaskProgressMeta> {
    return this.taskWeeklyProgress.get();
  }

  /** A weekly point reward. */
  getTaskWeeklyProgress(id: number): TaskProgressMeta | undefined {
    return this.taskWeeklyProgress.get().get(id);
  }

  /** Idle income by difficulty. */
  getHangupMap(): MetaMap<number, HangupMeta> {
    return this.hangup.get().map;
  }

  /** The idle income of a difficulty. */
  getHangup(difficulty: number): HangupMeta | undefined {
    return this.hangup.get().map.get(difficulty);
  }

  /** The highest difficulty with idle income; 0 for an empty table. */
  getHangupMax(): number {
    return this.hangup.get().max;
  }

  /** A month card by id (3000, 3001). */
  getMonthCardMeta(id: number): MonthCardMeta | undefined {
    return this.monthCard.get().get(id);
  }

  /** Every first-recharge reward by id. */
  getFirstRechargeMap(): MetaMap<number, FirstRechargeMeta> {
    return this.firstRecharge.get().map;
  }

  /** First-recharge rewards by type, then day. */
  getFirstRechargeMapper(): MetaMap2<number, number, FirstRechargeMeta> {
    return this.firstRecharge.get().byType;
  }

  /** A first-recharge reward by id. */
  getFirstRecharge(id: number): FirstRechargeMeta | undefined {
    return this.firstRecharge.get().map.get(id);
  }

  /** The first-recharge rewards of a type by day. */
  getFirstRechargeMap2(type: number): MetaMap<number, FirstRechargeMeta> | undefined {
    return this.firstRecharge.get().byType.get(type);
  }

  /** Battle-pass rows by id. */
  getBattlePassMap(): MetaMap<number, BattlePassMeta> {
    return this.battlePass.get();
  }

  /** Chapter milestones by id. */
  getChapterRewardMap(): MetaMap<number, ChapterRewardMeta> {
    return this.chapterReward.get();
  }

  /** A chapter milestone. */
  getChapterReward(id: number): ChapterRewardMeta | undefined {
    return this.chapterReward.get().get(id);
  }

  /** Seven-day tasks by id. */
  getSevenDayMap(): MetaMap<number, SevenDayMeta> {
    return this.sevenDay.get().map;
  }

  /** Seven-day tasks by day, each list by activity type. */
  getSevenDayMapper(): MetaMap<number, readonly SevenDayMeta[]> {
    return this.sevenDay.get().byDay;
  }

  /** A seven-day task. */
  getSevenDay(id: number): SevenDayMeta | undefined {
    return this.sevenDay.get().map.get(id);
  }

  /** The seven-day tasks of a day by activity type. */
  getSevenDayArray(day: number): readonly SevenDayMeta[] | undefined {
    return this.sevenDay.get().byDay.get(day);
  }

  /** The length of the seven-day event in days; 0 for an empty table. */
  getSevenDayMax(): number {
    return this.sevenDay.get().max;
  }

  /** Seven-day task kinds by type. */
  getSevenDayTypeMap(): MetaMap<number, SevenDayTypeMeta> {
    return this.sevenDayType.get();
  }

  /** A seven-day task kind. */
  getSevenDayType(type: number): SevenDayTypeMeta | undefined {
    return this.sevenDayType.get().get(type);
  }

  /** Seven-day point steps by id. */
  getSevenDayProgressMap(): MetaMap<number, SevenDayProgressMeta> {
    return this.sevenDayProgress.get();
  }

  /** A seven-day point step. */
  getSevenDayProgress(id: number): SevenDayProgressMeta | undefined {
    return this.sevenDayProgress.get().get(id);
  }

  /** Achievements by id. */
  getAchievementMap(): MetaMap<number, AchievementMeta> {
    return this.achievement.get().map;
  }

  /** Achievement ladders by type, each by target ascending. */
  getAchievementMapper(): MetaMap<number, readonly AchievementMeta[]> {
    return this.achievement.get().ladders;
  }

  /** An achievement. */
  getAchievement(id: number): AchievementMeta | undefined {
    return this.achievement.get().map.get(id);
  }

  /** Achievement kinds by type. */
  getAchievementTypeMap(): MetaMap<number, AchievementTypeMeta> {
    return this.achievementType.get();
  }

  /** An achievement kind. */
  getAchievementType(type: number): AchievementTypeMeta | undefined {
    return this.achievementType.get().get(type);
  }
}
