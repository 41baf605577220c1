// Globals script: configuration record and the process-wide language and currency.
window.gameConf = {
  GAME_VERSION: window.GAME_VERSION || '0.0.0',
  SHOW_STAT: false,
  SERVER_URL: window.SERVER_URL || '',
  CENTER_URL: window.CENTER_URL || '',
};
window.language = 0;
window.currency = 0;
