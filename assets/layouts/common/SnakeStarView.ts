import { root, img } from '../kit';

/** Layout of SnakeStarView. */
export default root('View', 540, 360, {}, [
  img({ var: 'bgImg', width: 540, height: 360, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
