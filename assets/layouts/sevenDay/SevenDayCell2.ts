import { root, box, btn, img, label } from '../kit';

/** A task row of the seven-day event. */
export default root('View', 490, 150, { runtime: 'scene/sevenDay/SevenDayCell2' }, [
  img({ var: 'bgImg', width: 490, height: 150, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'titleLabel', x: 14, y: 10, width: 340, height: 30, fontSize: 22, color: '#ffffff' }),
  box({ var: 'rewardBox', x: 14, y: 44, width: 330, height: 96 }),
  img({ var: 'scoreImg', x: 372, y: 6, width: 100, height: 40 }),
  label({ var: 'paramLabel', x: 360, y: 50, width: 120, height: 26, fontSize: 20, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'actionBtn', x: 366, y: 82, width: 110, height: 52, skin: 'res/ui/task/task_anniu_01.png' }),
  img({
    var: 'receivedImg',
    x: 372,
    y: 76,
    width: 100,
    height: 64,
    visible: false,
    skin: 'res/ui/common/common_got.png',
  }),
]);
