/*
 * Checks how launch width and height strings become a design size: plain digits from 200 to 4000
 * pass, and the other tabled inputs give 640 x 1136.
 */
import { describe, expect, it } from 'vitest';
import { StageConfig } from '../../src/app/StageConfig';

describe('launch size', () => {
  it.each<[string | undefined, string | undefined, number, number]>([
    [undefined, undefined, 640, 1136],
    ['720', '1280', 720, 1280],
    ['100000', '100000', 640, 1136],
    ['1e3', '2e3', 640, 1136],
    ['199', '4001', 640, 1136],
    ['200', '4000', 200, 4000],
    ['abc', '-5', 640, 1136],
  ])('width %s and height %s give %i x %i', (w, h, width, height) => {
    expect(StageConfig.designSize(w, h)).toEqual({ width, height });
  });
});
