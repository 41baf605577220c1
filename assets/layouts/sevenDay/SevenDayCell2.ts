import { root, img } from '../kit';

/** Layout of SevenDayCell2. */
export default root('View', 580, 140, { runtime: 'scene/sevenDay/SevenDayCell2' }, [
  img({ var: 'bgImg', width: 580, height: 140, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
