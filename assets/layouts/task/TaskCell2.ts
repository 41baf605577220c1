import { root, img, label } from '../kit';

/** A chest of the active-point track. */
export default root('View', 110, 130, { runtime: 'scene/task/TaskCell2' }, [
  img({ var: 'bgImg', width: 110, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'pointLabel', x: 0, y: 96, width: 110, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
  img({ var: 'signImg', x: 60, y: 50, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_check.png' }),
]);
