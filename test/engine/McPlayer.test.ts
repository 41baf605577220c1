/*
 * Drives frame clip players on manual clocks and checks which frame comes next, when a run
 * completes and how pooled effects leave the stage. Clips are made in memory by `clip`, stored in
 * the McDataMgr singleton by `cache`, and found there by path when a player is told to play. A
 * player moves when its own clock advances while it sits under a container marked with STAGE_ROOT.
 * The clip map, the effect pools and the loader outlive a single test, which is why clearing steps
 * sit in the hooks and at the start of tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Texture, TextureSource } from 'pixi.js';
import type { ClipFile } from '../../src/battle/anim/ClipFormat';
import { Clock } from '../../src/engine/Clock';
import { GameEffect, getGameEffect } from '../../src/engine/GameEffect';
import { loader } from '../../src/engine/Loader';
import { McAutoPlayer } from '../../src/engine/McAutoPlayer';
import { createMcData } from '../../src/engine/McData';
import { McDataMgr } from '../../src/engine/McDataMgr';
import { STAGE_ROOT } from '../../src/engine/Node';
import { PoolMgr } from '../../src/helper/PoolMgr';

/** A clip of `frames` frames at `rate` fps; frames listed in `blank` have no rectangle. */
function clip(frames: number, rate = 30, blank: number[] = []): ClipFile {
  // Blank frames get a rectangle here too; what makes them blank is that their list entry names no
  // `res`. The 4 px cells run left to right, so the 256 px wide sheet has room for 64 of them.
  const res: ClipFile['res'] = {};
  const list = [];
  for (let i = 0; i < frames; i++) {
    res[`f${i}`] = { x: i * 4, y: 0, w: 4, h: 4 };
    list.push(blank.includes(i) ? { x: -2, y: -2 } : { res: `f${i}`, x: -2, y: -2 });
  }
  return { res, mc: { run: { frameRate: rate, frames: list } } };
}

const sheet = () => new Texture({ source: new TextureSource({ width: 256, height: 8 }) });

function cache(url: string, data: ClipFile): void {
  // Stores a finished clip under its URL, so a later `play` of that URL starts without a load. The
  // image path follows from the JSON path: 't/20.json' gives 't/20.png'.
  McDataMgr.Singleton.setMcData2(url, createMcData(url, url.replace('.json', '.png'), data, sheet()));
}

/** A stage root the players join, so they tick. */
function stage(): Container {
  const root = new Container() as Container & { [STAGE_ROOT]?: true };
  root[STAGE_ROOT] = true;
  return root;
}

/** Steps the clock by `ms` until `untilMs`, recording the time of each completion. */
function run(clock: Clock, stepMs: number, untilMs: number, player: McAutoPlayer): number[] {
  const done: number[] = [];
  player.setCompleteHandler(() => done.push(Math.round(clock.now)));
  // The tolerance keeps rounding in the summed time from adding one step too many. The clock may
  // end past `untilMs`: steps of 30 towards 2000 stop at 2010.
  while (clock.now < untilMs - 1e-9) clock.advance(stepMs);
  return done;
}

