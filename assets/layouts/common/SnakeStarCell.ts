import { root, img } from '../kit';

/** Layout of SnakeStarCell. */
export default root('View', 500, 60, {}, [
  img({ var: 'bgImg', width: 500, height: 60, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
