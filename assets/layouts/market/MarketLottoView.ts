import { root, img } from '../kit';

/** Layout of MarketLottoView. */
export default root('View', 640, 900, { runtime: 'scene/market/MarketLottoView' }, [
  img({ var: 'bgImg', width: 640, height: 900, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
