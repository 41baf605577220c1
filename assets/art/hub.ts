/*
 * Describes the images of the main scene, mission hub and the screens around them, plus the login
 * backdrop. The recipe mixes fixed entries with the results of three helpers: one paints the
 * backdrop, and two turn picture tables into numbered or named button files. The tab table comes
 * from the init art, so both sets of tab icons follow the same source. Most entries are plain
 * data, while the backdrop, ring, menu button and selection frame paint through their own canvas
 * callbacks.
 */
import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';
import { pic, type PictureSpec } from '../../tools/art/pictures';
import { FAMILY, selectionFrame } from '../../tools/art/style';
import { TAB_PICTURES } from './init';

/** The mission hub's feature buttons, each as the picture of what it opens. */
export const FEATURE_PICTURES: [string, PictureSpec[]][] = [
  ['bag', [pic('bag', '#d0903a', 0.66)]],
  ['daily', [pic('chest3', '#b0703a', 0.7)]],
  ['first', [pic('gift', '#e0405a', 0.62), { name: 'diamond', color: '#4fc8f0', x: 0.7, y: 0.7, size: 0.34 }]],
  ['hangup', [pic('hourglass', '#c98a3a', 0.64)]],
  ['mail', [pic('envelope', '#f2d48a', 0.66)]],
  ['qq', [pic('bubble', '#4fb0f0', 0.64)]],
  ['sevenDay', [pic('calendar', '#8a5fd0', 0.62), { name: 'star', color: '#ffd84a', x: 0.7, y: 0.68, size: 0.34 }]],
  ['sign', [pic('calendar', '#e05a3a', 0.62), { name: 'tick', color: '#4fd06a', x: 0.7, y: 0.68, size: 0.34 }]],
  ['task', [pic('scroll', '#efe0b8', 0.64), { name: 'tick', color: '#4fd06a', x: 0.7, y: 0.68, size: 0.34 }]],
  ['yueka', [pic('card', '#f2b93a', 0.64)]],
  ['zhanling', [pic('flag', '#8a5fd0', 0.64)]],
];

/**
 * Each table key becomes part of a file name, so 'bag' yields mission_btn_bag.png. The pictures
 * are copied before being raised by 0.1: the table is exported and must keep its own positions,
 * and a second call would otherwise raise them again. A picture without y counts as centred and
 * lands at 0.4; the star of 'sevenDay' moves from 0.68 to 0.58.
 */
function featureButtons(): ArtImage[] {
  return FEATURE_PICTURES.map(([name, picture]) => ({
    path: `res/ui/mission/mission_btn_${name}.png`,
    width: 96,
    height: 96,
    shape: 'button',
    color: FAMILY.mission.panel,
    // the button's caption covers its lower edge, so the picture sits a little high
    picture: picture.map((p) => ({ ...p, y: (p.y ?? 0.5) - 0.1 })),
  }));
}

/**
 * Files are numbered by position in the tab table, not by its key: 'sc' comes first and gives
 * main_menu_icon1.png, 'tf' comes fifth and gives main_menu_icon5.png. Reordering the table
 * therefore swaps pictures between files. The picture arrays are passed on as they are, not
 * copied, so they must not be changed here.
 */
function menuIcons(): ArtImage[] {
  return TAB_PICTURES.map(([, picture], i) => ({
    path: `res/ui/main/main_menu_icon${i + 1}.png`,
    width: 96,
    height: 96,
    shape: 'none',
    picture,
  }));
}

