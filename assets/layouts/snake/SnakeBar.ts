import { root, img } from '../kit';

/** Layout of SnakeBar. */
export default root('View', 640, 120, { runtime: 'scene/snake/SnakeBar' }, [
  img({ var: 'bgImg', width: 640, height: 120, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
