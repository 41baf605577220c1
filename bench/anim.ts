// Animation figures: how long the build takes to draw every clip and skeleton, and what posing many snake
// skeletons costs per frame (the runtime's part of a skeleton's frame, without drawing).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  FakeTexture,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { snakeSkeleton } from '../src/battle/anim/AnimFiles';
import { buildAnims } from '../tools/anim/buildAnims';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'anim-bench-'));
let t0 = performance.now();
const made = buildAnims(out);
console.log(`build: ${made.clips} clips and ${made.skeletons} skeletons in ${(performance.now() - t0).toFixed(0)} ms`);

const file = snakeSkeleton(1001);
/**
 * The atlas lies beside the skeleton under the same base name, so only the extension is swapped.
 */
const atlas = new TextureAtlas(fs.readFileSync(path.join(out, file.replace(/\.json$/, '.atlas')), 'utf8'));
for (const page of atlas.pages)
  page.setTexture(new FakeTexture({ width: page.width, height: page.height } as ImageBitmap));
/**
 * Parsed once, before the clock starts, and shared by all the skeletons.
 */
const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
  JSON.parse(fs.readFileSync(path.join(out, file), 'utf8')),
);
const COUNT = 200;
const FRAMES = 600;
const rigs = Array.from({ length: COUNT }, (_, i) => {
  const skeleton = new Skeleton(data);
  const state = new AnimationState(new AnimationStateData(data));
  // Even indexes play one clip and odd ones the other, 100 each; looping keeps them moving through
  // all 600 frames (10 s of animation).
  state.setAnimation(0, i % 2 === 0 ? 'head_idle' : 'wei_idle', true);
  return { skeleton, state };
});
t0 = performance.now();
for (let f = 0; f < FRAMES; f++)
  for (const r of rigs) {
    // Order matters: advance the track time, write the pose into the bones, then compute world
    // transforms from it.
    r.state.update(1 / 60);
    r.state.apply(r.skeleton);
    r.skeleton.updateWorldTransform();
  }
/**
 * Cost of all 200 skeletons together: 1200 ms in total would give 2 ms per frame, or 0.01 ms per
 * skeleton.
 */
const perFrame = (performance.now() - t0) / FRAMES;
console.log(`posing ${COUNT} snake skeletons: ${perFrame.toFixed(3)} ms per frame`);
fs.rmSync(out, { recursive: true, force: true });
