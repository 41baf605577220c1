/*
 * Drives the bar from outside: tests set `value`, `skin` and size, then read back the value, the
 * texture and the bounds of the clip mask. The loader's `loadTexture` is replaced by a spy, so a
 * test decides when a picture arrives and whether it fails, and awaits `settle` before checking.
 */
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loader } from '../../src/engine/Loader';
import { PROGRESS_BAR_ERROR, ProgressBarSprite } from '../../src/helper/ProgressBarSprite';

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the bar has handled an
 * arrival by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A 200 x 20 picture. */
function picture(): Texture {
  // Starts with the frame of `Texture.WHITE`; the late-arrival test sets 200 x 20 on the result.
  return new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame.clone() });
}

/** Width of the part of the bar that shows: its clip's right edge. */
function shownWidth(bar: ProgressBarSprite): number {
  const mask = bar.mask;
  // A bar without a usable mask counts as width 0, which fails the share checks instead of
  // throwing.
  if (typeof mask !== 'object' || mask === null || !('getLocalBounds' in mask)) return 0;
  const b = mask.getLocalBounds();
  return b.maxX - b.minX;
}

afterEach(() => {
  vi.restoreAllMocks();
  loader.clearRes('bar/a.png');
});

describe('the bar', () => {
  it.each([
    [0.5, 0.5],
    [0, 0.00000001],
    [-3, 0.00000001],
    [2, 1],
    [Number.NaN, 0.00000001],
  ])('keeps value %s as %s', (given, kept) => {
    const bar = new ProgressBarSprite();
    bar.value = given;
    // Zero, negatives and NaN all end at the tiny positive minimum, never at 0, and 2 is capped at
    // 1.
    expect(bar.value).toBe(kept);
  });

  it('shows the left share of its own width, cut rather than squeezed', () => {
    const bar = new ProgressBarSprite();
    bar.setSize(300, 20);
    bar.value = 0.25;
    expect(shownWidth(bar)).toBeCloseTo(75);
  });

  it('a picture that arrives late gives its size to a bar without one, and the share follows it', async () => {
    let arrive: (t: Texture) => void = () => undefined;
    vi.spyOn(loader, 'loadTexture').mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const bar = new ProgressBarSprite();
    bar.value = 0.5;
    bar.skin = 'bar/a.png';
    const t = picture();
    t.frame.width = 200;
    t.frame.height = 20;
    // Pixi derives the UVs from the frame, so they must be refreshed after editing it in place.
    t.updateUvs();
    arrive(t);
    await settle();
    expect([bar.width, bar.height]).toEqual([200, 20]);
    // The value was set before any size existed: 0.5 of the new 200 gives 100.
    expect(shownWidth(bar)).toBeCloseTo(100);
  });

  it('a picture for a path no longer wanted is dropped; setting the same path again loads nothing', async () => {
    const arrivals: ((t: Texture) => void)[] = [];
    const load = vi
      .spyOn(loader, 'loadTexture')
      .mockImplementation(() => new Promise((resolve) => arrivals.push(resolve)));
    const bar = new ProgressBarSprite();
    bar.skin = 'bar/a.png';
    bar.skin = 'bar/a.png';
    expect(load).toHaveBeenCalledTimes(1);
    // Clearing the skin before the promise resolves makes the pending picture stale.
    bar.skin = '';
    arrivals[0]?.(picture());
    await settle();
    expect(bar.texture).toBe(Texture.EMPTY);
  });

  it('a failed picture is reported with its path', async () => {
    vi.spyOn(loader, 'loadTexture').mockResolvedValue(null);
    const bar = new ProgressBarSprite();
    const errors: unknown[] = [];
    bar.on(PROGRESS_BAR_ERROR, (path: unknown) => errors.push(path));
    bar.skin = 'bar/missing.png';
    await settle();
    bar.skin = '';
    await settle();
    // Exact equality also proves that clearing the skin adds no second report.
    expect(errors).toEqual(['bar/missing.png']);
  });
});
