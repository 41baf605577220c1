import { GameSession } from '../../app/GameSession';
import { EquipSkillEffectType } from '../../config/enum/EquipSkillEffectType';
import { PropId } from '../../config/enum/PropId';
import { SkillEffectType } from '../../config/enum/SkillEffectType';
import { MetaCache } from '../../config/MetaCache';
import type { EquipSkillMeta } from '../../config/meta/EquipSkillMeta';
import type { SkillMeta } from '../../config/meta/SkillMeta';
import type { WeaponMeta } from '../../config/meta/WeaponMeta';
import type { EquipData } from '../../service/player/EquipData';
import { BattleContext } from '../BattleContext';
import { logicDraw } from '../rules/logicDraw';

/** The plain body segment's weapon. */
export const NORMAL_WEAPON_ID = 1001;
/** Heal sources of `onHeal`. */
export const HealSource = {
  CONSUMABLE: 1,
  HP_RECOVER: 1009,
  KILL_HEAL: 2012,
  ROUND_HEAL: 2013,
} as const;
/** Sound of an in-run level rise. */
export const LEVEL_UP_SOUND = 'res/audio/sound/shengji.wav';
/** Events the snake's growth posts (the battle screen's HUD hears them). */
export const SnakeEvent = {
  UPGRADE_GAME_EXP: 'UPGRADE_GAME_EXP',
  UPGRADE_GAME_MATERIALS: 'UPGRADE_GAME_MATERIALS',
  UPGRADE_GAME_CACHE_MATERIALS: 'UPGRADE_GAME_CACHE_MATERIALS',
} as const;

/** Where the snake's growth events go; the battle service points it at the game's event bus. */
export type SnakeEventSink = (event: string, data?: unknown) => void;

/** What a growing snake agent offers: a level-up body is grown through it so its segment appears. */
export interface GrowingSnake {
  /** Grows a segment with this weapon (it also records the weapon in the snake's data). */
  addWeapon(weapon: WeaponMeta): boolean;
}

/** The highest star whose rows count. */
const MAX_STAR = 5;

/** Quality step of a piece for its equipment skills: qualities 4 to 6 share step 4, 7 and above step 5. */
function qualityStep(quality: number): number {
  if (quality >= 7) return 5;
  if (quality >= 4) return 4;
  return quality;
}

/** A number of an effect's JSON, 0 when absent. */
function ev(effect: Readonly<Record<string, number>>, key: string): number {
  return effect[key] ?? 0;
}

/**
 * The snake of one run: hero, equipment, weapons, shop skills, level, materials and HP, and the property maps
 * computed from them. Screens build short-lived ones for hero stat previews (`calcPropUI`).
 */
export class SnakeData {
  /** Where growth events are posted (nowhere until the battle service installs the event bus). */
  static eventSink: SnakeEventSink = () => undefined;
  /** The snake agent that grows level-up bodies, while a round runs. */
  static snakeAgent: GrowingSnake | null = null;

  /** The current hero. */
  heroId: number;
  /** The worn equipment of the run (or of the preview). */
  equipArray: EquipData[] = [];
  /** Equipment skill id -> number of worn pieces that unlock it. */
  equipSkillMap = new Map<number, number>();
  /** Shop skill id -> times bought. */
  skillMap = new Map<number, number>();
  /** Shop skills bought in the run. */
  skillCount = 0;
  /** Weapons of the body segments, head to tail. */
  weaponArray: WeaponMeta[] = [];
  /** Weapon order -> segments of that order. */
  weaponTypeMap = new Map<number, number>();
  /** Distinct weapon orders in the chain, the plain order 1 not counted. */
  weaponTypeCount = 0;
  /** Out-of-battle properties. */
  propBase = new Map<number, number>();
  /** Battle properties: the base plus the shop skills. */
  propGame = new Map<number, number>();
  /** Developer overrides. */
  propGM = new Map<number, number>();
  /** Maximum HP; unset until the battle properties are first computed. */
  maxHp: number | undefined = undefined;
  /** Current HP; may fall below 0 before the death is handled. */
  curHp: number | undefined = undefined;
  /** Hero skills of the current hero at its star. */
  heroSkillArray: number[] = [];

  /** In-run level (0 at the start). */
  level = 0;
  /** Total experience of the run. */
  exp = 0;
  /** Materials held: the shop's currency. */
  materials = 0;
  /** Materials stored at a round end, matched one for one by later pickups. */
  cacheMaterials = 0;
  /** Damage the round's armour still absorbs. */
  roundArmor = 0;
  /** Hits the round's parries still cancel. */
  roundParry = 0;
  /** The round's tally of the glass skill's per-hit loss. */
  roundGlowDamage = 0;
  /** The run's total of the damage-growth skill. */
  gameGlowDamage = 0;
  /** Maximum HP when the HP-lock skill was bought. */
  skillHpLock: number | undefined = undefined;
  /** Shield charges left in this round; unset outside a round. */
  equipSkillShieldDamageTimes: number | undefined = undefined;
  /** Kill heals already given in the run. */
  equipSkillKillHealTimes: number | undefined = undefined;
  /** 1 once the equipment revive is spent. */
  equipSkillReviveTimes: number | undefined = undefined;

