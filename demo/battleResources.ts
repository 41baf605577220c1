// What a battle page loads after its layouts, as the game's login does: the login resources, the bitmap fonts,
// the configuration database and the animation lengths. Shared by the battle developer pages and the drawing
// benchmark.
import { loadBrowserSqlEngine } from '../src/config/loadBrowserSqlEngine';
import { MetaCache } from '../src/config/MetaCache';
import { MetaDb } from '../src/config/MetaDb';
import { loader } from '../src/engine';
import { McDataMgr } from '../src/engine/McDataMgr';
import type { Stage } from '../src/engine/Stage';
import { loadAnimTiming } from '../src/scene/game/RoundPreload';
import { GAME_RES_LIST, NEAREST_IMAGES } from '../src/scene/init/LoginRules';
import { BitmapFontLoader } from '../src/ui/BitmapFontLoader';
import { TipsMgr } from '../src/ui/TipsMgr';

/** Loads the battle's resources and opens the configuration; false when the database does not open. */
export async function loadBattleResources(stage: Stage): Promise<boolean> {
  await Promise.all(GAME_RES_LIST.map((item) => loader.load(item.url, item.type)));
  for (const path of NEAREST_IMAGES) loader.setNearest(path);
  await BitmapFontLoader.Singleton.init();
  await loadBrowserSqlEngine();
  if (!MetaDb.Singleton.init(loader.getRes<ArrayBuffer>('res/data/data.bin'))) return false;
  McDataMgr.Singleton.init();
  MetaCache.Singleton.init();
  TipsMgr.Singleton.init(stage.top);
  await loadAnimTiming();
  return true;
}
