import { root, img } from '../kit';

/** Layout of MonthCardHighItem. */
export default root('View', 600, 400, { runtime: 'scene/monthCard/MonthCardHighItem' }, [
  img({ var: 'bgImg', width: 600, height: 400, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
