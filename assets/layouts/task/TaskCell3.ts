import { root, box, btn, img, label } from '../kit';

/** An achievement row. */
export default root('View', 580, 160, { runtime: 'scene/task/TaskCell3' }, [
  img({ var: 'bgImg', width: 580, height: 160, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'tipsLabel', x: 16, y: 10, width: 390, height: 30, fontSize: 22, color: '#ffffff' }),
  img({ var: 'barBgImg', x: 16, y: 48, width: 300, height: 20, skin: 'res/ui/battle/battle_xuetiao_di.png' }),
  img({ var: 'barImg', x: 18, y: 50, width: 296, height: 16, skin: 'res/ui/battle/battle_xuetiao02.png' }),
  label({ var: 'countLabel', x: 326, y: 44, width: 90, height: 28, fontSize: 20, color: '#ffffff' }),
  box({ var: 'rewardBox', x: 16, y: 74, width: 390, height: 82 }),
  btn({ var: 'actionBtn', x: 420, y: 50, width: 140, height: 60, skin: 'res/ui/task/task_anniu_01.png' }),
  img({
    var: 'receivedImg',
    x: 440,
    y: 44,
    width: 100,
    height: 70,
    visible: false,
    skin: 'res/ui/common/common_got.png',
  }),
]);
