import { GameSession } from '../../app/GameSession';
import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';

/** One star row's bonuses: to its own hero, and to every hero. */
export interface StarBonus {
  star: number;
  hpAddition: number;
  baseDamageAddition: number;
  hpAddition2: number;
  baseDamageAddition2: number;
}

/** One property a level step grants. */
export interface StepBonus {
  prop: number;
  value: number;
}

/** What a hero's shown maximum HP and base damage are computed from (equipment and talents not counted). */
export interface HeroPropInput {
  /** The hero's configured level-1 values. */
  hp: number;
  baseDamage: number;
  /** Owned level, else 1. */
  level: number;
  /** Growth per level of the hero's grade. */
  grow: { hp: number; baseDamage: number } | undefined;
  /** The hero's own star rows from 0 up to its star (owned, else configured). */
  ownStars: readonly StarBonus[];
  /** Every owned hero's star rows up to that hero's star (their all-hero bonuses count). */
  sharedStars: readonly StarBonus[];
  /** Every owned hero's level steps reached by that hero's level. */
  steps: readonly StepBonus[];
}

/** A hero's shown maximum HP and base damage: flat sums, then the percentage bonuses (1/10000), rounded. */
export function heroBaseProps(input: HeroPropInput): { hp: number; damage: number } {
  const up = input.level - 1;
  let hp = input.hp + up * (input.grow?.hp ?? 0);
  let damage = input.baseDamage + up * (input.grow?.baseDamage ?? 0);
  for (const s of input.ownStars) {
    hp += s.hpAddition;
    damage += s.baseDamageAddition;
  }
  for (const s of input.sharedStars) {
    hp += s.hpAddition2;
    damage += s.baseDamageAddition2;
  }
  let hpAdd = 0;
  let damageAdd = 0;
  for (const step of input.steps) {
    if (step.prop === PropId.MAX_HP) hp += step.value;
    else if (step.prop === PropId.BASE_DAMAGE) damage += step.value;
    else if (step.prop === PropId.HP_ADD) hpAdd += step.value;
    else if (step.prop === PropId.DAMAGE) damageAdd += step.value;
  }
  return { hp: Math.round(hp * (1 + hpAdd / 10000)), damage: Math.round(damage * (1 + damageAdd / 10000)) };
}

function starsUpTo(heroId: number, star: number): StarBonus[] {
  const rows = MetaCache.Singleton.getHeroStarMapper(heroId);
  if (!rows) return [];
  return [...rows.values()].filter((r) => r.star <= star);
}

/** The shown maximum HP and base damage of a hero from the configuration and the player's heroes. */
export function heroPanelProps(heroId: number): { hp: number; damage: number } {
  const cache = MetaCache.Singleton;
  const meta = cache.getHero(heroId);
  if (!meta) return { hp: 0, damage: 0 };
  const heroes = [...(GameSession.Singleton.playerData?.heroMap.values() ?? [])];
  const own = heroes.find((h) => h.id === heroId);
  const sharedStars: StarBonus[] = [];
  const steps: StepBonus[] = [];
  for (const h of heroes) {
    sharedStars.push(...starsUpTo(h.id, h.star));
    for (const row of cache.getHeroLevelupStepArray(h.id) ?? []) {
      if (row.level > h.level) continue;
      if (row.prop1 > 0) steps.push({ prop: row.prop1, value: row.value1 });
      if (row.prop2 > 0) steps.push({ prop: row.prop2, value: row.value2 });
    }
  }
  return heroBaseProps({
    hp: meta.hp,
    baseDamage: meta.baseDamage,
    level: own?.level ?? 1,
    grow: cache.getHeroLevelupGrow(meta.grade),
    ownStars: starsUpTo(heroId, own?.star ?? meta.star),
    sharedStars,
    steps,
  });
}
