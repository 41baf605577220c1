import { root, img } from '../kit';

/** Layout of MarketChapterView. */
export default root('View', 640, 560, { runtime: 'scene/market/MarketChapterView' }, [
  img({ var: 'bgImg', width: 640, height: 560, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
