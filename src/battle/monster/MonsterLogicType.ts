/** The behaviour logics a monster record may choose with the `type` key of its logic. */
export const MonsterLogicType = {
  CHASE: 0,
  SHINE: 2,
  SPLIT: 3,
  DROP_WARNING: 4,
  ORBIT: 5,
  ZONE: 6,
  HEAL: 7,
  INVINCIBLE: 8,
  SPEED_UP: 9,
  BUFF: 10,
  AIM_SHOT: 11,
  RING_SHOT: 12,
  AIM_SHOT_CONE: 13,
  SWEEP: 15,
  VOLLEY: 16,
  SPIRAL: 17,
} as const;

/** One of the behaviour logic values. */
export type MonsterLogicTypeValue = (typeof MonsterLogicType)[keyof typeof MonsterLogicType];

const KNOWN = new Set<number>(Object.values(MonsterLogicType));

/** The logic a `type` value stands for: a value the game does not know behaves as the plain chaser. */
export function toMonsterLogicType(type: number): MonsterLogicTypeValue {
  return KNOWN.has(type) ? (type as MonsterLogicTypeValue) : MonsterLogicType.CHASE;
}
