import { root, img } from '../kit';

/** Layout of TaskCell3. */
export default root('View', 110, 130, { runtime: 'scene/task/TaskCell3' }, [
  img({ var: 'bgImg', width: 110, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
