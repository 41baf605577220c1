import type { ArtRecipe } from '../../tools/art/ArtSpec';
import { pic } from '../../tools/art/pictures';

/** Tabs, tags and backgrounds of the market page; the tags carry text drawn by the screen, so no names. */
export const marketShopArt: ArtRecipe = {
  name: 'marketShop',
  images: () => [
    // the selected and the other tab of the market's two pages
    { path: 'res/ui/mall/mall_yq_xz.png', width: 290, height: 70, shape: 'button', color: '#f0a830' },
    { path: 'res/ui/mall/mall_yq_wxz.png', width: 290, height: 70, shape: 'button', color: '#4a5a8c' },
    { path: 'res/ui/mall/mall_tab.png', width: 290, height: 70, shape: 'button', color: '#4a5a8c' },
    // the daily-shop discount tag and the diamond packs' first-purchase tag
    { path: 'res/ui/mall/mall_discount.png', width: 60, height: 40, shape: 'button', color: '#e0392b' },
    { path: 'res/ui/mall/mall_tips_bg.png', width: 120, height: 34, shape: 'button', color: '#e0392b' },
    // the advert mark on the free box's button
    {
      path: 'res/ui/common/common_icon_ad.png',
      width: 36,
      height: 36,
      shape: 'dot',
      color: '#8e44ad',
      picture: pic('play', '#ffffff', 0.6),
    },
    // the page background behind the scrolling column
    { path: 'res/ui/mall/mall_bg.png', width: 640, height: 480, shape: 'fill', color: '#2b3452' },
  ],
};
