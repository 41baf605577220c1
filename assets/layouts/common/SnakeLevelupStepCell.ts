import { root, img } from '../kit';

/** Layout of SnakeLevelupStepCell. */
export default root('View', 500, 40, {}, [
  img({ var: 'bgImg', width: 500, height: 40, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
