import { root, img } from '../kit';

/** Layout of MarketBoxView. */
export default root('View', 640, 420, { runtime: 'scene/market/MarketBoxView' }, [
  img({ var: 'bgImg', width: 640, height: 420, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
