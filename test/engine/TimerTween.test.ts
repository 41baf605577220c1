/*
 * Checks timers and tweens that advance only when a case moves the clock by hand. Each case takes
 * a new clock from rig, registers callbacks or tweens, steps the clock and compares what was
 * recorded with exact values. Callbacks write to a log in the order they run, so order is tested
 * along with time. A timer is identified by the pair of its caller and its function, and the
 * clearing, replacing and lookup cases depend on that pair.
 */
import { describe, expect, it } from 'vitest';
import { Clock, Ease, Timer, Tweens } from '../../src/engine';

/**
 * The timer and the tweens get the same clock, so one advance drives both, and no time or frame
 * count carries over from one case to the next.
 */
function rig() {
  const clock = new Clock();
  return { clock, timer: new Timer(clock), tweens: new Tweens(clock) };
}

describe('timers on the engine clock', () => {
  it('runs loops, one-shots, frame loops and call-laters at the right frames', () => {
    const { clock, timer } = rig();
    const owner = {};
    const log: string[] = [];
    timer.loop(100, owner, () => log.push(`loop@${clock.now}`));
    timer.once(250, owner, (tag: string) => log.push(`once:${tag}@${clock.now}`), ['x']);
    timer.frameLoop(2, owner, () => log.push(`frame@${clock.now}`));
    timer.callLater(owner, () => log.push(`later@${clock.now}`));
    // Six steps of 50 end at 300. The loop is due at 100, 200 and 300, and the two-frame loop on
    // frames 2, 4 and 6, which are the same moments; the loop logs first because it was added
    // first.
    for (let i = 0; i < 6; i++) clock.advance(50);
    expect(log).toEqual([
      'later@50',
      'loop@100',
      'frame@100',
      'loop@200',
      'frame@200',
      'once:x@250',
      'loop@300',
      'frame@300',
    ]);
  });

  it('a call put off from inside a frame runs at the end of that frame, once per pair', () => {
    const { clock, timer } = rig();
    const owner = {};
    const log: string[] = [];
    const late = () => log.push(`late@${clock.now}`);
    timer.once(10, null, () => {
      timer.callLater(owner, late);
      timer.callLater(owner, late);
      log.push('timer');
    });
    clock.advance(10);
    // A second frame shows that the deferred call is used up: a leftover would add a second late
    // entry, at 20.
    clock.advance(10);
    expect(log).toEqual(['timer', 'late@10']);
  });

  it('a stalled frame runs a loop once, and the loop keeps its rhythm', () => {
    const { clock, timer } = rig();
    const at: number[] = [];
    timer.loop(100, null, () => at.push(clock.now));
    // This one step passes the due times 100, 200 and 300 but gives a single run. The next due
    // time stays on the grid at 400, not 350 + 100, so the step to 450 adds nothing.
    clock.advance(350);
    clock.advance(50);
    clock.advance(50);
    expect(at).toEqual([350, 400]);
  });

  it('clearing by caller stops only that caller; re-adding a pair replaces it', () => {
    const { clock, timer } = rig();
    const a = {};
    const b = {};
    const hits: string[] = [];
    // A function expression is needed because an arrow function would not receive the caller as
    // this, and that is how the two timers are told apart.
    const tick = function (this: object) {
      hits.push(this === a ? 'a' : 'b');
    };
    timer.loop(10, a, tick);
    timer.loop(10, b, tick);
    timer.loop(10, a, tick); // same pair: still one timer, now after b's
    clock.advance(10);
    timer.clearAll(a);
    clock.advance(10);
    expect(hits).toEqual(['b', 'a', 'b']);
    expect(timer.has(a, tick)).toBe(false);
  });

  it('a timer cleared by another callback in the same frame does not run', () => {
    const { clock, timer } = rig();
    const owner = {};
    const ran: string[] = [];
    const second = () => ran.push('second');
    // Both timers are due at 10. The one added first runs first and clears the other before the
    // pass reaches it.
    timer.once(10, null, () => {
      ran.push('first');
      timer.clearAll(owner);
    });
    timer.once(10, owner, second);
    clock.advance(10);
    expect(ran).toEqual(['first']);
  });
});