  // Equipment skill effects (unset at the start of every base computation).
  /** Low-HP damage: HP fraction threshold. */
  equipSkillLowHpDamage1: number | undefined;
  /** Low-HP damage: bonus per layer (1/10000). */
  equipSkillLowHpDamage2: number | undefined;
  /** Low-HP damage: layers applied (0 or 1). */
  equipSkillLowHpDamageLayers: number | undefined;
  /** High-HP damage: threshold. */
  equipSkillHighHpDamage1: number | undefined;
  /** High-HP damage: bonus per layer. */
  equipSkillHighHpDamage2: number | undefined;
  /** High-HP damage: layers applied. */
  equipSkillHighHpDamageLayers: number | undefined;
  /** Low-HP armour: threshold. */
  equipSkillLowHpArmor1: number | undefined;
  /** Low-HP armour: bonus per layer. */
  equipSkillLowHpArmor2: number | undefined;
  /** Low-HP armour: layers applied. */
  equipSkillLowHpArmorLayers: number | undefined;
  /** Full-HP weapon damage bonus (1/10000). */
  equipSkillFullHpDamage: number | undefined;
  /** Full-HP weapon damage: layers applied. */
  equipSkillFullHpDamageLayers: number | undefined;
  /** Second high-HP bonus: threshold. */
  equipSkillHighHpDamage21: number | undefined;
  /** Second high-HP bonus to weapon damage. */
  equipSkillHighHpDamage22: number | undefined;
  /** Second high-HP bonus: layers applied. */
  equipSkillHighHpDamageLayers2: number | undefined;
  /** Kills per kill heal. */
  equipSkillKillHealCount: number | undefined;
  /** Kill heal, fraction of maximum HP. */
  equipSkillKillHealPercent: number | undefined;
  /** Round-start heal, fraction of maximum HP. */
  equipSkillRoundHealPercent: number | undefined;
  /** Round materials fraction (kept; nothing reads it). */
  equipSkillRoundMaterialsPercent: number | undefined;
  /** Extra invincibility after a relay, seconds. */
  equipSkillReviveInvincible: number | undefined;
  /** Chance of the damage-ratio bonus against plain monsters. */
  equipSkillDamageRatioRate: number | undefined;
  /** The damage-ratio bonus (fraction). */
  equipSkillDamageRatioPercent: number | undefined;
  /** Instant-kill chance against plain monsters. */
  equipSkillSecKillRate: number | undefined;
  /** Equipment revive: HP fraction restored. */
  equipSkillRevivePercent: number | undefined;
  /** Plain bodies added when the run starts. */
  equipSkillExtraBody: number | undefined;
  /** Equipment chance that a pickup's materials double. */
  equipSkillMaterialDoubleRate: number | undefined;
  /** Kills per kill-damage layer. */
  equipSkillKillDamageCount: number | undefined;
  /** Kill-damage fraction (kept; nothing reads it). */
  equipSkillKillDamagePercent: number | undefined;
  /** Kill-damage layers (kept; nothing reads them). */
  equipSkillKillDamageLayers: number | undefined;
  /** Shield charges per round. */
  equipSkillShieldDamageCount: number | undefined;
  /** Damage bonus while shield charges remain (1/10000). */
  equipSkillShieldDamagePercent: number | undefined;

  // Shop skill effects (unset at the start of every battle computation).
  /** Heal per second, fraction of maximum HP; while set, other heals are refused. */
  skillHpRecoverSet: number | undefined;
  /** Shop chance that a pickup's materials double. */
  skillMaterialDoubleRate = 0;
  /** Damage lost per hit taken (1/10000). */
  skillDamageGlass: number | undefined;
  /** Free shop refreshes per shop. */
  skillShopRefreshFree = 0;
  /** Chance that a critical kill gives a material. */
  skillCirtKill: number | undefined;
  /** HP cost at round start, fraction of maximum HP. */
  skillCritChangeHp: number | undefined;
  /** Damage growth per round (1/10000). */
  skillDamageGrow: number | undefined;
  /** Round armour, fraction of maximum HP. */
  skillHpArmor: number | undefined;
  /** Experience bonus until the end of the next round. */
  skillExpDamage1: number | undefined;
  /** Bonus to the damage of monsters spawned while it lasts. */
  skillExpDamage2: number | undefined;
  /** Hits parried per round. */
  skillDamageParry: number | undefined;
  /** Lost-HP step (fraction) of the damage-by-lost-HP skill. */
  skillDamageHp1: number | undefined;
  /** Bonus per lost-HP layer (1/10000). */
  skillDamageHp2: number | undefined;
  /** Lost-HP layers applied. */
  skillDamageHpLayers: number | undefined;
  /** Full-HP damage bonus (1/10000). */
  skillDamageFullHp: number | undefined;
  /** Whether the full-HP bonus applied. */
  skillDamageFullHpOn: boolean | undefined;

  /** The next recompute follows a relay: a dead snake is filled for the next hero. */
  private relayFill = false;
  /** The last shield charge broke in a hit whose after-hit check has not run yet. */
  private shieldBroke = false;

  /** A snake of a hero, with nothing else yet. */
  constructor(heroId: number) {
    this.heroId = heroId;
  }

  // ---- properties ----

  /** A base property; 0 when missing. */
  getPropBase(prop: number): number {
    return this.propBase.get(prop) ?? 0;
  }

  /** Sets a base property. */
  setPropBase(prop: number, v: number): void {
    this.propBase.set(prop, v);
  }

  /** Adds to a base property. */
  addPropBase(prop: number, v: number): void {
    this.propBase.set(prop, this.getPropBase(prop) + v);
  }

  /** A battle property: the developer override when set and not 0, else the computed value; 0 when missing. */
  getPropGame(prop: number, withOverride = true): number {
    if (withOverride) {
      const gm = this.propGM.get(prop);
      if (gm !== undefined && gm !== 0) return gm;
    }
    return this.propGame.get(prop) ?? 0;
  }

  /** Sets a battle property. */
  setPropGame(prop: number, v: number): void {
    this.propGame.set(prop, v);
  }

  /** Adds to a battle property; property 0 is ignored. */
  addPropGame(prop: number, v: number): void {
    if (prop === PropId.INVALID) return;
    this.propGame.set(prop, this.getPropGame(prop, false) + v);
  }

  /** Sets a developer override; undefined removes it. */
  setPropGM(prop: number, v: number | undefined): void {
    if (v === undefined) this.propGM.delete(prop);
    else this.propGM.set(prop, v);
  }

  /** A developer override, undefined when none. */
  getPropGM(prop: number): number | undefined {
    return this.propGM.get(prop);
  }

  /** Adds a worn piece to the run's equipment. */
  addEquip(equip: EquipData): void {
    this.equipArray.push(equip);
  }

