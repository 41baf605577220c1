/** The states of a mission round. */
export const GameStep = {
  /** Built, not yet run. */
  START: 0,
  /** The snake uncoils. */
  APPEAR: 10,
  /** A first-time guide holds the field still. */
  GUIDE: 15,
  /** The round runs: time and waves. */
  RUNNING: 20,
  /** A big boss makes its entrance (2.5 s, the field still). */
  BOSS_ENTRANCE: 21,
  /** Time is up: the pickups left are collected. */
  CALC: 40,
  /** The relay or revive dialog holds the field still. */
  DIALOG: 80,
  /** The result is shown. */
  RESULT: 90,
  /** The round is over (shop open, or the result posted). */
  END: 99,
} as const;

/** A `GameStep` value. */
export type GameStepId = (typeof GameStep)[keyof typeof GameStep];
