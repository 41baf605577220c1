import { root, btn, html, img, label, list, nest } from '../kit';

/** Hang-up income: the rate, the time piled up and the rewards waiting. */
export default root('Dialog', 580, 820, { loadList: ['res/scene/widget/Icon.scene'] }, [
  img({ var: 'bgImg', width: 580, height: 820, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 580, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 516, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  label({ var: 'tipsLabel1', x: 24, y: 80, width: 532, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  label({ var: 'tipsLabel2', x: 24, y: 116, width: 532, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  label({ var: 'rewardTitle', x: 24, y: 160, width: 532, height: 30, fontSize: 24, color: '#ffe9a8' }),
  img({ var: 'icon1', x: 40, y: 200, width: 40, height: 40 }),
  label({ var: 'lblReward1', x: 86, y: 206, width: 180, height: 30, fontSize: 24, color: '#ffffff' }),
  img({ var: 'icon2', x: 300, y: 200, width: 40, height: 40 }),
  label({ var: 'lblReward2', x: 346, y: 206, width: 180, height: 30, fontSize: 24, color: '#ffffff' }),
  html({ var: 'htmlDiv', x: 24, y: 256, width: 532, height: 40 }),
  list(
    {
      var: 'rewardList',
      x: 40,
      y: 310,
      width: 500,
      height: 370,
      repeatX: 4,
      spaceX: 10,
      spaceY: 10,
      visible: false,
      scroll: 'vertical',
    },
    nest('View', 'scene/widget/Icon', {}),
  ),
  btn({ var: 'quickBtn', x: 60, y: 710, width: 200, height: 76, skin: 'res/ui/common/common_btn_blue.png' }, [
    label({ var: 'quickLabel', x: 0, y: 22, width: 200, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  ]),
  btn({ var: 'receiveBtn', x: 320, y: 710, width: 200, height: 76, skin: 'res/ui/common/common_btn_yellow.png' }),
]);
