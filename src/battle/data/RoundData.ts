/** One worn piece as the round data carries it. */
export interface RoundEquip {
  modelId: number;
  level: number;
}

/**
 * The round data: everything needed to rebuild a run's snake between rounds, as JSON in this key order.
 * Unset values are left out.
 */
export interface RoundData {
  gameMode: number;
  revive1: boolean;
  killCount: number;
  equips: RoundEquip[];
  weapons: number[];
  /** Skill id (decimal text) -> times taken, in ascending id order. */
  skills: Record<string, number>;
  level: number;
  exp: number;
  materials: number;
  cacheMaterials: number;
  maxHp?: number;
  curHp?: number;
  gameGlowDamage: number;
  skillHpLock?: number;
  skillExpDamage1?: number;
  skillExpDamage2?: number;
  equipSkillKillHealTimes?: number;
  equipSkillReviveTimes?: number;
}

const OPTIONAL_NUMBERS = [
  'maxHp',
  'curHp',
  'skillHpLock',
  'skillExpDamage1',
  'skillExpDamage2',
  'equipSkillKillHealTimes',
  'equipSkillReviveTimes',
] as const;

const NUMBERS = ['gameMode', 'killCount', 'level', 'exp', 'materials', 'cacheMaterials'] as const;

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The round data of a saved battle when its text has the round-data shape, else null: every value of the
 * wrong type refuses the whole record, so a damaged save is discarded rather than half rebuilt.
 */
export function parseRoundData(text: string): RoundData | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  for (const key of NUMBERS) if (!isNumber(value[key])) return null;
  // Saves written before the growth total existed read as 0.
  if (value.gameGlowDamage !== undefined && !isNumber(value.gameGlowDamage)) return null;
  if (value.revive1 !== undefined && typeof value.revive1 !== 'boolean') return null;
  for (const key of OPTIONAL_NUMBERS) if (value[key] !== undefined && !isNumber(value[key])) return null;
  const { equips, weapons, skills } = value;
  if (!Array.isArray(equips) || !equips.every((e) => isRecord(e) && isNumber(e.modelId) && isNumber(e.level))) {
    return null;
  }
  if (!Array.isArray(weapons) || !weapons.every(isNumber)) return null;
  if (skills !== undefined && (!isRecord(skills) || !Object.values(skills).every(isNumber))) return null;
  const data: RoundData = {
    gameMode: value.gameMode as number,
    revive1: value.revive1 === true,
    killCount: value.killCount as number,
    equips: (equips as RoundEquip[]).map((e) => ({ modelId: e.modelId, level: e.level })),
    weapons: [...(weapons as number[])],
    skills: { ...((skills as Record<string, number> | undefined) ?? {}) },
    level: value.level as number,
    exp: value.exp as number,
    materials: value.materials as number,
    cacheMaterials: value.cacheMaterials as number,
    gameGlowDamage: (value.gameGlowDamage as number | undefined) ?? 0,
  };
  for (const key of OPTIONAL_NUMBERS) {
    const v = value[key];
    if (isNumber(v)) data[key] = v;
  }
  return data;
}
