import { root, html, img, label } from '../kit';

/** One offer of the between-round shop. */
export default root('View', 200, 380, { runtime: 'scene/game/ShopCellView' }, [
  img({ var: 'bgImg', width: 200, height: 380, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'titleLabel', x: 0, y: 14, width: 200, height: 30, fontSize: 24, color: '#ffe9a8', align: 'center' }),
  img({ var: 'icon', x: 42, y: 56, width: 116, height: 116 }),
  html({ var: 'descHTML', x: 12, y: 186, width: 176, height: 130 }),
  label({ var: 'lblCost', x: 0, y: 332, width: 200, height: 32, fontSize: 26, color: '#ffffff', align: 'center' }),
]);
