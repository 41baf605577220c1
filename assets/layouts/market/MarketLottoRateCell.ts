import { root, img } from '../kit';

/** Layout of MarketLottoRateCell. */
export default root('View', 520, 60, {}, [
  img({ var: 'bgImg', width: 520, height: 60, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
