import { root, img } from '../kit';

/** Layout of MonthCardNormalItem. */
export default root('View', 600, 400, { runtime: 'scene/monthCard/MonthCardNormalItem' }, [
  img({ var: 'bgImg', width: 600, height: 400, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
