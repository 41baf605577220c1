import { root, img } from '../kit';

/** Layout of TaskCell. */
export default root('View', 580, 130, { runtime: 'scene/task/TaskCell' }, [
  img({ var: 'bgImg', width: 580, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
