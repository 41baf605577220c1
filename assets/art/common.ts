import { localised, type ArtImage, type ArtPainter, type ArtRecipe } from '../../tools/art/ArtSpec';
import { pic, type PictureName, type PictureSpec } from '../../tools/art/pictures';
import { alpha, body, FAMILY, QUALITY, roundRect, selectionFrame, shade } from '../../tools/art/style';

// Quality keys the goods frames use (see ResMgr's quality rules).
const QUALITY_KEYS = ['01', '02', '03', '04', '05', '07'];
const STEP_KEYS = ['01', '02', '03', '04', '05', '06'];

/** A goods frame: a rim in the quality colour around a deeper well the picture sits in. */
function qualityFrame(color = '#8a8f96'): ArtPainter {
  return (ctx, w, h) => {
    body(ctx, 0, 0, w, h, w * 0.16, color, true);
    const inset = w * 0.08;
    const well = ctx.createRadialGradient(w / 2, h * 0.42, w * 0.08, w / 2, h / 2, w * 0.55);
    well.addColorStop(0, shade(color, 0.95));
    well.addColorStop(1, shade(color, 0.42));
    roundRect(ctx, inset, inset, w - inset * 2, h - inset * 2.4, w * 0.1);
    ctx.fillStyle = well;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = alpha('#ffffff', 0.25);
    ctx.stroke();
  };
}

function goodsFrames(): ArtImage[] {
  const out: ArtImage[] = [];
  for (const key of QUALITY_KEYS) {
    const color = QUALITY[key];
    // goods backgrounds fill the 116x116 icon widget
    out.push({ path: `res/ui/common/common_wpk${key}.png`, width: 116, height: 116, draw: qualityFrame(color) });
    out.push({
      path: `res/ui/common/common_wpk_sl${key}.png`,
      width: 60,
      height: 26,
      shape: 'button',
      color,
    });
  }
  for (const key of ['04', '07'])
    out.push({
      path: `res/ui/common/common_s${key}.png`,
      width: 116,
      height: 116,
      // the top-grade border rings the goods frame; its middle stays clear for the quality well
      draw: (ctx, w, h) => selectionFrame(ctx, w, h, 10, shade(QUALITY[key] ?? '#e0b030', 1.25)),
    });
  for (const key of STEP_KEYS) {
    const color = QUALITY[key];
    out.push({ path: `res/ui/common/common_szd_di${key}.png`, width: 40, height: 40, shape: 'dot', color });
    out.push({ path: `res/ui/common/common_dian${key}.png`, width: 10, height: 10, shape: 'dot', color });
    out.push({
      path: `res/ui/common/common_suo_kuang${key}.png`,
      width: 116,
      height: 116,
      shape: 'panel',
      color,
    });
    out.push({ path: `res/ui/common/common_suo_di${key}.png`, width: 40, height: 40, shape: 'dot', color });
  }
  return out;
}

/** Shared interface art: tips, badges, goods frames, currency icons and the localised title images. */
export const commonArt: ArtRecipe = {
  name: 'common',
  images: () => [
    ...goodsFrames(),
    { path: 'res/ui/common/common_dian08.png', width: 10, height: 10, shape: 'dot', color: '#5a5f66' },
    // the S rank tag reads as its letter
    { path: 'res/ui/common/common_s.png', width: 40, height: 24, shape: 'button', color: '#bf4f5f', word: 'S' },
    // the red badge is pooled with its pivot at (16, 16), so it is exactly 32x32
    { path: 'res/ui/common/common_hongdian.png', width: 32, height: 32, shape: 'dot', color: '#e03030' },
    // tip strip: nine-slice 10,10,10,10 at height 40
    { path: 'res/ui/common/common_di04.png', width: 60, height: 40, shape: 'panel', color: '#20242a' },
    // guide banner: 640 wide
    { path: 'res/ui/common/common_tishi_di.png', width: 640, height: 160, shape: 'panel', color: '#1e2a48' },
    { path: 'res/ui/inborn/inbom_line.png', width: 8, height: 60, shape: 'bar', color: '#e0c060' },
    { path: 'res/ui/inborn/inbom_line_hui.png', width: 8, height: 60, shape: 'bar', color: '#6f7378' },
    ...currency('res/ui/widget/common_icon_zs', 'diamond', CURRENCY.diamond),
    ...currency('res/ui/widget/common_icon_jb', 'coin', CURRENCY.coin),
    {
      path: 'res/ui/widget/common_icon_tl.png',
      width: 48,
      height: 48,
      shape: 'none',
      picture: pic('bolt', CURRENCY.energy, 0.95),
    },
    ...localised('res/ui/init/logo1', 480, 240, TITLE, {
      shape: 'none',
      wordColor: 'gold',
      wordBox: [0.5, 0.66, 0.96, 0.42],
      picture: logoSnake(),
    }),
    // the start button's word; the button's own skin is under it
    ...localised(
      'res/ui/init/dl_ks',
      280,
      96,
      { zh: '开始游戏', en: 'START' },
      { shape: 'none', wordBox: [0.5, 0.5, 0.9, 0.56] },
    ),
    ...titleBanner('res/ui/energy/energy_ysz_gmtl', 360, 64, { zh: '购买体力', en: 'Buy Energy' }, FAMILY.main.panel),
    ...titleBanner('res/ui/recharge/recharge_bt_scdl', 400, 80, { zh: '首充大礼', en: 'First Top-up Gift' }, '#b5421d'),
    ...titleBanner('res/ui/battlePass/battlepass_bt', 400, 80, { zh: '战令', en: 'Battle Pass' }, '#6a3fb0'),
    ...titleBanner('res/ui/mall/mall_ptsd', 300, 64, { zh: '普通召唤', en: 'Normal Summon' }, '#3f6fbf'),
    ...titleBanner('res/ui/mall/mall_lan_hnbx', 300, 64, { zh: '豪华宝箱', en: 'Luxury Box' }, '#2f5fae'),
  ],
};

/** The game's title on the login scene, in both languages. */
export const TITLE = { zh: '灵蛇战纪', en: 'Serpent Saga' };

/** Colours of the three currencies wherever they are drawn. */
export const CURRENCY = { diamond: '#4fc8f0', coin: '#f2b93a', energy: '#ffd84a' };

/** A currency picture at its two sizes (48 and 64). */
function currency(base: string, name: PictureName, color: string): ArtImage[] {
  return [
    { path: `${base}.png`, width: 48, height: 48, shape: 'none', picture: pic(name, color, 0.95) },
    { path: `${base}02.png`, width: 64, height: 64, shape: 'none', picture: pic(name, color, 0.95) },
  ];
}

/** A ribbon banner carrying a title word. */
function titleBanner(base: string, w: number, h: number, words: { zh: string; en: string }, color: string): ArtImage[] {
  return localised(base, w, h, words, { shape: 'button', color, wordColor: 'gold' });
}

/** The coiled serpent behind the title words. */
function logoSnake(): PictureSpec[] {
  return [
    { name: 'snake', color: '#4fbf6a', x: 0.5, y: 0.3, size: 0.56 },
    { name: 'star', color: '#ffd84a', x: 0.12, y: 0.3, size: 0.2 },
    { name: 'star', color: '#ffd84a', x: 0.88, y: 0.3, size: 0.2 },
  ];
}

/** Page-level art outside res/: the error overlay's panel. */
export const pageArt: ArtRecipe = {
  name: 'page',
  images: () => [{ path: 'errorpromptbg.png', width: 400, height: 300, shape: 'panel', color: '#2b2f36' }],
};
