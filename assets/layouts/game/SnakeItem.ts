import { root, img } from '../kit';

/** Layout of SnakeItem. */
export default root('View', 640, 100, { runtime: 'scene/game/SnakeItem' }, [
  img({ var: 'bgImg', width: 640, height: 100, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
