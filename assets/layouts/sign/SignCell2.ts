import { root, img } from '../kit';

/** Layout of SignCell2. */
export default root('View', 540, 120, { runtime: 'scene/sign/SignCell2' }, [
  img({ var: 'bgImg', width: 540, height: 120, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
