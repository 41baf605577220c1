import { root, img } from '../kit';

/** Layout of SignCell. */
export default root('View', 130, 160, { runtime: 'scene/sign/SignCell' }, [
  img({ var: 'bgImg', width: 130, height: 160, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
