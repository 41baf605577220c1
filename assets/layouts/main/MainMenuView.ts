import { root, img } from '../kit';

/** Layout of MainMenuView. */
export default root('View', 640, 130, { runtime: 'scene/main/MainMenuView' }, [
  img({ var: 'bgImg', width: 640, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