describe('frame clip timing on a manual clock', () => {
  let clock: Clock;
  let root: Container;
  beforeEach(() => {
    clock = new Clock();
    root = stage();
    McDataMgr.Singleton.mcData2Map.clear();
    cache('t/20.json', clip(20));
    cache('t/14.json', clip(14, 30, [3, 9]));
  });

  // A completion is noticed on the first step that reaches the clip's end. 20 frames at 30 fps
  // last 666.7 ms, so steps of 50 give 700, steps of 20 give 680 and steps of 300 give 900. The
  // 14-frame clip loses its two blank frames and lasts 400 ms, hence 420 with steps of 30.
  it.each([
    // file, step ms, completes at ms (steps keep clear of the frame boundary)
    ['t/20.json', 50, [700]],
    ['t/20.json', 20, [680]],
    ['t/14.json', 30, [420]],
    ['t/20.json', 300, [900]],
  ])('%s stepped by %d ms completes once at %j', (file, step, expected) => {
    // The fourth argument is the completeClear switch, the last one the clock the player runs on.
    const p = new McAutoPlayer(null, 0, null, true, clock);
    root.addChild(p);
    p.play(file, 'run', false);
    expect(run(clock, step, 2000, p)).toEqual(expected);
    expect(p.isPause).toBe(true);
  });

  it('drops frames without a rectangle', () => {
    expect(McDataMgr.Singleton.getMcData2('t/14.json')?.getMcAni('run')?.getFrameCount()).toBe(12);
  });

  it('a large step skips frames', () => {
    const p = new McAutoPlayer(null, 0, null, true, clock);
    root.addChild(p);
    p.play('t/20.json', 'run', true);
    clock.advance(50);
    // `nextFrameIdx` is one ahead of the frame on show, so it is 1 right after `play`. A frame
    // period is 33.3 ms: 50 ms passes one and leaves 16.7 ms over. That rest has to be carried
    // along, or the next 250 ms would pass 7 periods and give 9 instead of 10.
    expect(p.nextFrameIdx).toBe(2);
    clock.advance(250); // 300 ms: 9 frame periods passed
    expect(p.nextFrameIdx).toBe(10);
  });

  it('the same looping request does not restart; force and a new speed do', () => {
    const p = new McAutoPlayer(null, 0, null, true, clock);
    root.addChild(p);
    expect(p.play('t/20.json', 'run', true)).toBe(true);
    clock.advance(150);
    const at = p.nextFrameIdx;
    // Asking again for the loop already running is refused with false, so a caller may repeat its
    // request without throwing the animation back to its start.
    expect(p.play('t/20.json', 'run', true)).toBe(false);
    expect(p.nextFrameIdx).toBe(at);
    expect(p.play('t/20.json', 'run', true, true)).toBe(true);
    expect(p.nextFrameIdx).toBe(1);
    clock.advance(150);
    // Force is off here; the changed speed alone restarts the run and discards the progress of the
    // last 150 ms.
    p.play('t/20.json', 'run', true, false, 2);
    expect([p.nextFrameIdx, p.timeElapsed, p.speed]).toEqual([1, 0, 2]);
    clock.advance(20); // 40 ms of animation: one frame period
    expect(p.nextFrameIdx).toBe(2);
  });

  it('a looping run never completes', () => {
    const p = new McAutoPlayer(null, 0, null, true, clock);
    root.addChild(p);
    p.play('t/20.json', 'run', true);
    // 3000 ms covers four full rounds of the 666.7 ms clip, so a completion at the wrap would show
    // up.
    expect(run(clock, 50, 3000, p)).toEqual([]);
  });

  it('the completion callback runs once per run, again after a new play', () => {
    const p = new McAutoPlayer(null, 0, null, true, clock);
    root.addChild(p);
    p.play('t/20.json', 'run');
    const done = run(clock, 50, 1000, p);
    // Restarts at 1000 ms, so the second completion falls at 1700. The handler set inside `run`
    // survives the new play and goes on filling the same `done` array.
    p.play('t/20.json', 'run', false, true);
    while (clock.now < 2000) clock.advance(50);
    expect(done).toEqual([700, 1700]);
  });

  it('does not advance on a clock that stands still, nor off the stage', () => {
    const battle = new Clock();
    const p = new McAutoPlayer(null, 0, null, true, battle);
    root.addChild(p);
    p.play('t/20.json', 'run', true);
    for (let i = 0; i < 10; i++) clock.advance(50); // the engine clock moves, the player's does not
    expect(p.nextFrameIdx).toBe(1);
    battle.advance(50);
    expect(p.nextFrameIdx).toBe(2);
    // Off the stage even the player's own clock no longer moves it; 500 ms would otherwise be 15
    // frames.
    p.removeSelf();
    battle.advance(500);
    expect(p.nextFrameIdx).toBe(2);
  });

  it('completeClear off keeps the last frame showing', () => {
    const p = new McAutoPlayer(null, 0, null, false, clock);
    root.addChild(p);
    p.play('t/20.json', 'run');
    run(clock, 50, 1000, p);
    expect(p.children[0]?.visible).toBe(true);
    const q = new McAutoPlayer(null, 0, null, true, clock);
    root.addChild(q);
    q.play('t/20.json', 'run');
    // The clock already stands at 1000 ms, which leaves `q` another 1000 ms for its 667 ms run.
    run(clock, 50, 2000, q);
    expect(q.children[0]?.visible).toBe(false);
    // playing it again shows its first frame at once, not the blank of the last run
    q.play('t/20.json', 'run');
    expect(q.children[0]?.visible).toBe(true);
  });
});

