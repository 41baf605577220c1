import { root, img } from '../kit';

/** Layout of SnakeCell. */
export default root('View', 150, 200, { runtime: 'scene/snake/SnakeCell' }, [
  img({ var: 'bgImg', width: 150, height: 200, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
