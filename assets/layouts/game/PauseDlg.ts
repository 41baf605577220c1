import { root, box, btn, img, label, list, nest } from '../kit';

/** The pause dialog: owned skills, main properties, the snake, and resume, restart or quit. */
export default root(
  'Dialog',
  640,
  1440,
  { loadList: ['res/scene/widget/Icon.scene', 'res/scene/game/SnakeItem.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    label({ var: 'titleLabel', x: 0, y: 270, width: 640, height: 44, fontSize: 36, color: '#ffe9a8', align: 'center' }),
    label({ var: 'lblSkillTitle', x: 40, y: 340, width: 560, height: 30, fontSize: 26, color: '#ffffff' }),
    list(
      {
        var: 'skillList',
        x: 40,
        y: 380,
        width: 560,
        height: 260,
        repeatX: 4,
        spaceX: 32,
        spaceY: 16,
        scroll: 'vertical',
      },
      nest('View', 'scene/widget/Icon', {}),
    ),
    label({ var: 'lblPropTitle', x: 40, y: 660, width: 560, height: 30, fontSize: 26, color: '#ffffff' }),
    box({ var: 'propBox', x: 40, y: 700, width: 560, height: 200 }),
    nest('View', 'scene/game/SnakeItem', { var: 'snake', x: 0, y: 920 }),
    btn({
      var: 'quitBtn',
      x: 40,
      y: 1070,
      width: 170,
      height: 76,
      skin: 'res/ui/common/common_btn_blue.png',
      fontSize: 28,
    }),
    btn({
      var: 'restartBtn',
      x: 235,
      y: 1070,
      width: 170,
      height: 76,
      skin: 'res/ui/common/common_btn_blue.png',
      fontSize: 28,
    }),
    btn({
      var: 'resumeBtn',
      x: 430,
      y: 1070,
      width: 170,
      height: 76,
      skin: 'res/ui/common/common_btn_yellow.png',
      fontSize: 28,
    }),
  ],
);