  /**
   * A hero's shown maximum HP and base damage: with the worn equipment and the talents, or with `heroOnly` the
   * hero's own figures (level, stars and the owned heroes' shared bonuses).
   */
  static preview(heroId: number, heroOnly = false): { hp: number; damage: number } {
    const snake = new SnakeData(heroId);
    snake.calcPropUI(heroOnly);
    return { hp: snake.getPropBase(PropId.MAX_HP), damage: snake.getPropBase(PropId.BASE_DAMAGE) };
  }

  /** For screens: the worn pieces (unless `heroOnly`), then the base properties with their ratios. */
  calcPropUI(heroOnly = false): void {
    if (!heroOnly) {
      for (const piece of GameSession.Singleton.playerData?.equippedEquipMap.values() ?? []) this.addEquip(piece);
    }
    this.calcPropBase(true, heroOnly);
  }

  /** Recomputes the base properties, the hero skills, the equipment skills and their effects. */
  calcPropBase(applyRatios = true, heroOnly = false): void {
    const cache = MetaCache.Singleton;
    const player = GameSession.Singleton.playerData;
    const heroes = [...(player?.heroMap.values() ?? [])];
    this.propBase = new Map();
    this.heroSkillArray = [];
    let hp = 0;
    let dmg = 0;
    const hero = cache.getHero(this.heroId);
    if (hero) {
      hp = hero.hp;
      dmg = hero.baseDamage;
      const owned = player?.getHero(this.heroId);
      const level = owned ? owned.level : 1;
      const star = owned ? owned.star : hero.star;
      const grow = cache.getHeroLevelupGrow(hero.grade);
      if (grow) {
        hp += (level - 1) * grow.hp;
        dmg += (level - 1) * grow.baseDamage;
      }
      for (let s = 0; s <= Math.min(star, MAX_STAR); s++) {
        const row = cache.queryHeroStar(this.heroId, s);
        if (!row) continue;
        hp += row.hpAddition;
        dmg += row.baseDamageAddition;
      }
      const skills = star > 0 ? cache.queryHeroStar(this.heroId, star - 1) : undefined;
      if (skills) {
        if (skills.skillId1 > 0) this.heroSkillArray.push(skills.skillId1);
        if (skills.skillId2 > 0) this.heroSkillArray.push(skills.skillId2);
      }
    }
    for (const owned of heroes) {
      for (const row of cache.getHeroLevelupStepArray(owned.id) ?? []) {
        if (row.level > owned.level) break;
        if (row.prop1 > 0) this.addPropBase(row.prop1, row.value1);
        if (row.prop2 > 0) this.addPropBase(row.prop2, row.value2);
      }
      for (let s = 0; s <= Math.min(owned.star, MAX_STAR); s++) {
        const row = cache.queryHeroStar(owned.id, s);
        if (!row) continue;
        hp += row.hpAddition2;
        dmg += row.baseDamageAddition2;
      }
    }
    this.addPropBase(PropId.MAX_HP, hp);
    this.addPropBase(PropId.BASE_DAMAGE, dmg);
    this.clearEquipSkillEffects();
    for (const piece of this.equipArray) {
      const meta = cache.getEquip(piece.modelId);
      if (meta) {
        this.addPropBase(PropId.MAX_HP, meta.getPropValue(PropId.MAX_HP, piece.level));
        this.addPropBase(PropId.BASE_DAMAGE, meta.getPropValue(PropId.BASE_DAMAGE, piece.level));
      }
      this.calcPropBaseEquipSkill(piece);
    }
    for (const [id, n] of this.equipSkillMap) {
      const skill = cache.getEquipSkill(id);
      if (skill) this.applyEquipSkill(skill, n);
    }
    if (!heroOnly) this.addTalents();
    if (applyRatios) {
      this.setPropBase(
        PropId.MAX_HP,
        Math.round(this.getPropBase(PropId.MAX_HP) * (1 + this.getPropBase(PropId.HP_ADD) / 10000)),
      );
      this.setPropBase(
        PropId.BASE_DAMAGE,
        Math.round(this.getPropBase(PropId.BASE_DAMAGE) * (1 + this.getPropBase(PropId.DAMAGE) / 10000)),
      );
    }
  }

  /** Counts the equipment skills one piece unlocks: every grade row of its line up to its quality step. */
  calcPropBaseEquipSkill(equip: EquipData): void {
    const cache = MetaCache.Singleton;
    const meta = cache.getEquip(equip.modelId);
    if (!meta) return;
    const grades = cache.getEquipGradeArray(meta.order);
    if (!grades || grades.length === 0) return;
    const step = qualityStep(meta.quality);
    for (const row of [...grades].sort((a, b) => a.qualityStep - b.qualityStep)) {
      if (row.qualityStep > step) continue;
      this.equipSkillMap.set(row.skillId, (this.equipSkillMap.get(row.skillId) ?? 0) + 1);
    }
  }

  /** Recomputes everything for battle: base without ratios, shop skills, ratios, then the HP. */
  calcPropGame(): void {
    this.calcPropBase(false);
    this.propGame = new Map(this.propBase);
    this.clearSkillEffects();
    const cache = MetaCache.Singleton;
    for (const [id, n] of this.skillMap) {
      const skill = cache.getSkill(id);
      if (skill) this.calcPropGameSkill(skill, n);
    }
    this.setPropGame(
      PropId.MAX_HP,
      Math.round(this.getPropGame(PropId.MAX_HP, false) * (1 + this.getPropGame(PropId.HP_ADD, false) / 10000)),
    );
    this.setPropGame(
      PropId.BASE_DAMAGE,
      Math.round(this.getPropGame(PropId.BASE_DAMAGE, false) * (1 + this.getPropGame(PropId.DAMAGE, false) / 10000)),
    );
    this.updateHp();
  }

