/*
 * Table tests for the lookups that turn a quality, grade, step value or id into a step triple or a
 * skin path. They compare returned values and load no pictures. The rows sit on the edges of the
 * ranges and just outside them, where a changed boundary shows first.
 */
import { describe, expect, it } from 'vitest';
import { ResMgr, getQualityStep } from '../../src/ui/ResMgr';

const res = ResMgr.Singleton;

describe('quality steps', () => {
  it.each([
    [1, [1, 0, 0]],
    [3, [3, 0, 0]],
    [4, [4, 0, 2]],
    [6, [4, 2, 2]],
    [7, [5, 0, 3]],
    [10, [5, 3, 3]],
  ])('quality %i → %j', (quality, expected) => {
    // The triple holds the tier, the step within it and the tier's highest step. Quality 6 is two
    // above 4, the first of tier 4, which gives [4, 2, 2]; quality 10 is three above 7, which
    // gives [5, 3, 3].
    expect(getQualityStep(quality)).toEqual(expected);
  });
});

describe('skin paths by quality, grade and tier', () => {
  it.each([
    // quality → background key
    [1, '01'],
    [2, '02'],
    [3, '03'],
    [4, '04'],
    [5, '04'],
    [6, '04'],
    [7, '07'],
    [8, '07'],
    [10, '07'],
    [11, '01'],
    [0, '01'],
  ])('quality %i uses frame %s for background and count', (quality, key) => {
    // Background and count share one key. Values outside 1 to 10, here 0 and 11, fall back to
    // "01".
    expect(res.getBgByQuality(quality)).toBe(`res/ui/common/common_wpk${key}.png`);
    expect(res.getCountBgByQuality(quality)).toBe(`res/ui/common/common_wpk_sl${key}.png`);
  });

  it.each([
    [1, '01'],
    [2, '03'],
    [3, '04'],
    [4, '05'],
    [5, '01'],
  ])('skill grade %i uses frame %s', (grade, key) => {
    // Grades have their own mapping: grade 2 uses "03", where quality 2 uses "02". Grade 5 falls
    // back to "01".
    expect(res.getSkillGradeBg(grade)).toBe(`res/ui/common/common_wpk${key}.png`);
    expect(res.getCountBgByGrade(grade)).toBe(`res/ui/common/common_wpk_sl${key}.png`);
  });

  it.each([
    [1, '01'],
    [2, '02'],
    [3, '03'],
    [5, '04'],
    [7, '05'],
    [10, '05'],
    [11, '06'],
    [12, '01'],
  ])('step value %i uses badge and point %s', (value, key) => {
    // 7 and 10 share "05", 11 has its own art, and 12 is past the table and falls back to "01".
    expect(res.getEquipQualitStepBg(value)).toBe(`res/ui/common/common_szd_di${key}.png`);
    expect(res.getEquipQualitStepPoint(value)).toBe(`res/ui/common/common_dian${key}.png`);
  });

  it('gives the unlit point for -1 and the gold border only for 7-10', () => {
    expect(res.getEquipQualitStepPoint(-1)).toBe('res/ui/common/common_dian08.png');
    // 6 and 11 lie just outside the gold range and get the other border.
    expect([6, 7, 10, 11].map((q) => res.getBorderByQuality(q))).toEqual([
      'res/ui/common/common_s04.png',
      'res/ui/common/common_s07.png',
      'res/ui/common/common_s07.png',
      'res/ui/common/common_s04.png',
    ]);
  });

  it('names the pseudo-item pictures by variant', () => {
    expect(res.getResUrlById(1001)).toBe('res/ui/widget/common_icon_zs02.png');
    expect(res.getResUrlById(1001, 2)).toBe('res/ui/widget/common_icon_zs.png');
    expect(res.getResUrlById(1002, 0)).toBe('res/ui/widget/common_icon_jb.png');
    expect(res.getResUrlById(1003, 2)).toBe('res/ui/widget/common_icon_tl.png');
    // An id that is not a pseudo-item gives an empty string, not a guessed path.
    expect(res.getResUrlById(2001)).toBe('');
  });
});