/** The login backdrop: a dusk sky over hills, a soft moon and a scatter of stars. */
function loginBackdrop(): ArtImage {
  return {
    path: 'res/ui/init/init_bg.png',
    width: 640,
    height: 1440,
    // Paints from back to front: sky, stars, moon, hills. Each layer covers what lies beneath it,
    // so the order matters; the hills come last to hide the lower sky.
    draw: (ctx, w, h) => {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#1a1640');
      sky.addColorStop(0.45, FAMILY.init.back);
      sky.addColorStop(0.7, '#6a3a6a');
      sky.addColorStop(1, '#1e4a4a');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      // stars on a fixed pseudo-random scatter (the same every build)
      let seed = 7;
      // A linear congruential step that returns a value from 0 up to but not including 1. From
      // seed 7 the first state is 1282168116, which gives about 0.597. Later products exceed 2^53
      // and are rounded as doubles, so exact integer arithmetic would produce a different scatter.
      const next = (): number => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      // Each star takes four values in a fixed order: opacity, x, y, radius. Adding, dropping or
      // reordering a call to next shifts every star after it. Opacity runs from 0.25 to 0.85,
      // radius from 0.8 to 2.8 px, and y stays in the upper 60% of the picture, above 864 of 1440.
      for (let i = 0; i < 120; i++) {
        ctx.fillStyle = `rgba(255, 255, 240, ${0.25 + next() * 0.6})`;
        // Starts a new path for each star; without it every fill would paint the earlier stars
        // again in the new opacity.
        ctx.beginPath();
        ctx.arc(next() * w, next() * h * 0.6, 0.8 + next() * 2, 0, Math.PI * 2);
        ctx.fill();
      }
      // The centre and radii are fixed pixels chosen within the 640 by 1440 canvas, so unlike the
      // sky and hills the moon does not move if that size changes.
      const moon = ctx.createRadialGradient(480, 260, 10, 480, 260, 160);
      moon.addColorStop(0, 'rgba(255, 244, 210, 0.95)');
      moon.addColorStop(0.35, 'rgba(255, 230, 180, 0.5)');
      // Ends fully transparent because the last stop's colour continues beyond the outer circle.
      // That lets the fill below cover the whole canvas while changing only the pixels within 160
      // px of the centre.
      moon.addColorStop(1, 'rgba(255, 220, 160, 0)');
      ctx.fillStyle = moon;
      ctx.fillRect(0, 0, w, h);
      // Each hill is its base line as a share of the height, and its colour. They run from the
      // highest line to the lowest, so each later hill overlaps the one before.
      const hills: [number, string][] = [
        [0.72, '#3a2a5a'],
        [0.8, '#28405a'],
        [0.9, '#173838'],
      ];
      // Traces the crest from left to right, then closes along the bottom edge. The index k
      // stretches and shifts the waves so the three crests differ.
      hills.forEach(([top, color], k) => {
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.moveTo(0, h);
        // The two sines together move the crest at most 50 px from its base line; the first hill
        // starts at 0.72 * 1440 = 1036.8. The 16 px step divides 640 evenly, so the last point
        // falls exactly on the right edge. With a width that is not a multiple of 16, the crest
        // would slope down to the corner early.
        for (let x = 0; x <= w; x += 16)
          ctx.lineTo(x, h * top + Math.sin(x / (90 + k * 30) + k * 2) * 40 + Math.sin(x / 37 + k) * 10);
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.fill();
      });
    },
  };
}

