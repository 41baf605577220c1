import { root, bar, box, btn, img, label, list, nest } from '../kit';

/** Tasks and achievements. */
export default root(
  'Dialog',
  640,
  1440,
  { runtime: 'scene/task/TaskDlg', loadList: ['res/scene/task/TaskCell.scene', 'res/scene/task/TaskCell3.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    label({ var: 'lblTxt1', x: 0, y: 110, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    label({ var: 'lblTxt2', x: 24, y: 110, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
    label({ var: 'lblTxt3', x: 24, y: 110, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
    box({ var: 'effRoot', x: 320, y: 130, width: 0, height: 0 }),
    btn({ x: 576, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png', name: 'close' }),
    btn({ var: 'dailyBtn', x: 20, y: 170, width: 190, height: 64, skin: 'res/ui/common/common_btn_blue.png' }),
    btn({ var: 'weeklyBtn', x: 225, y: 170, width: 190, height: 64, skin: 'res/ui/common/common_btn_blue.png' }),
    btn({ var: 'achievementBtn', x: 430, y: 170, width: 190, height: 64, skin: 'res/ui/common/common_btn_blue.png' }),
    box({ var: 'taskProgressBox', x: 20, y: 250, width: 600, height: 150 }, [
      img({ x: 0, y: 116, width: 520, height: 24, skin: 'res/ui/battle/battle_xuetiao_di.png' }),
      bar({ var: 'imgBar', x: 2, y: 118, width: 516, height: 20, skin: 'res/ui/battle/battle_xuetiao02.png' }),
      box({ var: 'boxReward', x: 0, y: 0, width: 520, height: 150 }),
      label({ var: 'pointLabel', x: 526, y: 112, width: 70, height: 30, fontSize: 24, color: '#ffffff' }),
    ]),
    img({
      var: 'achievementImg',
      x: 20,
      y: 250,
      width: 600,
      height: 150,
      visible: false,
      skin: 'res/ui/task/task_achievement.png',
    }),
    list(
      { var: 'list1', x: 30, y: 420, width: 580, height: 900, spaceY: 12, scroll: 'vertical' },
      nest('View', 'scene/task/TaskCell', {}),
    ),
    list(
      { var: 'list2', x: 30, y: 420, width: 580, height: 900, spaceY: 12, visible: false, scroll: 'vertical' },
      nest('View', 'scene/task/TaskCell3', {}),
    ),
  ],
);
