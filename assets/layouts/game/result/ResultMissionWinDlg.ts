import { root, box, btn, img, label, list, nest } from '../../kit';

/** The mission win result: mission, dropped rewards and the way back. */
export default root('Dialog', 640, 1440, { loadList: ['res/scene/widget/Icon.scene'] }, [
  box({ var: 'box', x: 50, y: 560, width: 540, height: 560, visible: false }, [
    img({ width: 540, height: 560, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    label({
      var: 'missionLabel',
      x: 0,
      y: 60,
      width: 540,
      height: 40,
      fontSize: 32,
      color: '#ffe9a8',
      align: 'center',
    }),

    label({ var: 'dropTitle', x: 0, y: 160, width: 540, height: 30, fontSize: 26, color: '#ffffff', align: 'center' }),
    list(
      { var: 'rewardList', x: 20, y: 210, width: 500, height: 240, repeatX: 4, spaceX: 12, spaceY: 12, visible: false },
      nest('View', 'scene/widget/Icon', {}),
    ),
    btn({
      var: 'backBtn',
      x: 170,
      y: 470,
      width: 200,
      height: 76,
      skin: 'res/ui/common/common_btn_yellow.png',
      fontSize: 28,
    }),
  ]),
]);
