import fs from 'node:fs';
import path from 'node:path';
import { MODEL_ROWS } from '../../assets/config/battle/monsters';
import { WEAPON_ROWS, WEAPON_SKIN_ROWS } from '../../assets/config/battle/weapons';
import { HERO_ROWS } from '../../assets/config/hero/heroes';
import {
  ANIM_TIMING_FILE,
  DEFAULT_SNAKE_MODEL,
  MONSTER_SHEET,
  SNAKE_BODY_SHEET,
} from '../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../src/battle/anim/AnimTimingTable';
import { registerArtFont } from '../art/buildArt';
import { laserSkeleton, snakeSkeleton } from './battleSkeletons';
import { writeClip } from './clipSheet';
import { effectClips } from './effectClips';
import { monsterAnis, segmentAni } from './figures';
import { screenSkeletons } from './screenSkeletons';
import { writeShotImages } from './shotImages';
import { writeSkeleton } from './skeletonFile';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/** The configuration rows the sheets are made for (monster models, segment skins, hero models, weapon lines). */
export interface AnimSources {
  models: { id: number; radius: number; height: number; single: boolean }[];
  skins: { id: number; order: number; grade: number; single: boolean }[];
  heroModels: number[];
  orders: number[];
}

/** The sources of the sample configuration. */
export function configSources(): AnimSources {
  return {
    models: MODEL_ROWS.map((r) => ({
      id: num(r.model_id),
      radius: num(r.radius),
      height: num(r.height),
      single: num(r.single) === 1,
    })),
    skins: WEAPON_SKIN_ROWS.map((r) => ({
      id: num(r.id),
      order: num(r.order),
      grade: num(r.grade),
      single: num(r.signle) === 1,
    })),
    heroModels: [...new Set([DEFAULT_SNAKE_MODEL, ...HERO_ROWS.map((r) => num(r.model_id))])].sort((a, b) => a - b),
    orders: [...new Set(WEAPON_ROWS.map((r) => num(r.order)))].sort((a, b) => a - b),
  };
}

/**
 * Draws every frame clip and skeleton of the game under `out` (monster and segment sheets for every model and
 * skin of the configuration, effects, snake heads and tails, laser, banners, the screens' skeletons), the still
 * pictures of shots beside them, and writes the digest of every animation's length. The same sources always give the same bytes.
 */
export function buildAnims(out: string, sources: AnimSources = configSources()): { clips: number; skeletons: number } {
  registerArtFont();
  const timing = new AnimTimingTable();
  let clips = 0;
  const clip = (file: string, anis: Parameters<typeof writeClip>[2]) => {
    timing.add(file, writeClip(out, file, anis));
    clips++;
  };
  const shared = sources.models.filter((m) => !m.single);
  clip(
    MONSTER_SHEET,
    shared.flatMap((m) => monsterAnis(m, (a) => `${m.id}/${a}`)),
  );
  for (const m of sources.models.filter((x) => x.single))
    clip(
      `res/monster/${m.id}.json`,
      monsterAnis(m, (a) => a),
    );
  clip(
    SNAKE_BODY_SHEET,
    sources.skins.filter((s) => !s.single).map((s) => segmentAni(s, `${s.id}/run`)),
  );
  for (const s of sources.skins.filter((x) => x.single))
    clip(`res/snake/body_${s.id}/${s.id}.json`, [segmentAni(s, String(s.id))]);
  for (const def of effectClips(sources.orders)) clip(def.file, def.anis);

  const skeletons = [...sources.heroModels.map(snakeSkeleton), laserSkeleton(), ...screenSkeletons()];
  for (const def of skeletons) timing.add(def.file, writeSkeleton(out, def.file, def.spec));

  writeShotImages(out);
  const digest = path.join(out, ANIM_TIMING_FILE);
  fs.mkdirSync(path.dirname(digest), { recursive: true });
  fs.writeFileSync(digest, JSON.stringify(timing.toDigest()));
  return { clips, skeletons: skeletons.length };
}
