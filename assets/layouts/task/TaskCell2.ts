import { root, img, label } from '../kit';

/** A chest of the active-point track. */
export default root('View', 90, 110, { runtime: 'scene/task/TaskCell2' }, [
  img({ var: 'bgImg', x: 10, y: 8, width: 70, height: 60, skin: 'res/ui/task/task_bx_wlq.png' }),
  label({ var: 'pointLabel', x: 0, y: 74, width: 90, height: 28, fontSize: 20, color: '#ffffff', align: 'center' }),
  img({ var: 'signImg', x: 50, y: 36, width: 36, height: 36, visible: false, skin: 'res/ui/common/common_check.png' }),
]);
