/*
 * Plays the snake's animations from the built art files and checks that the clips the code asks
 * for exist. The first test takes clip lengths from the timing digest and moves the animation
 * clock by hand. The second loads skeletons and segment clips through the shared loader, builds a
 * snake per sample hero and waits for the asynchronous loads to settle. Without the built timing
 * file the whole group is skipped.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewRegistry } from '../../../src/battle/actor/ActorView';
import { EnvAgent } from '../../../src/battle/agent/EnvAgent';
import { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import { SNAKE_ANIM, snakeSkeleton } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import { BattleContext } from '../../../src/battle/BattleContext';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { SnakeAgent } from '../../../src/battle/snake/SnakeAgent';
import type { SnakeBodyAgent } from '../../../src/battle/snake/SnakeBodyAgent';
import { SnakeBodyActor } from '../../../src/battle/view/SnakeBodyActor';
import { SnakeHeadActor } from '../../../src/battle/view/SnakeHeadActor';
import { loader } from '../../../src/engine/Loader';
import type { McAutoPlayer } from '../../../src/engine/McAutoPlayer';
import { SpineAni } from '../../../src/engine/SpineAni';
import { MetaCache } from '../../../src/config/MetaCache';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { serveBuiltAnims } from '../../kit/anim';
import { resetBattleWorld } from '../../kit/battle';
import { snakeBox, weapon } from './snakeKit';

const TIMING = 'res/anim/timing.json';
/**
 * Worked out while the module loads, because runIf needs the answer when tests are collected,
 * before any beforeAll runs.
 */
const built = fs.existsSync(TIMING);
/**
 * The loader is shared, so its two hooks are kept here and put back in afterAll once the art has
 * been served.
 */
const fetcher = loader.fetcher;
const decode = loader.decodeImage;

beforeAll(async () => {
  await openSampleDb();
});

afterAll(() => {
  loader.fetcher = fetcher;
  loader.decodeImage = decode;
});

beforeEach(() => {
  resetBattleWorld();
});

describe.runIf(built)('snake animation from the built art', () => {
  it('the hit flash lasts its skeleton length on the animation clock, then the head idles again', () => {
    const box = snakeBox([weapon()]);
    const table = new AnimTimingTable();
    table.addDigest(JSON.parse(fs.readFileSync(TIMING, 'utf8')));
    box.ctx.animTiming = table;
    const actor = box.snake.getActor();
    const file = snakeSkeleton(actor.modelId);
    const hitMs = table.duration(file, SNAKE_ANIM.HEAD_HIT);
    // A length of 0 would make the boundary check below meaningless.
    expect(hitMs).toBeGreaterThan(0);
    box.snake.playHit();
    expect(actor.anim.name).toBe(SNAKE_ANIM.HEAD_HIT);
    // Stops one millisecond short of the end: a clip of 500 ms must still show at 499 and give way
    // to the looping idle at 500.
    box.ctx.advanceAnim(hitMs - 1);
    expect(actor.anim.name).toBe(SNAKE_ANIM.HEAD_HIT);
    box.ctx.advanceAnim(1);
    expect([actor.anim.name, actor.anim.loop]).toEqual([SNAKE_ANIM.HEAD_IDLE, true]);
  });

  it('every sample hero has the skeleton its head and tail play, and every sample weapon its segment clip', async () => {
    serveBuiltAnims(loader);
    const ctx = new BattleContext(1);
    const views = new ViewRegistry();
    SnakeHeadActor.registerViews(views);
    // The registry has to be on the current context before a snake is built, since the test reads
    // the views its actors carry.
    ctx.views = views;
    BattleContext.setCurrent(ctx);
    const weapons = [...MetaCache.Singleton.getWeaponMap().values()];
    for (const heroId of MetaCache.Singleton.getHeroMap().keys()) {
      const data = new SnakeData(heroId);
      // One snake carries all sample weapons at once, so each hero is tested with the full set.
      data.weaponArray.push(...weapons);
      data.calcPropGame();
      // snakeMaker is static, so it is swapped just while the environment is constructed and put
      // back straight after.
      const saved = EnvAgent.snakeMaker;
      EnvAgent.snakeMaker = () => new SnakeAgent({ snakeData: data, mode: 0, difficulty: 1, vibrate: false });
      const env = new VirtualEnvAgent(null);
      EnvAgent.snakeMaker = saved;
      const snake = env.getSnakeAgent();
      // Index 0 is the head and index 1 the tail; the name checks below rely on this order.
      const spines = [snake.getActor(), snake.tailAgent?.getActor()].map(
        (a) => (a?.view as SnakeHeadActor).children.find((c) => c instanceof SpineAni) as SpineAni,
      );
      const clips: McAutoPlayer[] = [];
      // Walks the linked chain from behind the head and stops before the tail, whose skeleton is
      // already in spines.
      for (let s = snake.nextAgent; s !== null && s !== snake.tailAgent; s = s.nextAgent) {
        const view = (s as SnakeBodyAgent).getActor().view;
        if (view instanceof SnakeBodyActor) clips.push(view.clip);
      }
      // A skeleton counts as settled when it has a view or has failed, so a missing file ends the
      // wait early. The loop below gives up after 100 rounds of 10 ms.
      const pending = () => spines.some((s) => s.view === null && !s.failed) || clips.some((c) => c.loading);
      for (let i = 0; i < 100 && pending(); i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
      // The url is on both sides so that a mismatch names the file concerned.
      expect(spines.map((s) => [s.url, s.failed, s.view !== null])).toEqual(spines.map((s) => [s.url, false, true]));
      expect(spines[0].animationNames).toEqual(expect.arrayContaining([SNAKE_ANIM.HEAD_IDLE, SNAKE_ANIM.HEAD_HIT]));
      expect(spines[1].animationNames).toContain(SNAKE_ANIM.TAIL_IDLE);
      // One clip per weapon; without this, a segment lacking its clip would slip through the next
      // check unseen.
      expect(clips.length).toBe(weapons.length);
      expect(clips.filter((c) => c.missing || c.mcAni === null).map((c) => [c.url, c.aniName])).toEqual([]);
      env.dtor();
    }
  });
});
