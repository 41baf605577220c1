import { root, img } from '../kit';

/** Layout of MarketDrawCardView. */
export default root('View', 640, 700, { runtime: 'scene/market/MarketDrawCardView' }, [
  img({ var: 'bgImg', width: 640, height: 700, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