  /** Applies one shop skill bought `count` times to the battle properties. */
  calcPropGameSkill(skill: SkillMeta, count: number): void {
    const e = skill.effectValue;
    const n = count;
    switch (skill.effectType as SkillEffectType) {
      case SkillEffectType.HP_UP:
        this.addPropGame(PropId.HP_ADD, ev(e, 'percent') * n);
        break;
      case SkillEffectType.DAMAGE_UP:
        this.addPropGame(PropId.DAMAGE, ev(e, 'percent') * n);
        break;
      case SkillEffectType.CRIT_CHANCE:
        this.addPropGame(PropId.CRIT_CHANCE, ev(e, 'percent') * n);
        break;
      case SkillEffectType.CRIT_DAMAGE:
        this.addPropGame(PropId.CRIT_DAMAGE, ev(e, 'percent') * n);
        break;
      case SkillEffectType.LUCK:
        this.addPropGame(PropId.LUCK, ev(e, 'value') * n);
        break;
      case SkillEffectType.ATTACK_SPEED:
        this.addPropGame(PropId.ATTACK_SPEED, ev(e, 'percent') * n);
        break;
      case SkillEffectType.SPEED:
        this.addPropGame(PropId.SPEED, ev(e, 'percent') * n);
        break;
      case SkillEffectType.HP_RECOVER_SET:
        this.skillHpRecoverSet = (ev(e, 'percent') / 10000) * n;
        break;
      case SkillEffectType.HP_LOCK:
        this.addPropGame(PropId.DAMAGE, ev(e, 'percent') * n);
        break;
      case SkillEffectType.MATERIALS_DOUBLE:
        this.skillMaterialDoubleRate += (ev(e, 'rate') / 10000) * n;
        break;
      case SkillEffectType.ATTACK_SPEED_BODY_1:
        this.addPropGame(PropId.ATTACK_SPEED, (ev(e, 'percent1') - ev(e, 'percent2') * this.weaponTypeCount) * n);
        break;
      case SkillEffectType.ATTACK_SPEED_BODY_2:
        this.addPropGame(PropId.ATTACK_SPEED, ev(e, 'percent') * this.weaponTypeCount * n);
        break;
      case SkillEffectType.DAMAGE_GLASS:
        this.addPropGame(PropId.DAMAGE, ev(e, 'percent1') * n);
        this.skillDamageGlass = ev(e, 'percent2') * n;
        break;
      case SkillEffectType.SHOP_REFRESH_FREE:
        this.skillShopRefreshFree = ev(e, 'value') * n;
        break;
      case SkillEffectType.CRIT_KILL:
        this.skillCirtKill = (ev(e, 'rate') / 10000) * n;
        break;
      case SkillEffectType.CRIT_CHANGE_HP:
        this.addPropGame(PropId.CRIT_CHANCE, ev(e, 'percent1') * n);
        this.skillCritChangeHp = (ev(e, 'percent2') / 10000) * n;
        break;
      case SkillEffectType.DAMAGE_GROW:
        this.skillDamageGrow = ev(e, 'percent') * n;
        break;
      case SkillEffectType.HP_ARMOR:
        this.skillHpArmor = (ev(e, 'percent') / 10000) * n;
        break;
      case SkillEffectType.DAMAGE_PARRY:
        this.skillDamageParry = ev(e, 'value') * n;
        break;
      case SkillEffectType.DAMAGE_BODY:
        this.addPropGame(PropId.DAMAGE, ev(e, 'percent') * this.getWeaponSumGrade() * n);
        break;
      case SkillEffectType.DAMAGE_HP: {
        this.skillDamageHp1 = ev(e, 'percent1') / 10000;
        this.skillDamageHp2 = ev(e, 'percent2') * n;
        this.skillDamageHpLayers = this.calcSkillDamageHpLayers();
        this.addPropGame(PropId.DAMAGE, this.skillDamageHpLayers * this.skillDamageHp2);
        break;
      }
      case SkillEffectType.DAMAGE_FULL_HP:
        this.skillDamageFullHp = ev(e, 'percent') * n;
        this.skillDamageFullHpOn = this.isFullHp();
        if (this.skillDamageFullHpOn) this.addPropGame(PropId.DAMAGE, this.skillDamageFullHp);
        break;
      case SkillEffectType.PICKUP_RANGE:
        this.addPropGame(PropId.PICKUP_RANGE, ev(e, 'percent') * n);
        break;
      default:
        // HP_RECOVER, EXP_DAMAGE and BODY act when bought; INVALID and unknown kinds do nothing.
        break;
    }
  }

  /**
   * Sets the HP from the maximum: a higher maximum heals by the rise, a lower one cuts the current HP. A snake
   * without HP (a new run) is filled, and so is a dead one right after a relay; any other recompute leaves a
   * dead snake dead, so a recompute in its death frame cannot bring it back.
   */
  updateHp(): void {
    const m = this.getPropGame(PropId.MAX_HP);
    const relay = this.relayFill;
    this.relayFill = false;
    if (this.curHp === undefined || this.maxHp === undefined || (this.curHp <= 0 && relay)) {
      this.maxHp = m;
      this.curHp = m;
      return;
    }
    if (this.curHp <= 0) {
      this.maxHp = m;
      return;
    }
    const rise = Math.max(0, m - this.maxHp);
    this.maxHp = m;
    this.curHp = Math.min(this.maxHp, this.curHp + rise);
  }

  /** The next hero takes over the run (a relay); the next recompute starts it at full HP. */
  changeHero(heroId: number): void {
    this.heroId = heroId;
    this.relayFill = true;
  }

  // ---- HP-dependent layers ----

  private hpFraction(): number | undefined {
    if (this.curHp === undefined || this.maxHp === undefined || this.maxHp <= 0) return undefined;
    return this.curHp / this.maxHp;
  }

  private isFullHp(): boolean {
    return this.curHp !== undefined && this.maxHp !== undefined && this.maxHp > 0 && this.curHp >= this.maxHp;
  }

  private lowLayers(threshold: number | undefined): number {
    const f = this.hpFraction();
    return threshold !== undefined && f !== undefined && f <= threshold ? 1 : 0;
  }

  private highLayers(threshold: number | undefined): number {
    const f = this.hpFraction();
    return threshold !== undefined && f !== undefined && f >= threshold ? 1 : 0;
  }

  /** Low-HP damage layers as the HP stands. */
  calcEquipSkillLowHpDamageLayers(): number {
    return this.lowLayers(this.equipSkillLowHpDamage1);
  }

