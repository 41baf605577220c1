/*
 * Checks which animation files a round asks to have loaded before it starts. `roundAnimFiles` gets
 * a sandbox game or a mission game, and its list is compared with what the config tables in
 * `MetaCache` say about monsters, heroes, weapons and skins. The sample database must be open
 * first, because both the list and the expected names come from it. The last test also looks for
 * each listed file on disk.
 */
import fs from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxGame } from '../../../src/battle/run/SandboxGame';
import { GameData } from '../../../src/battle/data/GameData';
import { MetaCache } from '../../../src/config/MetaCache';
import { MissionRefreshTable } from '../../../src/config/meta/MissionRefreshMeta';
import { roundAnimFiles } from '../../../src/scene/game/RoundPreload';
import { sandboxMonsterIds } from '../../../src/battle/run/SandboxMonsters';
import { snakeSkeleton } from '../../../src/battle/anim/AnimFiles';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { BOOMERANG_CLIP, MINE_CLIP, MINE_HIT_CLIP } from '../../../src/battle/shot/ShotLook';
import { EXP_EGG_CLIP } from '../../../src/battle/pickup/ExpAgent';

// Opened once for all tests, as they read the tables and do not change them.
beforeAll(async () => {
  await openSampleDb();
});

describe('round preload', () => {
  it('the sandbox names every sandbox monster model with clips of its own, the team skeletons, the segments and effects', () => {
    const game = sandboxGame(1);
    const files = roundAnimFiles(game);
    const cache = MetaCache.Singleton;
    for (const id of sandboxMonsterIds()) {
      const meta = cache.getDebugMonster(id);
      // Monsters without a table row or without a `single` model are passed over, since no file of
      // their own is expected for them.
      if (meta && cache.getModel(meta.modelId)?.single) expect(files).toContain(`res/monster/${meta.modelId}.json`);
    }
    expect(files).toContain(snakeSkeleton(cache.getHero(1)?.modelId ?? 1000));
    expect(files).toContain('res/snake/snake_body.json');
    expect(files).toContain('res/effect/borning/borning.json');
    // A file shared by several monsters or segments must be listed once.
    expect(new Set(files).size).toBe(files.length);
  });

  it("a mission round names its waves' monsters and every team hero", () => {
    // The snake, and with it the weapons, is borrowed from a sandbox game; the team, difficulty
    // and round are then set by hand, before the files are asked for.
    const game = new GameData(1, sandboxGame(1).snakeData);
    game.heroIdArray = [1, 2];
    game.difficulty = 1;
    game.curRound = 1;
    const files = roundAnimFiles(game);
    const cache = MetaCache.Singleton;
    for (const heroId of [1, 2]) expect(files).toContain(snakeSkeleton(cache.getHero(heroId)?.modelId ?? 1000));
    // The waves are read straight from the table, and the keys of each map are the monster ids.
    // The counts do not matter, since one file serves any number of the same monster.
    for (const wave of MissionRefreshTable.select(1, 1))
      for (const id of wave.monsterIdCountMap.keys()) {
        const meta = cache.getMissionMonster(id);
        if (meta && cache.getModel(meta.modelId)?.single) expect(files).toContain(`res/monster/${meta.modelId}.json`);
      }
  });

  it("names the sheets of every team hero's replacement segment skins and the shots' clips", () => {
    const cache = MetaCache.Singleton;
    const game = new GameData(1, sandboxGame(1).snakeData);
    game.difficulty = 1;
    game.curRound = 1;
    // Looks for a hero with a `signle` skin for at least one weapon the snake carries. Without
    // such a hero the loop below would check nothing and still pass, which is why the test throws
    // instead.
    const skinned = [...cache.getHeroMap().values()].find((h) =>
      game.snakeData.weaponArray.some((w) => h.queryReplaceSkin(w.order, w.grade)?.signle),
    );
    if (skinned === undefined) throw new Error('the sample has no hero with replacement skins for these weapons');
    // The skinned hero is put second, so a list built from the first hero alone would fail.
    game.heroIdArray = [1, skinned.id];
    const files = roundAnimFiles(game);
    for (const w of game.snakeData.weaponArray) {
      const skin = skinned.queryReplaceSkin(w.order, w.grade);
      if (skin?.signle) expect(files).toContain(`res/snake/body_${skin.id}/${skin.id}.json`);
    }
    expect(files).toEqual(expect.arrayContaining([BOOMERANG_CLIP, MINE_CLIP, MINE_HIT_CLIP, EXP_EGG_CLIP]));
    // The path is passed as the message, so a failure names the missing file. Paths are relative,
    // so the test has to run from the directory that holds `res`.
    for (const f of files) expect(fs.existsSync(f), f).toBe(true);
  });
});
