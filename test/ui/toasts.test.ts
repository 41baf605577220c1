/*
 * Checks TipsMgr's toast queue and the toastWidth rule against exact times and pixels. The queue
 * cases feed texts in through onTips, step a manual clock in 20 ms frames, then read the visible
 * toasts, the pending texts and the stage's children. The sizing case at the end drives the
 * manager by calling update with its own milliseconds instead. Expected values therefore depend on
 * the frame step as well as on the queue's own timing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, STAGE_ROOT } from '../../src/engine/Node';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { toastWidth, type TipsLabel } from '../../src/ui/TipsLabel';
import { ManualClock } from '../kit/clock';
import { withoutArt } from '../kit/screens/shared';

withoutArt();

/** A 640×1136 stage root the toasts are drawn on. */
function makeStage(): Node & { width: number; height: number } {
  const stage = Object.assign(new Node(), { [STAGE_ROOT]: true as const });
  // Expected positions rest on this size: x 320 is half of 640, and the start line is taken from
  // half of 1136.
  stage.setSize(640, 1136);
  return stage;
}

describe('toast queue', () => {
  let clock: ManualClock;
  let tips: TipsMgr;
  let stage: ReturnType<typeof makeStage>;

  beforeEach(() => {
    // The clock goes in before the manager exists and comes out after its reset, so the manager
    // lives wholly under manual time.
    clock = new ManualClock({ frameMs: 20 }).install();
    tips = new TipsMgr();
    stage = makeStage();
    tips.init(stage);
  });
  afterEach(() => {
    tips.reset();
    clock.uninstall();
  });

  const texts = (): string[] => tips.visible.map((l) => l.textLabel.text);

  it('starts one toast per 100 ms and keeps at most three', () => {
    for (const t of ['a', 'b', 'c', 'd', 'e']) tips.onTips(t);
    clock.frame();
    expect(texts()).toEqual(['a']);
    clock.run(100); // the gap must run out fully before the next one starts
    expect(texts()).toEqual(['a']);
    clock.frame();
    expect(texts()).toEqual(['a', 'b']);
    clock.run(120);
    expect(texts()).toEqual(['a', 'b', 'c']);
    const first = tips.visible[0];
    clock.run(120);
    // the fourth pushes the first out in the same frame
    expect(texts()).toEqual(['b', 'c', 'd']);
    expect(stage.children).not.toContain(first);
    expect(tips.pending).toEqual(['e']);
  });

  it('rises 100 px in its first third of a second, rests, and goes after 1.5 s', () => {
    tips.onTips('alone');
    clock.frame();
    const label = tips.visible[0];
    // The start line is 168. Rising 100 px in a third of a second is 6 px per 20 ms, so the first
    // frame already shows 162.
    const line = 1136 / 2 - 400;
    expect(label.y).toBeCloseTo(line - 6);
    // This brings the age to 340 ms, just past the 333 ms rise, so y has settled at 68.
    clock.run(320);
    expect(label.y).toBeCloseTo(line - 100);
    clock.run(1000);
    expect(label.y).toBeCloseTo(line - 100);
    expect(label.x).toBe(320);
    clock.run(140); // 1.48 s shown: still there
    expect(tips.visible).toEqual([label]);
    clock.run(40);
    expect(tips.visible).toEqual([]);
    expect(stage.children).not.toContain(label);
  });

  it('lifts older toasts 48 px per newer toast', () => {
    tips.onTips('old');
    tips.onTips('new');
    // Long enough for both toasts to finish rising, yet short of the 1.5 s life, so only the 48 px
    // step separates them.
    clock.run(600);
    const [old, young] = tips.visible;
    expect(young.y - old.y).toBeCloseTo(48);
  });

  it('ignores the empty text and reuses returned toasts', () => {
    tips.onTips('');
    clock.frame();
    expect(tips.visible).toEqual([]);
    tips.onTips('one');
    clock.frame();
    const used: TipsLabel = tips.visible[0];
    clock.run(1600);
    tips.onTips('two');
    clock.frame();
    expect(tips.visible[0]).toBe(used);
    expect(used.textLabel.text).toBe('two');
  });
});

describe('toast width', () => {
  it.each([
    [100, 300],
    [259, 300],
    [300, 340],
    [560, 600],
    [900, 600],
  ])('text %i px wide → toast %i px on a 640 px stage', (text, width) => {
    // The rule is text width plus 40, held between 300 and 600: 259 gives 299 and is raised to
    // 300, 900 is cut to 600.
    expect(toastWidth(text, 640)).toBe(width);
  });

  it('sizes a real toast from its measured text', () => {
    const tips = new TipsMgr();
    const stage = makeStage();
    tips.init(stage);
    tips.onTips('W'.repeat(40));
    tips.update(16);
    const wide = tips.visible[0];
    expect(wide.width).toBe(600);
    // the text shrinks to stay inside its strip
    expect(wide.textLabel.textWidth).toBeLessThanOrEqual(600 - 20);
    expect(wide.textLabel.fontSize).toBeLessThan(20);
    tips.onTips('ok');
    // One 200 ms step outlasts the 100 ms gap while the first toast is still showing, so the new
    // one lands at index 1.
    tips.update(200);
    expect(tips.visible[1].width).toBe(300);
    expect(tips.visible[1].textLabel.fontSize).toBe(20);
    tips.reset();
  });
});
