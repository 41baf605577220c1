import { root, img, label } from '../kit';

/** One coin pack. */
export default root('View', 190, 250, { runtime: 'scene/market/MarketCoinCell' }, [
  img({ var: 'bgImg', width: 190, height: 250, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ x: 37, y: 30, width: 116, height: 116, skin: 'res/ui/widget/common_icon_jb02.png' }),
  label({ var: 'countLabel', x: 0, y: 150, width: 190, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  img({ var: 'costIcon', x: 40, y: 196, width: 36, height: 36, skin: 'res/ui/widget/common_icon_zs02.png' }),
  label({ var: 'costLabel', x: 80, y: 200, width: 100, height: 30, fontSize: 24, color: '#ffffff' }),
]);
