/** Feature ids of `mst_func`: navigation targets ("GO_FUNC") and feature gates. */
export enum FuncId {
  MARKET_CHAPTER = 1001,
  MARKET_DAILY = 1003,
  MARKET_LOTTO = 1004,
  MARKET_DIAMOND = 1005,
  MARKET_COIN = 1006,
  BATTLE_PASS = 1007,
  EQUIP = 2000,
  MISSION = 2001,
  ENERGY = 2002,
  TALENT = 2003,
  HANGUP = 2004,
  DRAW_CARD = 2005,
  SNAKE = 2006,
  MONTH_CARD = 2007,
  SEVEN_DAY = 3000,
}