/** Skins the main scene, the mission hub, mail, settings, market and dialog layouts name, drawn in the style. */
export const hubArt: ArtRecipe = {
  name: 'hub',
  // The list is built when called, not on import, and the helpers' results are spread in beside
  // the entries of the same screen.
  images: (): ArtImage[] => [
    loginBackdrop(),
    // the age rating badge reads as its age
    { path: 'res/ui/init/age_16.png', width: 80, height: 100, shape: 'icon', color: '#3f9f5a', word: '16+' },
    // main scene: top banner, count boxes, level ring, bottom menu
    { path: 'res/ui/main/main_top_bg.png', width: 640, height: 120, shape: 'fill', color: FAMILY.main.panel },
    { path: 'res/ui/main/main_res_bg.png', width: 60, height: 40, shape: 'button', color: '#141c30' },
    { path: 'res/ui/main/main_cd_bg.png', width: 36, height: 36, shape: 'panel', color: '#141c30' },
    {
      path: 'res/ui/main/main_exp_ring.png',
      width: 86,
      height: 86,
      // the experience share is shown by a wedge mask over this ring, so only the ring is drawn
      draw: (ctx, w, h) => {
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, '#ffe58a');
        g.addColorStop(1, '#e0902a');
        ctx.beginPath();
        // The radius of 86 / 2 - 6 = 37 leaves room for the stroke, which is centred on the path:
        // at 9 px wide it reaches 41.5, inside the 43 px half width.
        ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
        ctx.lineWidth = 9;
        ctx.strokeStyle = '#4a2a08';
        ctx.stroke();
        // Strokes the same path again, narrower, over the dark one. The gradient covers radii 34
        // to 40 and leaves a 1.5 px dark rim on both sides; in the opposite order the dark stroke
        // would hide it.
        ctx.lineWidth = 6;
        ctx.strokeStyle = g;
        ctx.stroke();
      },
    },
    {
      path: 'res/ui/main/main_btn_setting.png',
      width: 52,
      height: 52,
      shape: 'none',
      picture: pic('gear', '#b8c4d8', 0.92),
    },
    { path: 'res/ui/main/main_menu_bg.png', width: 640, height: 156, shape: 'fill', color: FAMILY.main.back },
    {
      path: 'res/ui/main/main_menu_btn.png',
      width: 128,
      height: 156,
      // see-through, so the selected tab's glow beneath it shows
      draw: (ctx, w, h) => {
        const r = 14;
        ctx.beginPath();
        // The 3 px inset keeps the 3 px outline whole, since it covers 1.5 to 4.5 px from each
        // edge.
        ctx.roundRect(3, 3, w - 6, h - 6, r);
        const fill = ctx.createLinearGradient(0, 0, 0, h);
        fill.addColorStop(0, 'rgba(70, 92, 140, 0.55)');
        fill.addColorStop(1, 'rgba(28, 40, 72, 0.45)');
        ctx.fillStyle = fill;
        ctx.fill();
        // Stroked after the fill, so the inner half of the outline stays on top of the translucent
        // body.
        ctx.lineWidth = 3;
        ctx.strokeStyle = 'rgba(12, 18, 34, 0.9)';
        ctx.stroke();
      },
    },
    { path: 'res/ui/main/main_menu_select.png', width: 128, height: 156, shape: 'panel', color: '#c08a2a' },
    ...menuIcons(),
    // mission hub
    { path: 'res/ui/mission/mission_bg.png', width: 640, height: 100, shape: 'fill', color: FAMILY.mission.back },
    ...featureButtons(),
    // the chapter reward: a chest over the button's caption line
    {
      path: 'res/ui/mission/mission_chapter_bg.png',
      width: 200,
      height: 110,
      shape: 'button',
      color: '#2d5a86',
      picture: { name: 'chest3', color: '#a0643a', y: 0.36, size: 0.58 },
    },
    {
      path: 'res/ui/mission/mission_select_frame.png',
      width: 40,
      height: 40,
      // drawn over the chosen hero: a frame inside the 10 px nine-slice border
      draw: (ctx, w, h) => selectionFrame(ctx, w, h, 10, '#f0c040'),
    },
    { path: 'res/ui/mission/mission_select_mark.png', width: 150, height: 8, shape: 'bar', color: '#f0c040' },
    // shared arrows, timers, help and waiting marks
    {
      path: 'res/ui/common/common_arrow.png',
      width: 76,
      height: 44,
      shape: 'none',
      picture: { name: 'arrow', color: '#f0c040', size: 0.95, turn: Math.PI / 2 },
    },
    {
      path: 'res/ui/common/common_arrow_left.png',
      width: 48,
      height: 72,
      shape: 'none',
      picture: { name: 'arrow', color: '#e8eef6', size: 0.95, turn: -Math.PI / 2 },
    },
    {
      path: 'res/ui/common/common_arrow_right.png',
      width: 48,
      height: 72,
      shape: 'none',
      picture: { name: 'arrow', color: '#e8eef6', size: 0.95, turn: Math.PI / 2 },
    },
    { path: 'res/ui/common/common_cd_bg.png', width: 160, height: 40, shape: 'button', color: '#141c30' },
    {
      path: 'res/ui/common/common_btn_help.png',
      width: 40,
      height: 40,
      shape: 'dot',
      color: '#3a74c0',
      picture: pic('question', '#ffffff', 0.7),
    },
    {
      path: 'res/ui/common/common_clock.png',
      width: 30,
      height: 30,
      shape: 'none',
      picture: pic('clock', '#f0c040', 1),
    },
    {
      path: 'res/ui/common/common_loading.png',
      width: 96,
      height: 96,
      shape: 'none',
      picture: pic('gear', '#8ab8f0', 0.9),
    },
    { path: 'res/ui/common/common_card_bg1.png', width: 150, height: 200, shape: 'panel', color: '#2a3350' },
    { path: 'res/ui/common/common_card_line1.png', width: 130, height: 6, shape: 'bar', color: '#6b6f7a' },
    // mail
    {
      path: 'res/ui/mail/mail_icon.png',
      width: 88,
      height: 88,
      shape: 'icon',
      color: '#5a4a8a',
      picture: pic('envelope', '#f2d48a', 0.8),
    },
    {
      path: 'res/ui/mail/mail_empty.png',
      width: 300,
      height: 200,
      shape: 'none',
      picture: pic('envelope', '#5a6478', 0.8),
    },
    // market
    { path: 'res/ui/mall/mall_html_bg.png', width: 640, height: 120, shape: 'fill', color: FAMILY.mall.panel },
    { path: 'res/ui/mall/mall_name_plate.png', width: 300, height: 60, shape: 'button', color: '#241830' },
    { path: 'res/ui/mall/mall_lotto_bg1.png', width: 300, height: 300, shape: 'panel', color: '#2f5fae' },
    { path: 'res/ui/mall/mall_lotto_bg2.png', width: 300, height: 300, shape: 'panel', color: '#7a3fb0' },
    { path: 'res/ui/mall/mall_lotto_bg3.png', width: 620, height: 460, shape: 'panel', color: '#5a3a7a' },
    // settings: cell, language switch on and off, the list arrow
    { path: 'res/ui/setting/setting_cell_bg.png', width: 44, height: 44, shape: 'panel', color: '#2f3a52' },
    { path: 'res/ui/setting/setting_fk_kai.png', width: 100, height: 44, shape: 'button', color: '#4fa36b' },
    { path: 'res/ui/setting/setting_fk_guan.png', width: 100, height: 44, shape: 'button', color: '#5a5f66' },
    {
      path: 'res/ui/setting/setting_arrow.png',
      width: 24,
      height: 16,
      shape: 'none',
      picture: { name: 'arrow', color: '#e8eef6', size: 1.4, turn: Math.PI },
    },
  ],
};
