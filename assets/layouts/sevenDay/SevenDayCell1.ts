import { root, img } from '../kit';

/** Layout of SevenDayCell1. */
export default root('View', 110, 130, { runtime: 'scene/sevenDay/SevenDayCell1' }, [
  img({ var: 'bgImg', width: 110, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
