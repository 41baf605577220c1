import { root, img } from '../kit';

/** Layout of MarketDiamondView. */
export default root('View', 640, 600, { runtime: 'scene/market/MarketDiamondView' }, [
  img({ var: 'bgImg', width: 640, height: 600, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
