import { root, img } from '../kit';

/** Layout of SnakeLevelupStepView. */
export default root('View', 540, 300, {}, [
  img({ var: 'bgImg', width: 540, height: 300, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