describe('clip loading', () => {
  const fetcher = loader.fetcher;
  const decode = loader.decodeImage;
  let release: () => void = () => undefined;
  beforeEach(() => {
    McDataMgr.Singleton.mcData2Map.clear();
    // The executor runs at once, so `release` is set before a test calls it. Until then fetches
    // hang, which lets a test make requests while its clip is still loading.
    const gate = new Promise<void>((r) => (release = r));
    // The different lengths, 4 and 6 frames, let the frame count tell which request won. The
    // rectangles of the 6-frame clip cover both animations.
    const body = JSON.stringify({ res: clip(6).res, mc: { a: clip(4).mc.run, b: clip(6).mc.run } });
    loader.fetcher = async (url) => {
      // The slow JSON gets the clip, the slow PNG an empty 200 and other URLs a 404, which is how
      // 't/gone.json' fails. The empty image body does not matter because decodeImage is replaced
      // as well.
      await gate;
      return url.includes('slow.json')
        ? new Response(body)
        : new Response('', { status: url.endsWith('.png') && url.includes('slow') ? 200 : 404 });
    };
    loader.decodeImage = async () => sheet();
  });
  afterEach(() => {
    loader.fetcher = fetcher;
    loader.decodeImage = decode;
    for (const p of ['t/slow.json', 't/slow.png', 't/gone.json', 't/gone.png']) loader.clearRes(p);
  });

  it('plays only the latest request once the clip is in', async () => {
    const clock = new Clock();
    const p = new McAutoPlayer(null, 0, null, true, clock);
    stage().addChild(p);
    expect(p.play('t/slow.json', 'a', true)).toBe(false);
    // The later request replaces the waiting one instead of queueing behind it; both return false
    // as nothing starts yet.
    expect(p.play('t/slow.json', 'b', true)).toBe(false);
    release();
    await McDataMgr.Singleton.load('t/slow.json');
    // Gives continuations that also wait on the load one more microtask turn before the checks.
    await Promise.resolve();
    expect(p.aniName).toBe('b');
    expect(p.mcAni?.getFrameCount()).toBe(6);
    expect(p.children[0]?.visible).toBe(true);
  });

  it('a one-shot effect whose clip fails removes itself on its next tick and goes back to its pool', async () => {
    const clock = new Clock();
    PoolMgr.Singleton.clear();
    const fx = getGameEffect('gone', 't/gone.json', 'x', 0, false, clock);
    const root = stage();
    root.addChild(fx);
    fx.position.set(10, 20); // callers place it after adding
    release();
    await McDataMgr.Singleton.load('t/gone.json');
    await Promise.resolve();
    // Failure alone does not detach the effect; it stays until a tick, so a caller can still
    // position it after adding.
    expect(fx.parent).toBe(root);
    clock.advance(16);
    expect(fx.parent).toBeNull();
    expect(PoolMgr.Singleton.size('GAME_EFFECT_gone')).toBe(1);
    // The pool is picked by the first argument, so a different file and animation still get the
    // same instance.
    expect(getGameEffect('gone', 'other.json', 'y')).toBe(fx);
  });
});

describe('pooled one-shot effect', () => {
  it('a one-shot whose clip lacks the animation leaves on its next tick; a looping one stays, showing nothing', () => {
    PoolMgr.Singleton.clear();
    McDataMgr.Singleton.mcData2Map.clear();
    cache('t/20.json', clip(20));
    const clock = new Clock();
    const root = stage();
    const once = getGameEffect('a', 't/20.json', 'nope', 0, false, clock);
    const looping = getGameEffect('b', 't/20.json', 'nope', 0, true, clock);
    root.addChild(once, looping);
    expect([once.parent, looping.parent]).toEqual([root, root]);
    clock.advance(16);
    expect([once.parent, looping.parent, looping.children[0]?.visible]).toEqual([null, root, false]);
  });

  it('plays from frame 0 on the stage, leaves at its end and is handed out again', () => {
    PoolMgr.Singleton.clear();
    McDataMgr.Singleton.mcData2Map.clear();
    cache('t/20.json', clip(20));
    const clock = new Clock();
    const root = stage();
    const fx = getGameEffect('hit', 't/20.json', 'run', 100001, false, clock);
    expect(fx).toBeInstanceOf(GameEffect);
    root.addChild(fx);
    expect(fx.nextFrameIdx).toBe(1);
    let t = 0;
    // The time limit ends the loop if the effect never leaves, turning a hang into a failed check.
    while (fx.parent !== null && t < 2000) {
      clock.advance(50);
      t += 50;
    }
    expect(t).toBe(700);
    expect(fx.url).toBe('');
    expect(getGameEffect('hit', 'ignored.json', 'ignored')).toBe(fx);
  });

  it('one destroyed with its parent is not handed out again', () => {
    PoolMgr.Singleton.clear();
    const parent = new Container();
    stage().addChild(parent);
    const fx = getGameEffect('dead_hit', 't/20.json', 'run');
    parent.addChild(fx);
    // Destroying the parent destroys the effect without a normal end of its run. Handing it out
    // again would give the caller an unusable display object.
    parent.destroy({ children: true });
    const next = getGameEffect('dead_hit', 't/20.json', 'run');
    expect([next === fx, next.destroyed]).toEqual([false, false]);
  });
});

describe('the two login sheets', () => {
  afterEach(() => {
    for (const p of [
      'res/monster/monster.json',
      'res/monster/monster.png',
      'res/snake/snake_body.json',
      'res/snake/snake_body.png',
    ])
      loader.clearRes(p);
  });

  it('are built from what the login load put in the loader, under their JSON paths', () => {
    McDataMgr.Singleton.mcData2Map.clear();
    loader.cacheRes('res/monster/monster.json', { res: clip(3).res, mc: { '1/run': clip(3).mc.run } });
    loader.cacheRes('res/monster/monster.png', sheet());
    // `init` reports true once both sheets are available, and can be called again after a false.
    expect(McDataMgr.Singleton.init()).toBe(false); // the segment sheet is missing
    loader.cacheRes('res/snake/snake_body.json', { res: clip(2).res, mc: { '1001/run': clip(2).mc.run } });
    loader.cacheRes('res/snake/snake_body.png', sheet());
    expect(McDataMgr.Singleton.init()).toBe(true);
    expect(McDataMgr.Singleton.getMcData2('res/monster/monster.json')?.getMcAni('1/run')?.getFrameCount()).toBe(3);
    expect(McDataMgr.Singleton.getMcData2('res/snake/snake_body.json')?.getMcAni('1001/run')?.getFrameCount()).toBe(2);
  });
});
