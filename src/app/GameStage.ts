/** Numbered start-up and navigation stages reported to the channel SDK. */
export const GameStage = {
  /** Start-up chain begins. */
  ENGINE_RUN: 250,
  /** Resource-version manifest loaded. */
  INIT_RES: 280,
  /** Layout file loaded, just before the start scene opens. */
  INIT_RES_OK: 285,
  /** Login scene enabled. */
  INIT_SCENE: 300,
  /** Channel-SDK account login begins. */
  SDK_LOGIN: 330,
  /** Channel-SDK account login succeeded. */
  SDK_LOGIN_OK: 335,
  /** Start pressed with the server open, before the game-server login. */
  GAME_LOGIN: 360,
  /** Game-server login through the channel SDK succeeded. */
  GAME_LOGIN_OK: 365,
  /** Game resources start loading. */
  GAME_RES: 390,
  /** Game resources loaded. */
  GAME_RES_OK: 395,
  /** Main scene enabled (every time). */
  MAIN_SCENE: 500,
  /** A one-snake mission started from the mission hub. */
  BATTLE: 530,
  /** Battle scene enabled (every round). */
  GAME_SCENE: 600,
} as const;

/** One of the reported stage numbers. */
export type GameStage = (typeof GameStage)[keyof typeof GameStage];