  /** High-HP damage layers as the HP stands. */
  calcEquipSkillHighHpDamageLayers(): number {
    return this.highLayers(this.equipSkillHighHpDamage1);
  }

  /** Low-HP armour layers as the HP stands. */
  calcEquipSkillLowHpArmorLayers(): number {
    return this.lowLayers(this.equipSkillLowHpArmor1);
  }

  /** Full-HP weapon damage layers as the HP stands. */
  calcEquipSkillFullHpDamageLayers(): number {
    return this.isFullHp() ? 1 : 0;
  }

  /** Second high-HP layers as the HP stands. */
  calcEquipSkillHighHpDamageLayers2(): number {
    return this.highLayers(this.equipSkillHighHpDamage21);
  }

  /** Kill-damage layers for a kill count (0 without the skill or with a step of 0). */
  calcEquipSkillKillDamageLayers(kills: number): number {
    const count = this.equipSkillKillDamageCount;
    return count !== undefined && count > 0 ? Math.floor(kills / count) : 0;
  }

  /** Kill heals earned by a kill count (0 without the skill or with a step of 0). */
  calcEquipSkillKillHealTimes(kills: number): number {
    const count = this.equipSkillKillHealCount;
    return count !== undefined && count > 0 ? Math.floor(kills / count) : 0;
  }

  /** Lost-HP layers of the damage-by-lost-HP skill (0 before the snake has HP or with a step of 0). */
  calcSkillDamageHpLayers(): number {
    const step = this.skillDamageHp1;
    const f = this.hpFraction();
    if (step === undefined || step <= 0 || f === undefined) return 0;
    return Math.max(0, Math.ceil((1 - f) / step));
  }

  /**
   * After a hit: tallies the glass skill's loss and tells whether an HP-dependent bonus changed (or the hit broke
   * the last shield charge), so the properties must be recomputed (`calcPropGame`) and the segments refreshed.
   */
  afterHit(): boolean {
    let changed = this.shieldBroke;
    this.shieldBroke = false;
    if (this.equipSkillLowHpDamage1 !== undefined)
      changed ||= this.calcEquipSkillLowHpDamageLayers() !== this.equipSkillLowHpDamageLayers;
    if (this.equipSkillHighHpDamage1 !== undefined)
      changed ||= this.calcEquipSkillHighHpDamageLayers() !== this.equipSkillHighHpDamageLayers;
    if (this.equipSkillLowHpArmor1 !== undefined)
      changed ||= this.calcEquipSkillLowHpArmorLayers() !== this.equipSkillLowHpArmorLayers;
    if (this.equipSkillFullHpDamage !== undefined)
      changed ||= this.calcEquipSkillFullHpDamageLayers() !== this.equipSkillFullHpDamageLayers;
    if (this.equipSkillHighHpDamage21 !== undefined)
      changed ||= this.calcEquipSkillHighHpDamageLayers2() !== this.equipSkillHighHpDamageLayers2;
    if (this.skillDamageGlass !== undefined) {
      this.roundGlowDamage -= this.skillDamageGlass;
      changed = true;
    }
    if (this.skillDamageHp1 !== undefined) changed ||= this.calcSkillDamageHpLayers() !== this.skillDamageHpLayers;
    if (this.skillDamageFullHp !== undefined) changed ||= this.isFullHp() !== this.skillDamageFullHpOn;
    return changed;
  }

  // ---- effects ----

  private clearEquipSkillEffects(): void {
    this.equipSkillMap = new Map();
    this.equipSkillLowHpDamage1 = undefined;
    this.equipSkillLowHpDamage2 = undefined;
    this.equipSkillLowHpDamageLayers = undefined;
    this.equipSkillHighHpDamage1 = undefined;
    this.equipSkillHighHpDamage2 = undefined;
    this.equipSkillHighHpDamageLayers = undefined;
    this.equipSkillLowHpArmor1 = undefined;
    this.equipSkillLowHpArmor2 = undefined;
    this.equipSkillLowHpArmorLayers = undefined;
    this.equipSkillFullHpDamage = undefined;
    this.equipSkillFullHpDamageLayers = undefined;
    this.equipSkillHighHpDamage21 = undefined;
    this.equipSkillHighHpDamage22 = undefined;
    this.equipSkillHighHpDamageLayers2 = undefined;
    this.equipSkillKillHealCount = undefined;
    this.equipSkillKillHealPercent = undefined;
    this.equipSkillRoundHealPercent = undefined;
    this.equipSkillRoundMaterialsPercent = undefined;
    this.equipSkillReviveInvincible = undefined;
    this.equipSkillDamageRatioRate = undefined;
    this.equipSkillDamageRatioPercent = undefined;
    this.equipSkillSecKillRate = undefined;
    this.equipSkillRevivePercent = undefined;
    this.equipSkillExtraBody = undefined;
    this.equipSkillMaterialDoubleRate = undefined;
    this.equipSkillKillDamageCount = undefined;
    this.equipSkillKillDamagePercent = undefined;
    this.equipSkillKillDamageLayers = undefined;
    this.equipSkillShieldDamageCount = undefined;
    this.equipSkillShieldDamagePercent = undefined;
  }

  private clearSkillEffects(): void {
    this.skillHpRecoverSet = undefined;
    this.skillMaterialDoubleRate = 0;
    this.skillDamageGlass = undefined;
    this.skillShopRefreshFree = 0;
    this.skillCirtKill = undefined;
    this.skillCritChangeHp = undefined;
    this.skillDamageGrow = undefined;
    this.skillHpArmor = undefined;
    this.skillDamageParry = undefined;
    this.skillDamageHp1 = undefined;
    this.skillDamageHp2 = undefined;
    this.skillDamageHpLayers = undefined;
    this.skillDamageFullHp = undefined;
    this.skillDamageFullHpOn = undefined;
  }

  /** The run's kill count when this is the running battle's snake, else 0. */
  private runKillCount(): number {
    const game = GameSession.Singleton.gameData;
    return game !== undefined && game.snakeData === this ? game.killCount : 0;
  }

