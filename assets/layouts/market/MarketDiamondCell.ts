import { root, img } from '../kit';

/** Layout of MarketDiamondCell. */
export default root('View', 190, 250, { runtime: 'scene/market/MarketDiamondCell' }, [
  img({ var: 'bgImg', width: 190, height: 250, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
