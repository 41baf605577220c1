import { MetaCache } from '../../config/MetaCache';
import { MissionRefreshTable } from '../../config/meta/MissionRefreshMeta';
import { sandboxMonsterIds } from '../../battle/run/SandboxMonsters';
import { loader } from '../../engine/Loader';
import { AnimTimingTable } from '../../battle/anim/AnimTimingTable';
import {
  ANIM_TIMING_FILE,
  BORNING_CLIP,
  DEFAULT_SNAKE_MODEL,
  GAME_EFFECTS,
  LASER_SKELETON,
  MONSTER_SHEET,
  monsterClip,
  SNAKE_BODY_SHEET,
  segmentClip,
  snakeSkeleton,
} from '../../battle/anim/AnimFiles';
import type { GameData } from '../../battle/data/GameData';
import { BOOMERANG_CLIP, BULLET_CLIP, MINE_CLIP, MINE_HIT_CLIP, RING_CLIP, ZFZ_CLIP } from '../../battle/shot/ShotLook';
import { EXP_EGG_CLIP } from '../../battle/pickup/ExpAgent';

let timing: AnimTimingTable | null = null;
/** Files named so far that are skeletons (the rest are frame clips). */
const skeletons = new Set<string>([LASER_SKELETON]);

/** The animation lengths once loaded, else null. */
export function cachedAnimTiming(): AnimTimingTable | null {
  return timing;
}

/** The animation lengths of every built clip and skeleton (loaded once; the same table headless runs read). */
export async function loadAnimTiming(): Promise<AnimTimingTable> {
  if (timing !== null) return timing;
  const table = new AnimTimingTable();
  table.addDigest(await loader.load<unknown>(ANIM_TIMING_FILE, 'json'));
  timing = table;
  return table;
}

/** The monsters of a mission round's waves (boss included). */
function roundMonsterIds(game: GameData): number[] {
  const ids: number[] = [];
  for (const wave of MissionRefreshTable.select(game.difficulty, game.curRound))
    ids.push(...wave.monsterIdCountMap.keys());
  return ids;
}

/** Monster ids a record can bring: itself, its split children and its summons, followed to the end. */
function withChildren(ids: Iterable<number>, mode: number, out: Set<number>): void {
  const cache = MetaCache.Singleton;
  const stack = [...ids];
  while (stack.length > 0) {
    const id = stack.pop();
    if (id === undefined || out.has(id)) continue;
    const meta = cache.getMonster(id, mode);
    if (meta === undefined) continue;
    out.add(id);
    // Split children and summons name their monster under "id".
    const child = meta.logic['id'];
    if (typeof child === 'number' && child > 0) stack.push(child);
  }
}

/**
 * Every clip and skeleton file a round can name: its monsters (with split and summon children; in the sandbox
 * every sandbox monster), every team hero's head and tail (a relay rebuilds them), the segments in every team
 * hero's skins, the shots' clips and the effects.
 */
export function roundAnimFiles(game: GameData, waveMonsterIds: readonly number[] = []): string[] {
  const cache = MetaCache.Singleton;
  const files = new Set<string>([
    BORNING_CLIP.file,
    MONSTER_SHEET,
    SNAKE_BODY_SHEET,
    BULLET_CLIP,
    'res/monster/decorationFx.json',
    LASER_SKELETON,
    BOOMERANG_CLIP,
    MINE_CLIP,
    MINE_HIT_CLIP,
    ZFZ_CLIP,
    RING_CLIP,
    EXP_EGG_CLIP,
  ]);
  const ids = new Set<number>();
  const roots = game.mode === 0 ? sandboxMonsterIds() : [...waveMonsterIds, ...roundMonsterIds(game)];
  withChildren(roots, game.mode, ids);
  for (const id of ids) {
    const meta = cache.getMonster(id, game.mode);
    if (meta === undefined) continue;
    const model = cache.getModel(meta.modelId);
    if (model?.single) files.add(monsterClip(meta.modelId, true, 'run').file);
  }
  for (const heroId of game.heroIdArray) {
    const file = snakeSkeleton(cache.getHero(heroId)?.modelId ?? DEFAULT_SNAKE_MODEL);
    files.add(file);
    skeletons.add(file);
  }
  // a relay dresses the segments in the next hero's replacement skins, which have sheets of their own
  for (const weapon of game.snakeData.weaponArray) {
    files.add(segmentClip(weapon.skinId, false).file);
    for (const heroId of game.heroIdArray) {
      const skin = cache.getHero(heroId)?.queryReplaceSkin(weapon.order, weapon.grade);
      if (skin !== undefined) files.add(segmentClip(skin.id, skin.signle).file);
    }
  }
  for (const def of Object.values(GAME_EFFECTS)) files.add(def.url);
  return [...files];
}

/** Loads the animation lengths and every file the round can name before its world starts to move. */
export async function preloadRound(game: GameData, waveMonsterIds: readonly number[] = []): Promise<AnimTimingTable> {
  const table = await loadAnimTiming();
  await Promise.all(
    roundAnimFiles(game, waveMonsterIds).map((f) => loader.load(f, skeletons.has(f) ? 'skeleton' : 'clip')),
  );
  return table;
}