  private applyEquipSkill(skill: EquipSkillMeta, n: number): void {
    const e = skill.effectValue;
    const percent = ev(e, 'percent');
    switch (skill.effectType as EquipSkillEffectType) {
      case EquipSkillEffectType.DAMAGE:
        this.addPropBase(PropId.DAMAGE, percent * n);
        break;
      case EquipSkillEffectType.LOW_HP_DAMAGE:
        this.equipSkillLowHpDamage1 = ev(e, 'percent1') / 10000;
        this.equipSkillLowHpDamage2 = ev(e, 'percent2') * n;
        this.equipSkillLowHpDamageLayers = this.calcEquipSkillLowHpDamageLayers();
        this.addPropBase(PropId.DAMAGE, this.equipSkillLowHpDamageLayers * this.equipSkillLowHpDamage2);
        break;
      case EquipSkillEffectType.HIGH_HP_DAMAGE:
        this.equipSkillHighHpDamage1 = ev(e, 'percent1') / 10000;
        this.equipSkillHighHpDamage2 = ev(e, 'percent2') * n;
        this.equipSkillHighHpDamageLayers = this.calcEquipSkillHighHpDamageLayers();
        this.addPropBase(PropId.DAMAGE, this.equipSkillHighHpDamageLayers * this.equipSkillHighHpDamage2);
        break;
      case EquipSkillEffectType.SKILL_ATTACK: {
        const count = ev(e, 'count');
        if (count > 0) this.addPropBase(PropId.DAMAGE, Math.floor(this.skillCount / count) * percent * n);
        break;
      }
      case EquipSkillEffectType.MONSTER_DAMAGE:
        this.addPropBase(PropId.MONSTER_DAMAGE_ADD, percent * n);
        break;
      case EquipSkillEffectType.ELITE_DAMAGE:
        this.addPropBase(PropId.ELITE_DAMAGE_ADD, percent * n);
        break;
      case EquipSkillEffectType.BOSS_DAMAGE:
        this.addPropBase(PropId.BOSS_DAMAGE_ADD, percent * n);
        break;
      case EquipSkillEffectType.MAX_HP:
        this.addPropBase(PropId.HP_ADD, percent * n);
        break;
      case EquipSkillEffectType.MONSTER_ARMOR:
        this.addPropBase(PropId.MONSTER_ARMOR_ADD, percent * n);
        break;
      case EquipSkillEffectType.ELITE_ARMOR:
        this.addPropBase(PropId.ELITE_ARMOR_ADD, percent * n);
        break;
      case EquipSkillEffectType.BOSS_ARMOR:
        this.addPropBase(PropId.BOSS_ARMOR_ADD, percent * n);
        break;
      case EquipSkillEffectType.KILL_HEAL:
        // A step of 0 would heal on every kill count division by zero: no effect.
        if (ev(e, 'count') > 0) {
          this.equipSkillKillHealCount = ev(e, 'count');
          this.equipSkillKillHealPercent = (percent / 10000) * n;
        }
        break;
      case EquipSkillEffectType.ROUND_HEAL:
        this.equipSkillRoundHealPercent = (percent / 10000) * n;
        break;
      case EquipSkillEffectType.LOW_HP_ARMOR:
        this.equipSkillLowHpArmor1 = ev(e, 'percent1') / 10000;
        this.equipSkillLowHpArmor2 = ev(e, 'percent2') * n;
        this.equipSkillLowHpArmorLayers = this.calcEquipSkillLowHpArmorLayers();
        this.addPropBase(PropId.ARMOR_ADD, this.equipSkillLowHpArmorLayers * this.equipSkillLowHpArmor2);
        break;
      case EquipSkillEffectType.ROUND_MATERIALS:
        this.equipSkillRoundMaterialsPercent = (percent / 10000) * n;
        break;
      case EquipSkillEffectType.REVIVE_INVINCIBLE:
        this.equipSkillReviveInvincible = (ev(e, 'duration') / 1000) * n;
        break;
      case EquipSkillEffectType.DODGE:
        this.addPropBase(PropId.DODGE, percent * n);
        break;
      case EquipSkillEffectType.DAMAGE_RATIO:
        this.equipSkillDamageRatioRate = (ev(e, 'percent1') / 10000) * n;
        this.equipSkillDamageRatioPercent = ev(e, 'percent2') / 10000;
        break;
      case EquipSkillEffectType.SECKILL:
        this.equipSkillSecKillRate = (percent / 10000) * n;
        break;
      case EquipSkillEffectType.CRIT_CHANCE:
        this.addPropBase(PropId.CRIT_CHANCE, percent * n);
        break;
      case EquipSkillEffectType.CRIT_DAMAGE:
        this.addPropBase(PropId.CRIT_DAMAGE, percent * n);
        break;
      case EquipSkillEffectType.FULL_HP_DAMAGE:
        this.equipSkillFullHpDamage = percent * n;
        this.equipSkillFullHpDamageLayers = this.calcEquipSkillFullHpDamageLayers();
        this.addPropBase(PropId.SPECIAL_WEAPON_DAMAGE, this.equipSkillFullHpDamageLayers * this.equipSkillFullHpDamage);
        break;
      case EquipSkillEffectType.HIGH_HP_DAMAGE_2:
        this.equipSkillHighHpDamage21 = ev(e, 'percent1') / 10000;
        this.equipSkillHighHpDamage22 = ev(e, 'percent2') * n;
        this.equipSkillHighHpDamageLayers2 = this.calcEquipSkillHighHpDamageLayers2();
        this.addPropBase(
          PropId.SPECIAL_WEAPON_DAMAGE,
          this.equipSkillHighHpDamageLayers2 * this.equipSkillHighHpDamage22,
        );
        break;
      case EquipSkillEffectType.EXTRA_REVIVE:
        this.equipSkillRevivePercent = percent / 10000;
        break;
      case EquipSkillEffectType.EXTRA_BODY:
        this.equipSkillExtraBody = ev(e, 'count') * n;
        break;
      case EquipSkillEffectType.MATERIALS_DOUBLE:
        this.equipSkillMaterialDoubleRate = (ev(e, 'rate') / 10000) * n;
        break;
      case EquipSkillEffectType.KILL_DAMAGE:
        if (ev(e, 'count') > 0) {
          this.equipSkillKillDamageCount = ev(e, 'count');
          this.equipSkillKillDamagePercent = (percent / 10000) * n;
          this.equipSkillKillDamageLayers = this.calcEquipSkillKillDamageLayers(this.runKillCount());
        }
        break;
      case EquipSkillEffectType.PICKUP_RANGE:
        this.addPropBase(PropId.PICKUP_RANGE, percent * n);
        break;
      case EquipSkillEffectType.SHIELD_DAMAGE: {
        this.equipSkillShieldDamageCount = (this.equipSkillShieldDamageCount ?? 0) + n;
        this.equipSkillShieldDamagePercent = percent;
        const charges = this.equipSkillShieldDamageTimes;
        if (charges === undefined || charges > 0) this.addPropBase(PropId.DAMAGE, percent);
        break;
      }
      default:
        break;
    }
  }

