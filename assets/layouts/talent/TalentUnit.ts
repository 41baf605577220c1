import { root, img } from '../kit';

/** Layout of TalentUnit. */
export default root('View', 98, 98, { runtime: 'scene/talent/TalentUnit' }, [
  img({ var: 'bgImg', width: 98, height: 98, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
