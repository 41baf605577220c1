/*
 * Describes the images of the lotto, card-draw and first-recharge screens as data, without any
 * drawing code of its own. Two small colour tables feed the recipe: one is expanded into a card
 * frame and a divider for each grade, the other into one bar for each quality band. The remaining
 * entries are written out by hand, some with a picture or a word on top of their shape.
 */
import { type ArtImage, type ArtRecipe } from '../../tools/art/ArtSpec';
import { pic } from '../../tools/art/pictures';

/** Hero card frames and dividers by grade: none, B, A, S. */
const GRADES: [string, string][] = [
  ['0', '#6b6f7a'],
  ['b', '#3a8fd6'],
  ['a', '#b05ad8'],
  ['s', '#e0a526'],
];

/** Quality bands of the lotto odds, Common to Legendary. */
const QUALITY_BANDS = ['#7d8590', '#4caf50', '#2f9fd8', '#a53fd0', '#e08a1e'];

/** Pictures the lotto, card-draw, first-recharge screens and the hero card set from code. */
export const lottoArt: ArtRecipe = {
  name: 'lotto',
  // Each grade gives two files in one colour: 's' yields roraru_kpdi_s.png and
  // roraru_xj_fgx_s.png, both in #e0a526. The round A and S badges further down repeat the grade
  // colours as literals, so a colour changed in the table must be changed there too. Band files
  // are numbered by position from 1 behind a literal 0, giving common_pzd_di01.png to
  // common_pzd_di05.png; reordering the colours reassigns them to other files, and the names keep
  // two digits only up to nine bands.
  images: () => [
    ...GRADES.flatMap(([g, color]): ArtImage[] => [
      { path: `res/ui/roraru/roraru_kpdi_${g}.png`, width: 150, height: 200, shape: 'panel', color },
      { path: `res/ui/roraru/roraru_xj_fgx_${g}.png`, width: 130, height: 6, shape: 'bar', color },
    ]),
    {
      path: 'res/ui/common/common_jiahao.png',
      width: 130,
      height: 140,
      shape: 'icon',
      color: '#4a4d57',
      picture: pic('plus', '#9aa3b5', 0.45),
    },
    { path: 'res/ui/common/common_xj_l.png', width: 26, height: 26, shape: 'none', picture: pic('star', '#ffd34a', 1) },
    { path: 'res/ui/common/common_xj_h.png', width: 26, height: 26, shape: 'none', picture: pic('star', '#5a606e', 1) },
    {
      path: 'res/ui/common/common_duigou.png',
      width: 56,
      height: 56,
      shape: 'dot',
      color: '#2f8f4f',
      picture: pic('tick', '#ffffff', 0.7),
    },
    ...QUALITY_BANDS.map((color, i): ArtImage => ({
      path: `res/ui/common/common_pzd_di0${i + 1}.png`,
      width: 520,
      height: 50,
      shape: 'bar',
      color,
    })),
    {
      path: 'res/ui/widget/widget_key1.png',
      width: 36,
      height: 36,
      shape: 'none',
      picture: pic('key', '#b8c8d8', 0.95),
    },
    {
      path: 'res/ui/widget/widget_key2.png',
      width: 36,
      height: 36,
      shape: 'none',
      picture: pic('key', '#f0b83a', 0.95),
    },
    {
      path: 'res/ui/mall/mall_lotto_ad.png',
      width: 120,
      height: 64,
      shape: 'button',
      color: '#2f7fd6',
      picture: { name: 'play', color: '#ffffff', x: 0.26, size: 0.46 },
      word: 'AD',
      wordBox: [0.62, 0.5, 0.44, 0.5],
    },
    { path: 'res/ui/mall/mall_gzxqdi.png', width: 60, height: 46, shape: 'panel', color: '#2c2f45' },
    { path: 'res/ui/mall/mall_a.png', width: 38, height: 38, shape: 'dot', color: '#b05ad8', word: 'A' },
    { path: 'res/ui/mall/mall_s.png', width: 38, height: 38, shape: 'dot', color: '#e0a526', word: 'S' },
    {
      path: 'res/ui/recharge/recharge_anniu_01.png',
      width: 240,
      height: 84,
      shape: 'button',
      color: '#f0a020',
    },
    {
      path: 'res/ui/recharge/recharge_anniu_02.png',
      width: 240,
      height: 84,
      shape: 'button',
      color: '#7a7a7a',
    },
    {
      path: 'res/ui/recharge/recharge_bg_lw01.png',
      width: 180,
      height: 540,
      shape: 'panel',
      color: '#3c2f5c',
    },
    {
      path: 'res/ui/recharge/recharge_bg_lw02.png',
      width: 180,
      height: 540,
      shape: 'panel',
      color: '#b5651d',
    },
  ],
};
