/** The ids of the monster states (the global state and the special global states have 0). */
export const EnemyStateId = {
  GLOBAL: 0,
  APPEAR: 1,
  IDLE: 2,
  CHASE: 3,
  DASH: 4,
  SHINE: 5,
  ATTACK: 6,
  DEAD: 7,
} as const;
