/** The kinds of battle object; plain numbers. */
export const AgentType = {
  /** The developer sandbox environment (mode 0). */
  ENV_VIRTUAL: 1,
  /** The mission environment (mode 1). */
  ENV_MISSION: 2,
  /** The map with its camera. */
  MAP: 3,
  /** The snake's head. */
  SNAKE: 4,
  /** One weapon segment. */
  SNAKE_BODY: 5,
  /** The snake's tail. */
  SNAKE_TAIL: 6,
  /** A monster. */
  ENEMY: 7,
  /** A dropped material. */
  MATERIAL: 8,
  /** A dropped consumable. */
  CONSUMABLES: 9,
  /** An experience egg. */
  EXP: 10,
} as const;

/** One of the `AgentType` values. */
export type AgentType = (typeof AgentType)[keyof typeof AgentType];
