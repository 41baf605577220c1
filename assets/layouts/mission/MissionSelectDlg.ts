import { root, box, btn, img, label, nest } from '../kit';

/** Chooses the heroes of a mission that takes more than one, and their order. */
export default root('Dialog', 640, 1440, { loadList: ['res/scene/widget/SnakeIcon.scene'] }, [
  box({ var: 'box', x: 0, top: 0, bottom: 0, width: 640 }, [
    img({
      var: 'bgImg',
      x: 30,
      y: 360,
      width: 580,
      height: 640,
      skin: 'res/ui/common/common_dlg_bg.png',
      sizeGrid: '40,40,40,40',
    }),
    label({
      var: 'titleLabel',
      x: 30,
      y: 384,
      width: 580,
      height: 40,
      fontSize: 32,
      color: '#ffe9a8',
      align: 'center',
    }),
    btn({ var: 'closeBtn', x: 546, y: 374, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
    label({
      var: 'missionLabel',
      x: 30,
      y: 440,
      width: 580,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    nest('View', 'scene/widget/SnakeIcon', { var: 'icon1', name: 'icon1', x: 60, y: 520 }),
    nest('View', 'scene/widget/SnakeIcon', { var: 'icon2', name: 'icon2', x: 245, y: 520 }),
    nest('View', 'scene/widget/SnakeIcon', { var: 'icon3', name: 'icon3', x: 430, y: 520 }),
    btn({
      var: 'commitBtn',
      x: 220,
      y: 880,
      width: 200,
      height: 80,
      skin: 'res/ui/common/common_btn_yellow.png',
      fontSize: 30,
    }),
  ]),
]);
