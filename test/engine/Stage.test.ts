/*
 * Checks how a view size selects a fit mode, what stage size, scale and offsets follow, and that a
 * resize lays out the layers again without changing the mode.
 */
import { describe, expect, it } from 'vitest';
import { chooseFitMode, fitStage, Node, Stage } from '../../src/engine';

describe('stage fit', () => {
  it.each([
    // view, mode, stage size, scale
    [768, 1024, 'showall', 640, 1136, 1024 / 1136],
    [720, 1280, 'fixedwidth', 640, 1137.78, 1.125],
    [1080, 2340, 'fixedwidth', 640, 1386.67, 1.6875],
    [640, 1136, 'fixedwidth', 640, 1136, 1], // exactly 1.775 is not below it
  ] as const)('a %dx%d view is %s with a %dx%d stage', (vw, vh, mode, w, h, scale) => {
    expect(chooseFitMode(vw, vh)).toBe(mode);
    // fixedwidth scales by width and lets the height follow: 1080 / 640 = 1.6875, then 2340 /
    // 1.6875 = 1386.67. showall takes the smaller ratio, here 1024 / 1136 against 768 / 640, and
    // keeps the design size.
    const fit = fitStage(mode, 640, 1136, vw, vh);
    expect([fit.width, Number(fit.height.toFixed(2)), Number(fit.scale.toFixed(6))]).toEqual([
      w,
      h,
      Number(scale.toFixed(6)),
    ]);
  });

  it('centres a showall stage with bars at the sides', () => {
    const fit = fitStage('showall', 640, 1136, 768, 1024);
    expect(fit.offsetY).toBe(0);
    // The scaled stage is 576.9 wide, which leaves a bar of about 95.55 on either side.
    expect(fit.offsetX).toBeCloseTo((768 - 640 * (1024 / 1136)) / 2);
  });

  it('keeps the mode chosen at start on resize and lays out its layers again', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 1080, viewHeight: 2340 });
    const bar = new Node();
    bar.setSize(640, 100);
    stage.scenes.addChild(bar);
    bar.bottom = 0;
    expect(bar.y).toBeCloseTo(1386.67 - 100, 1);
    stage.resize(768, 1024); // a ratio that would pick showall at start
    expect(stage.fitMode).toBe('fixedwidth');
    // The width scale is now 768 / 640 = 1.2, so the height becomes 1024 / 1.2 = 853.33 and the
    // bar moves up to 753.33.
    expect(stage.height).toBeCloseTo(853.33, 1);
    expect(bar.y).toBeCloseTo(753.33, 1);
    expect(stage.dialogs.height).toBeCloseTo(853.33, 1);
  });

  it('a design size from launch parameters keeps the device-ratio rule', () => {
    const stage = new Stage({ designWidth: 750, designHeight: 1334, viewWidth: 768, viewHeight: 1024 });
    expect([stage.fitMode, stage.width, stage.height]).toEqual(['showall', 750, 1334]);
  });
});
