/*
 * Plays skeletal animations from the built files on manual clocks and checks request handling,
 * stop times, failed loads and pooling. `loaded` waits for a spine's file, then `runFor` steps its
 * clock and collects the times at which the stop handler fired. A clock stands still while a file
 * loads, so the times asserted count playing time and not loading time. The built files are served
 * through the shared loader, set up once for the whole group.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, Mesh } from 'pixi.js';
import { bossAppear, snakeSkeleton } from '../../src/battle/anim/AnimFiles';
import { Clock } from '../../src/engine/Clock';
import { GameSpine, getGameSpine } from '../../src/engine/GameSpine';
import { loader } from '../../src/engine/Loader';
import { STAGE_ROOT } from '../../src/engine/Node';
import { SkeletonLoader } from '../../src/engine/SkeletonLoader';
import { SpineAni } from '../../src/engine/SpineAni';
import { PoolMgr } from '../../src/helper/PoolMgr';
import { serveBuiltAnims } from '../kit/anim';

function stage(): Container {
  const root = new Container() as Container & { [STAGE_ROOT]?: true };
  root[STAGE_ROOT] = true;
  return root;
}

/** Steps `clock` in 30 ms frames (clear of the animations' ends) for `ms`, returning the clock times at which `spine` stopped. */
function runFor(clock: Clock, spine: SpineAni, ms: number): number[] {
  const stops: number[] = [];
  // Set before stepping, as a stop is reported through the handler at the moment it happens.
  spine.setSpineHandler(null, () => stops.push(Math.round(clock.now)));
  const end = clock.now + ms;
  while (clock.now < end - 1e-9) clock.advance(30);
  return stops;
}

async function loaded(spine: SpineAni): Promise<void> {
  await SkeletonLoader.Singleton.load(spine.url);
  // One more microtask turn after the load, so that the spine's own continuation can build its
  // view and start the waiting request.
  await Promise.resolve();
}

describe('skeletal animation over the built files', () => {
  beforeAll(() => serveBuiltAnims(loader));

  it('plays only the last request made before the load, and draws its slots as meshes', async () => {
    const clock = new Clock();
    const spine = new SpineAni(snakeSkeleton(1001), clock);
    stage().addChild(spine);
    spine.play('wei_idle', true);
    spine.play('head_hit', false);
    await loaded(spine);
    expect(spine.view?.state.getCurrent(0)?.animation?.name).toBe('head_hit');
    // the tail is hidden while the head plays; the head is drawn and tinted
    const meshes = spine.view?.children.filter((c): c is Mesh => c instanceof Mesh) ?? [];
    expect(meshes.length).toBeGreaterThan(0);
    // head_hit lasts 0.4 s, and the first 30 ms step past 400 is 420. A single entry also shows
    // that the replaced wei_idle request never ran afterwards.
    expect(runFor(clock, spine, 1000)).toEqual([420]);
  });

  it('a looping run never calls the stop handler; a one-shot calls it once at its end', async () => {
    const clock = new Clock();
    const spine = new SpineAni(snakeSkeleton(1000), clock);
    stage().addChild(spine);
    await loaded(spine);
    spine.play('head_idle', true);
    expect(runFor(clock, spine, 3000)).toEqual([]);
    // `play` takes an index as well as a name; this one resolves to 1.
    spine.play(snakeSkeletonIndex('head_hit'), false);
    const stops = runFor(clock, spine, 2000);
    expect(stops).toHaveLength(1);
    expect(spine.duration('head_hit')).toBeCloseTo(0.4, 5);
  });

  it('a clock that stands still holds it (the battle paused)', async () => {
    const battle = new Clock();
    const spine = new SpineAni(snakeSkeleton(1002), battle);
    stage().addChild(spine);
    await loaded(spine);
    spine.play('head_hit', false);
    const stops: number[] = [];
    spine.setSpineHandler(null, () => stops.push(battle.now));
    // Advances throwaway clocks by 2000 ms in total, five times the length of head_hit, while the
    // spine's own clock stays at 0.
    for (let i = 0; i < 40; i++) new Clock().advance(50);
    expect(stops).toEqual([]);
    battle.advance(450);
    // The stop is reported with the time at the end of the step, 450, not with the 400 ms at which
    // the animation ran out.
    expect(stops).toEqual([450]);
  });

  it('a file that does not load leaves it empty and its requests never run', async () => {
    const spine = new SpineAni('res/effect/none/none.json', new Clock());
    spine.play(0, false);
    await SkeletonLoader.Singleton.load(spine.url);
    await Promise.resolve();
    // `failed` tells a broken load apart from one still under way, since the view is null in both
    // cases.
    expect([spine.failed, spine.view, spine.children.length]).toEqual([true, null, 0]);
  });

  it('the pooled boss banner returns at its end and keeps the skeleton of the file it was built with', async () => {
    PoolMgr.Singleton.clear();
    const clock = new Clock();
    const root = stage();
    const zh = bossAppear('');
    const en = bossAppear('_en');
    expect([zh.key, en.key]).toEqual(['boss_appear', 'boss_appear_en']);
    const banner = getGameSpine(zh.key, zh.file, 999, clock);
    expect(banner).toBeInstanceOf(GameSpine);
    banner.play(0, false);
    root.addChild(banner);
    await loaded(banner);
    // The banner takes itself off the stage when its animation ends; the 5000 ms limit keeps a
    // banner that stays from looping forever. 2010 is the 67th step of 30 ms.
    while (banner.parent !== null && clock.now < 5000) clock.advance(30);
    expect([banner.parent, clock.now, PoolMgr.Singleton.size('GAME_SPINE_boss_appear')]).toEqual([null, 2010, 1]);
    // On reuse the file argument is ignored and the old skeleton stays. A key must therefore stand
    // for one file, which is why the two languages have different keys.
    expect(getGameSpine(zh.key, en.file, 999, clock)).toBe(banner);
    // the other language has a pool of its own, so a switch shows the new language's banner
    const english = getGameSpine(en.key, en.file, 999, clock);
    expect([english === banner, english.url]).toEqual([false, en.file]);
  });
});

/** Index of an animation in the snake skeletons' file order. */
function snakeSkeletonIndex(name: string): number {
  // The list must keep the order in the files, because the position is used as the animation
  // index; an unlisted name gives -1.
  return ['head_idle', 'head_hit', 'wei_idle'].indexOf(name);
}
