import { root, img } from '../kit';

/** Layout of ShopCellView. */
export default root('View', 200, 380, { runtime: 'scene/game/ShopCellView' }, [
  img({ var: 'bgImg', width: 200, height: 380, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
