import { root, img } from '../kit';

/** Layout of MarketCoinCell. */
export default root('View', 190, 250, { runtime: 'scene/market/MarketCoinCell' }, [
  img({ var: 'bgImg', width: 190, height: 250, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