  private addTalents(): void {
    const cache = MetaCache.Singleton;
    const talent = GameSession.Singleton.playerData?.talentData;
    if (!talent) return;
    const top = cache.getTalent(talent.talentId);
    if (!top) return;
    for (let level = 1; level <= top.level; level++) {
      const up = talent.strengthenLevel >= level ? cache.getTalentUp(level) : undefined;
      const times = up ? up.times : 1;
      for (const row of cache.getTalentArray(level) ?? []) {
        if (row.id <= talent.talentId) this.addPropBase(row.propId, row.propValue * times);
      }
    }
  }

  // ---- weapons ----

  /** Appends a segment's weapon without merging; false: no merge happened. */
  addWeapon(weapon: WeaponMeta): boolean {
    this.weaponArray.push(weapon);
    this.updateWeaponTypeMap();
    return false;
  }

  /** Recounts the segments per weapon order and the distinct orders other than the plain one. */
  updateWeaponTypeMap(): void {
    const map = new Map<number, number>();
    for (const w of this.weaponArray) map.set(w.order, (map.get(w.order) ?? 0) + 1);
    this.weaponTypeMap = map;
    this.weaponTypeCount = map.size - (map.has(1) ? 1 : 0);
  }

  /**
   * A bought weapon takes the place of the first plain body from the head, then merges three of a kind; returns
   * the id of the highest weapon the merges produced, or 0. The shop checks that a plain body exists.
   */
  replaceWeapon(weapon: WeaponMeta): number {
    const at = this.weaponArray.findIndex((w) => w.id === NORMAL_WEAPON_ID);
    if (at < 0) return 0;
    this.weaponArray[at] = weapon;
    const result = this.checkCompose(weapon);
    this.updateWeaponTypeMap();
    return result;
  }

  /** Merges three segments of a weapon just placed into its next grade, cascading; the highest id or 0. */
  checkCompose(weapon: WeaponMeta): number {
    const next = MetaCache.Singleton.queryWeapon(weapon.order, weapon.grade + 1);
    if (!next) return 0;
    const found: number[] = [];
    for (let i = this.weaponArray.length - 1; i >= 0 && found.length < 3; i--) {
      if (this.weaponArray[i].id === weapon.id) found.push(i);
    }
    if (found.length < 3) return 0;
    // found is tail-first: the first two go, the third (nearest the head) becomes the next grade.
    this.weaponArray[found[2]] = next;
    this.weaponArray.splice(found[0], 1);
    this.weaponArray.splice(found[1], 1);
    const further = this.checkCompose(next);
    return further > 0 ? further : next.id;
  }

  /** How many merges placing one more of this weapon would cause. */
  canCompose(weapon: WeaponMeta): number {
    const next = MetaCache.Singleton.queryWeapon(weapon.order, weapon.grade + 1);
    if (!next) return 0;
    if (this.weaponArray.filter((w) => w.id === weapon.id).length < 2) return 0;
    return 1 + this.canCompose(next);
  }

  /** Whether any segment is a plain body. */
  hasNormalWeapon(): boolean {
    return this.weaponArray.some((w) => w.id === NORMAL_WEAPON_ID);
  }

  /** How many segments are plain bodies. */
  getNormalWeaponCount(): number {
    return this.weaponArray.filter((w) => w.id === NORMAL_WEAPON_ID).length;
  }

  /** Sum of the grades of every segment. */
  getWeaponSumGrade(): number {
    return this.weaponArray.reduce((sum, w) => sum + w.grade, 0);
  }

  // ---- skills ----

  /** A skill bought in the shop: counted, then its purchase effect. */
  addSkill(skill: SkillMeta): void {
    this.skillMap.set(skill.id, (this.skillMap.get(skill.id) ?? 0) + 1);
    this.skillCount += 1;
    const e = skill.effectValue;
    switch (skill.effectType as SkillEffectType) {
      case SkillEffectType.HP_RECOVER:
        this.addSkillHpRecover(skill);
        break;
      case SkillEffectType.HP_LOCK:
        this.skillHpLock = this.maxHp;
        break;
      case SkillEffectType.EXP_DAMAGE:
        this.skillExpDamage1 = ev(e, 'percent1') / 10000;
        this.skillExpDamage2 = ev(e, 'percent2') / 10000;
        break;
      case SkillEffectType.BODY: {
        const body = MetaCache.Singleton.getWeapon(NORMAL_WEAPON_ID);
        if (body) this.addWeapon(body);
        break;
      }
      default:
        break;
    }
  }

  /** The instant heal of a bought skill: its value plus the heal bonus, not refused by the heal-over-time skill. */
  addSkillHpRecover(skill: SkillMeta): void {
    if (this.curHp === undefined || this.maxHp === undefined || this.curHp <= 0 || this.maxHp <= 0) return;
    this.curHp = Math.min(
      this.maxHp,
      this.curHp + ev(skill.effectValue, 'value') + this.getPropGame(PropId.CONSUMABLE_HEAL),
    );
  }

  /** Sets a skill's count; 0 removes it. */
  setSkillCount(id: number, n: number): void {
    if (n === 0) this.skillMap.delete(id);
    else this.skillMap.set(id, n);
  }

