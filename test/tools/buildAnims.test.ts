/*
 * Builds the animation files once from the configured sources and checks them the way the game's
 * own readers would see them. The tests share that output folder and those sources; tests that
 * build again write to a new folder, so the shared one stays unchanged. Clip files are read
 * through the game's naming functions, skeletons through the Spine runtime, and lengths through
 * the timing table. Naming, skeleton data and timing digest are thus held to agree with one
 * another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { AtlasAttachmentLoader, FakeTexture, SkeletonJson, TextureAtlas } from '@esotericsoftware/spine-core';
import {
  ANIM_TIMING_FILE,
  GAME_EFFECTS,
  MONSTER_ACTIONS,
  monsterClip,
  segmentClip,
  snakeSkeleton,
} from '../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../src/battle/anim/AnimTimingTable';
import { isClipFile, keptFrames } from '../../src/battle/anim/ClipFormat';
import { skeletonDurations } from '../../src/battle/anim/SkeletonTiming';
import { buildAnims, configSources, type AnimSources } from '../../tools/anim/buildAnims';

function listFiles(dir: string): string[] {
  // Returns paths relative to the folder, so listings of two different output folders can be
  // compared; sorting removes the order in which the file system reports entries.
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();
}

/**
 * Maps file name to content hash, so one comparison covers both missing files and changed bytes,
 * and a failure shows the files concerned.
 */
function digestOf(dir: string): Record<string, string> {
  return Object.fromEntries(
    listFiles(dir).map((f) => [
      f,
      createHash('sha1')
        .update(fs.readFileSync(path.join(dir, f)))
        .digest('hex'),
    ]),
  );
}

const read = (dir: string, file: string): unknown => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));

describe('animation build', () => {
  let out: string;
  let sources: AnimSources;
  beforeAll(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'anims-'));
    sources = configSources();
    buildAnims(out, sources);
  }, 60_000);

  it('is byte-identical across builds', () => {
    const again = fs.mkdtempSync(path.join(os.tmpdir(), 'anims-'));
    // Reuses the same sources object, so a difference can come only from the build step, not from
    // reading the configuration again.
    buildAnims(again, sources);
    expect(digestOf(again)).toEqual(digestOf(out));
  }, 60_000);

  it('covers every model and skin of the configuration with its actions', () => {
    for (const m of sources.models)
      for (const action of MONSTER_ACTIONS) {
        // The single flag decides the place of a clip: model 13, not single, has its skill action
        // in res/monster/monster.json as 13/skill, while single model 104 has its own file with
        // the bare action names.
        const { file, name } = monsterClip(m.id, m.single, action);
        const clip = read(out, file);
        // The type guard must come first, since it lets the clip map be read. A missing clip falls
        // back to one without frames, so it fails with the file and clip name as label.
        expect(
          isClipFile(clip) && keptFrames(clip.mc[name] ?? { frameRate: 30, frames: [] }).length,
          `${file} ${name}`,
        ).toBeGreaterThan(0);
      }
    for (const s of sources.skins) {
      const { file, name } = segmentClip(s.id, s.single);
      const clip = read(out, file);
      expect(isClipFile(clip) && clip.mc[name] !== undefined, `${file} ${name}`).toBe(true);
    }
    for (const [key, fx] of Object.entries(GAME_EFFECTS)) {
      const clip = read(out, fx.url);
      expect(isClipFile(clip) && clip.mc[fx.ani]?.frameRate, key).toBe(30);
    }
  });

  it('a new monster model or skin row gets its clips', () => {
    const more = fs.mkdtempSync(path.join(os.tmpdir(), 'anims-'));
    // Spreads the lists into new arrays, leaving the shared sources untouched for the other tests.
    const extended: AnimSources = {
      ...sources,
      models: [
        ...sources.models,
        { id: 13, radius: 20, height: 60, single: false },
        { id: 104, radius: 60, height: 160, single: true },
      ],
      skins: [...sources.skins, { id: 40011, order: 4, grade: 1, single: true }],
    };
    buildAnims(more, extended);
    // Only containment is checked here because the file is shared with the other models; the two
    // single files below must hold exactly the listed clips and no more.
    expect(Object.keys((read(more, 'res/monster/monster.json') as { mc: object }).mc)).toContain('13/skill');
    expect(Object.keys((read(more, 'res/monster/104.json') as { mc: object }).mc)).toEqual([...MONSTER_ACTIONS]);
    expect(Object.keys((read(more, 'res/snake/body_40011/40011.json') as { mc: object }).mc)).toEqual(['40011']);
  }, 60_000);

  it('every skeleton names the 4.0 format, reads through the runtime and draws something', () => {
    // Skeletons are found through their atlas files, so each atlas needs a JSON file of the same
    // base name; clip files without an atlas are not picked up.
    const skeletons = listFiles(out)
      .filter((f) => f.endsWith('.atlas'))
      .map((f) => f.replace(/\.atlas$/, '.json'));
    expect(skeletons).toEqual(
      expect.arrayContaining([
        'res/effect/menu_grid/menu_grid.json',
        'res/effect/boss_appear/boss_appear_en.json',
        snakeSkeleton(1000),
      ]),
    );
    for (const file of skeletons) {
      const json = read(out, file) as { skeleton: { spine: string } };
      expect(json.skeleton.spine.startsWith('4.0.'), file).toBe(true);
      const atlas = new TextureAtlas(fs.readFileSync(path.join(out, file.replace(/\.json$/, '.atlas')), 'utf8'));
      // The fake texture carries only the page size, which lets the atlas be used without decoding
      // an image or having a graphics context.
      for (const page of atlas.pages)
        page.setTexture(new FakeTexture({ width: page.width, height: page.height } as ImageBitmap));
      // The loader looks up attachments in this atlas, so a skeleton naming a region the atlas
      // lacks throws here.
      const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
      expect(data.slots.length, file).toBeGreaterThan(0);
      // Attachments are stored by slot index and some slots may have none, so one slot with an
      // attachment is enough.
      expect(
        data.defaultSkin?.attachments.some((a) => Object.keys(a ?? {}).length > 0),
        file,
      ).toBe(true);
      // durations read headless from the data agree with the runtime's own
      const ours = skeletonDurations(json);
      expect([...ours.keys()], file).toEqual(data.animations.map((a) => a.name));
      // The runtime counts in seconds and the headless reader in milliseconds, hence the factor of
      // 1000: 0.4 becomes 400.
      for (const a of data.animations) expect(ours.get(a.name), `${file} ${a.name}`).toBeCloseTo(a.duration * 1000, 3);
    }
  });

  it('writes the digest of every animation length that logic reads', () => {
    // Starts from a new table filled only by the digest file, so the lengths below cannot come
    // from the skeletons or clips themselves.
    const table = new AnimTimingTable();
    table.addDigest(read(out, ANIM_TIMING_FILE));
    // Eight frames at 30 per second last about 266.67 ms.
    expect(table.duration('res/effect/hit/hit.json', 'hit')).toBeCloseTo((8 / 30) * 1000, 6);
    expect(table.duration('res/effect/borning/borning.json', 'borning')).toBeCloseTo(1000, 6);
    expect(table.duration(snakeSkeleton(1001), 'head_hit')).toBeCloseTo(400, 6);
    // The second argument may be a position instead of a name; 0 asks for the first animation.
    expect(table.duration('res/effect/boss_appear/boss_appear.json', 0)).toBeCloseTo(2000, 6);
  });
});
