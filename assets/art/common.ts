import { localised, type ArtImage, type ArtRecipe } from '../../tools/art/ArtSpec';

// Quality keys the goods frames use (see ResMgr's quality rules).
const QUALITY_KEYS = ['01', '02', '03', '04', '05', '07'];
const STEP_KEYS = ['01', '02', '03', '04', '05', '06'];

const QUALITY_COLOURS: Record<string, string> = {
  '01': '#8a8f96',
  '02': '#4fa36b',
  '03': '#3f7fbf',
  '04': '#8a5fbf',
  '05': '#c98a3a',
  '06': '#bf4f5f',
  '07': '#c9a13a',
};

function goodsFrames(): ArtImage[] {
  const out: ArtImage[] = [];
  for (const key of QUALITY_KEYS) {
    const color = QUALITY_COLOURS[key];
    // goods backgrounds fill the 116x116 icon widget
    out.push({ path: `res/ui/common/common_wpk${key}.png`, width: 116, height: 116, shape: 'icon', color, label: '' });
    out.push({
      path: `res/ui/common/common_wpk_sl${key}.png`,
      width: 60,
      height: 26,
      shape: 'button',
      color,
      label: '',
    });
  }
  for (const key of ['04', '07'])
    out.push({
      path: `res/ui/common/common_s${key}.png`,
      width: 116,
      height: 116,
      shape: 'panel',
      color: QUALITY_COLOURS[key],
      label: '',
    });
  for (const key of STEP_KEYS) {
    const color = QUALITY_COLOURS[key];
    out.push({ path: `res/ui/common/common_szd_di${key}.png`, width: 40, height: 40, shape: 'dot', color });
    out.push({ path: `res/ui/common/common_dian${key}.png`, width: 10, height: 10, shape: 'dot', color });
    out.push({
      path: `res/ui/common/common_suo_kuang${key}.png`,
      width: 116,
      height: 116,
      shape: 'panel',
      color,
      label: '',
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
    { path: 'res/ui/common/common_s.png', width: 40, height: 24, shape: 'button', color: '#bf4f5f', label: 'S' },
    // the red badge is pooled with its pivot at (16, 16), so it is exactly 32x32
    { path: 'res/ui/common/common_hongdian.png', width: 32, height: 32, shape: 'dot', color: '#e03030' },
    // tip strip: nine-slice 10,10,10,10 at height 40
    { path: 'res/ui/common/common_di04.png', width: 60, height: 40, shape: 'panel', color: '#20242a', label: '' },
    // guide banner: 640 wide
    { path: 'res/ui/common/common_tishi_di.png', width: 640, height: 160, shape: 'panel', color: '#2a3440', label: '' },
    { path: 'res/ui/inborn/inbom_line.png', width: 8, height: 60, shape: 'bar', color: '#e0c060' },
    { path: 'res/ui/inborn/inbom_line_hui.png', width: 8, height: 60, shape: 'bar', color: '#6f7378' },
    { path: 'res/ui/widget/common_icon_zs.png', width: 48, height: 48, shape: 'dot', color: '#3aa6d6' },
    { path: 'res/ui/widget/common_icon_zs02.png', width: 64, height: 64, shape: 'dot', color: '#3aa6d6' },
    { path: 'res/ui/widget/common_icon_jb.png', width: 48, height: 48, shape: 'dot', color: '#e0b030' },
    { path: 'res/ui/widget/common_icon_jb02.png', width: 64, height: 64, shape: 'dot', color: '#e0b030' },
    { path: 'res/ui/widget/common_icon_tl.png', width: 48, height: 48, shape: 'dot', color: '#5fbf4f' },
    ...localised('res/ui/init/logo1', 480, 240),
    ...localised('res/ui/init/dl_ks', 280, 96, 'button'),
    ...localised('res/ui/energy/energy_ysz_gmtl', 360, 64),
    ...localised('res/ui/recharge/recharge_bt_scdl', 400, 80),
    ...localised('res/ui/battlePass/battlepass_bt', 400, 80),
    ...localised('res/ui/mall/mall_ptsd', 300, 64),
    ...localised('res/ui/mall/mall_lan_hnbx', 300, 64),
  ],
};

/** Page-level art outside res/: the error overlay's panel. */
export const pageArt: ArtRecipe = {
  name: 'page',
  images: () => [{ path: 'errorpromptbg.png', width: 400, height: 300, shape: 'panel', color: '#2b2f36', label: '' }],
};