  /** Times a skill was bought; 0 when never. */
  getSkillCount(id: number): number {
    return this.skillMap.get(id) ?? 0;
  }

  // ---- experience and materials ----

  /** Experience from a pickup. */
  pickupExp(n: number): void {
    this.addExp(n);
  }

  /** Adds experience and rises through the levels; one plain body per call that gained any level. */
  addExp(n: number): void {
    this.exp += n * (1 + (this.skillExpDamage1 ?? 0));
    const cache = MetaCache.Singleton;
    let levels = 0;
    for (;;) {
      const row = cache.getUpgrade(this.level + 1);
      if (!row || this.exp < row.exp) break;
      this.level += 1;
      levels += 1;
    }
    if (levels > 0) {
      const body = cache.getWeapon(NORMAL_WEAPON_ID);
      if (body && SnakeData.snakeAgent) SnakeData.snakeAgent.addWeapon(body);
      BattleContext.current?.ports.playSound(LEVEL_UP_SOUND);
    }
    SnakeData.eventSink(SnakeEvent.UPGRADE_GAME_EXP, levels);
  }

  /** A material reached the snake: maybe doubled, then matched against the store; returns false. */
  pickupMaterials(n: number): boolean {
    this.getMaterials(this.onPickupMaterialsDouble(n));
    return false;
  }

  /** n, or 2n when the doubling chance hits. */
  onPickupMaterialsDouble(n: number): number {
    const chance = this.skillMaterialDoubleRate + (this.equipSkillMaterialDoubleRate ?? 0);
    return chance > 0 && logicDraw() < chance ? 2 * n : n;
  }

  /** Gains materials, each matched by one stored material while the store lasts; returns the gain. */
  getMaterials(n: number): number {
    let gain = n;
    if (this.cacheMaterials > 0) {
      if (this.cacheMaterials > n) {
        gain = 2 * n;
        this.cacheMaterials -= n;
      } else {
        gain = n + this.cacheMaterials;
        this.cacheMaterials = 0;
      }
    }
    this.addMaterials(gain);
    return gain;
  }

  /** Adds materials; returns n. */
  addMaterials(n: number): number {
    this.materials += n;
    SnakeData.eventSink(SnakeEvent.UPGRADE_GAME_MATERIALS);
    return n;
  }

  /** Stores materials that reached the HUD after time ran out. */
  storageMaterials(n: number): void {
    this.cacheMaterials += n;
    SnakeData.eventSink(SnakeEvent.UPGRADE_GAME_CACHE_MATERIALS);
  }

  /** A consumable: heals the configured amount. */
  addConsumables(): void {
    this.onHeal(MetaCache.Singleton.getParams()?.consumableHeal ?? 0, HealSource.CONSUMABLE);
  }

  // ---- HP and rounds ----

  /** Takes a hit through the shield, the parries and the round armour; returns the damage taken. */
  onDamage(v: number): number {
    if (v <= 0) return 0;
    let hit = v;
    const charges = this.equipSkillShieldDamageTimes;
    if (charges !== undefined && charges > 0) {
      this.equipSkillShieldDamageTimes = charges - 1;
      hit = 0;
      if (charges === 1) {
        this.calcPropGame();
        this.shieldBroke = true;
      }
    }
    if (this.roundParry > 0) {
      this.roundParry -= 1;
      hit = 0;
    } else if (this.roundArmor > 0) {
      if (this.roundArmor < hit) {
        hit -= this.roundArmor;
        this.roundArmor = 0;
      } else {
        this.roundArmor -= hit;
        hit = 0;
      }
    }
    this.curHp = Math.max(0, (this.curHp ?? 0) - hit);
    return hit;
  }

  /** Heals; 0 when refused (full, dead, nothing to heal, or the heal-over-time skill owns healing). */
  onHeal(v: number, source: number): number {
    if (this.curHp === undefined || this.maxHp === undefined) return 0;
    if (this.curHp >= this.maxHp || this.curHp <= 0 || v <= 0) return 0;
    if (this.skillHpRecoverSet !== undefined && source !== HealSource.HP_RECOVER) return 0;
    this.curHp = Math.min(this.curHp + v, this.maxHp);
    return v;
  }

  /** Brings the snake back with a fraction of its maximum HP. */
  revive(fraction = 1): void {
    const f = Math.min(1, Math.max(0, fraction));
    this.curHp = Math.ceil((this.maxHp ?? 0) * f);
  }

  /** Whether the snake has HP left. */
  isAlive(): boolean {
    return (this.curHp ?? 0) > 0;
  }

  /** Whether the snake is at or below 0 HP. */
  isDead(): boolean {
    return !this.isAlive();
  }

  /** The round-start effects: defences reset, the HP cost, armour, parries, round heal and shield charges. */
  roundStart(): void {
    this.roundGlowDamage = 0;
    this.roundArmor = 0;
    this.roundParry = 0;
    const max = this.maxHp ?? 0;
    if (this.skillCritChangeHp !== undefined) this.curHp = (this.curHp ?? 0) - Math.floor(max * this.skillCritChangeHp);
    if (this.skillHpArmor !== undefined) this.roundArmor += Math.ceil(max * this.skillHpArmor);
    if (this.skillDamageParry !== undefined) this.roundParry += this.skillDamageParry;
    if (this.equipSkillRoundHealPercent !== undefined) {
      this.onHeal(Math.ceil(max * this.equipSkillRoundHealPercent), HealSource.ROUND_HEAL);
    }
    if (this.equipSkillShieldDamageCount !== undefined)
      this.equipSkillShieldDamageTimes = this.equipSkillShieldDamageCount;
  }

  /** The round-end effects: damage growth, the (empty) round-materials hook, and the round's skill marks cleared. */
  roundEnd(): void {
    if (this.skillDamageGrow !== undefined) this.gameGlowDamage += this.skillDamageGrow;
    this.roundMaterials();
    this.skillExpDamage1 = undefined;
    this.skillExpDamage2 = undefined;
    this.equipSkillShieldDamageTimes = undefined;
  }

  /** The round-materials equipment skill's hook: it gives nothing. */
  private roundMaterials(): void {}
}