describe('timers whose list changes during a pass', () => {
  it('timers stopped and started by a callback keep the pass order; reused entries never run twice', () => {
    const { clock, timer } = rig();
    const a = {};
    const b = {};
    const c = {};
    const log: string[] = [];
    const fromC = () => log.push('c');
    const fromLate = () => log.push('late');
    // Limits the changes to the first frame; without it each later frame would add another
    // one-shot for c.
    let first = true;
    timer.frameLoop(1, a, () => {
      log.push('a');
      if (!first) return;
      first = false;
      timer.clearAll(b); // not yet run this frame: skipped
      timer.frameOnce(1, c, fromC); // added during the pass: next frame
      timer.callLater(a, fromLate); // put off: end of this frame
    });
    timer.frameLoop(1, b, () => log.push('b'));
    clock.advance(16);
    expect(log).toEqual(['a', 'late']);
    // the stopped entries are reused for new timers; each runs once where it belongs
    for (let i = 0; i < 3; i++) timer.frameOnce(1, {}, () => log.push(`x${i}`));
    // The second frame runs in order of registration: a from the start, c added during the first
    // pass, then the three added after it.
    clock.advance(16);
    expect(log).toEqual(['a', 'late', 'a', 'c', 'x0', 'x1', 'x2']);
    // A finished or cleared pair must not be found again through a reused entry, nor may b be
    // matched with the function that belonged to c.
    expect([timer.has(b, fromC), timer.has(c, fromC), timer.has(a, fromLate)]).toEqual([false, false, false]);
  });

  it('a callback that advances the clock runs the inner frame whole, and the outer pass goes on after it', () => {
    const { clock, timer } = rig();
    const log: string[] = [];
    let inner = false;
    const owner = {};
    timer.frameLoop(1, owner, () => {
      log.push(`first@${timer.currFrame}`);
      // Stops the nesting at one level; otherwise every run would advance the clock again without
      // end.
      if (inner) return;
      inner = true;
      clock.advance(1);
    });
    timer.frameLoop(1, {}, () => log.push(`second@${timer.currFrame}`));
    clock.advance(1);
    // the inner frame ran the second loop, so the outer pass finds it not yet due
    expect(log).toEqual(['first@1', 'first@2', 'second@2']);
    // With no nesting this time, both loops run once in their usual order.
    clock.advance(1);
    expect(log.slice(3)).toEqual(['first@3', 'second@3']);
  });

  it('calls put off inside an inner frame and after it each run at the end of their own frame', () => {
    const { clock, timer } = rig();
    const log: string[] = [];
    const innerLate = () => log.push(`inner late@${timer.currFrame}`);
    const outerLate = () => log.push(`outer late@${timer.currFrame}`);
    let nested = false;
    timer.frameLoop(1, {}, () => {
      // The outer frame is 1 and the advance inside it starts frame 2, where nested is already
      // true. So the inner run queues its call, and that call is made before the inner advance
      // returns.
      if (nested) {
        timer.callLater(null, innerLate);
        return;
      }
      nested = true;
      clock.advance(1);
      // the inner frame has run its own calls put off; this one belongs to the outer frame
      timer.callLater(null, outerLate);
      log.push('outer pass');
    });
    clock.advance(1);
    // The outer call also reports frame 2, since the frame counter is not set back when the inner
    // frame ends.
    expect(log).toEqual(['inner late@2', 'outer pass', 'outer late@2']);
    clock.advance(1);
    expect(log.slice(3)).toEqual(['inner late@3']);
  });
});

describe('tweens on the engine clock', () => {
  it('animates after its delay, overshoots with back-out, lands exactly and completes once', () => {
    const { clock, tweens } = rig();
    const box = { x: 0, scale: { x: 1, y: 1 } };
    let done = 0;
    // The last argument is a delay of 100, so the 200 of movement spans 100 to 300. The scaleX key
    // is written to box.scale.x.
    tweens.to(box, { x: 100, scaleX: 2 }, 200, Ease.backOut, () => done++, 100);
    clock.advance(100);
    expect(box.x).toBe(0);
    const seen: number[] = [];
    // Ten steps of 20 end exactly at 300. Sampling on the way is needed because the overshoot is
    // gone by the last step, which must give exactly 100.
    for (let i = 0; i < 10; i++) {
      clock.advance(20);
      seen.push(box.x);
    }
    expect(Math.max(...seen)).toBeGreaterThan(100);
    expect([box.x, box.scale.x, done]).toEqual([100, 2, 1]);
    clock.advance(20);
    expect(done).toBe(1);
  });

  it('clearing a target stops its tweens where they stand without completing; others go on', () => {
    const { clock, tweens } = rig();
    const a = { alpha: 0 };
    const b = { alpha: 0 };
    let completed = 0;
    tweens.to(a, { alpha: 1 }, 100, Ease.linearNone, () => completed++);
    // A second tween on the same target, so that clearing has more than one to remove before has
    // can report false.
    tweens.to(a, { x: 10 }, 100);
    tweens.to(b, { alpha: 1 }, 100, Ease.linearNone, () => completed++);
    clock.advance(50);
    tweens.clearAll(a);
    clock.advance(100);
    expect(a.alpha).toBeCloseTo(0.5);
    expect(b.alpha).toBe(1);
    expect(completed).toBe(1);
    expect(tweens.has(a)).toBe(false);
  });

  it.each([
    ['linearNone', 0.5],
    ['cubicInOut', 0.5],
    ['sineIn', 1 - Math.cos(Math.PI / 4)],
    ['cubicIn', 0.125],
  ] as const)('%s is at %f halfway', (name, expected) => {
    const { clock, tweens } = rig();
    const o = { v: 0 };
    tweens.to(o, { v: 1 }, 100, Ease[name]);
    // Half of the duration on a value going from 0 to 1 makes o.v the eased ratio itself: cubicIn
    // gives 0.5 * 0.5 * 0.5 = 0.125.
    clock.advance(50);
    expect(o.v).toBeCloseTo(expected, 6);
  });
});
