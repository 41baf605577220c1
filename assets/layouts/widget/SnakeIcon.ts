import { root, img } from '../kit';

/** Layout of SnakeIcon. */
export default root('View', 150, 200, { runtime: 'scene/widget/SnakeIcon' }, [
  img({ var: 'bgImg', width: 150, height: 200, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
