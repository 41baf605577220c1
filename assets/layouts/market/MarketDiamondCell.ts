import { root, img, label } from '../kit';

/** One diamond pack. */
export default root('View', 190, 250, { runtime: 'scene/market/MarketDiamondCell' }, [
  img({ var: 'bgImg', width: 190, height: 250, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ var: 'icon', x: 37, y: 30, width: 116, height: 116 }),
  label({ var: 'countLabel', x: 0, y: 150, width: 190, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  label({ var: 'costLabel', x: 0, y: 200, width: 190, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  img({ var: 'tipsBg', x: 0, y: 0, width: 120, height: 34, skin: 'res/ui/mall/mall_tips_bg.png' }),
  label({ var: 'tipsLabel', x: 4, y: 4, width: 112, height: 26, fontSize: 18, color: '#ffffff' }),
]);
