import { root, btn, img, label } from '../kit';

/** A daily or weekly task row. */
export default root('View', 580, 130, { runtime: 'scene/task/TaskCell' }, [
  img({ var: 'bgImg', width: 580, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ var: 'scoreImg', x: 16, y: 16, width: 60, height: 40 }),
  label({ var: 'tipsLabel', x: 90, y: 16, width: 320, height: 30, fontSize: 22, color: '#ffffff' }),
  label({ var: 'countLabel', x: 90, y: 52, width: 200, height: 30, fontSize: 20, color: '#ffffff' }),
  img({ var: 'barBgImg', x: 90, y: 88, width: 300, height: 20, skin: 'res/ui/battle/battle_xuetiao_di.png' }),
  img({ var: 'barImg', x: 92, y: 90, width: 296, height: 16, skin: 'res/ui/battle/battle_xuetiao02.png' }),
  btn({ var: 'actionBtn', x: 420, y: 34, width: 140, height: 60, skin: 'res/ui/common/common_btn_yellow.png' }),
  img({
    var: 'receivedImg',
    x: 440,
    y: 30,
    width: 100,
    height: 70,
    visible: false,
    skin: 'res/ui/common/common_got.png',
  }),
]);
