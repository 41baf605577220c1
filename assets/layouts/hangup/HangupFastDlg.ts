import { root, btn, img, label, list, nest } from '../kit';

/** Quick hang-up for energy or a video. */
export default root('Dialog', 540, 600, { loadList: ['res/scene/widget/Icon.scene'] }, [
  img({ var: 'bgImg', width: 540, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 540, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 476, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  label({
    var: 'tipsLabel',
    x: 24,
    y: 80,
    width: 492,
    height: 60,
    fontSize: 24,
    color: '#ffffff',
    align: 'center',
    wordWrap: true,
  }),
  list(
    {
      var: 'rewardList',
      x: 20,
      y: 150,
      width: 500,
      height: 250,
      repeatX: 4,
      spaceX: 10,
      spaceY: 10,
      visible: false,
      scroll: 'vertical',
    },
    nest('View', 'scene/widget/Icon', {}),
  ),
  btn({ var: 'getBtn', x: 40, y: 440, width: 200, height: 76, skin: 'res/ui/common/common_btn_yellow.png' }, [
    img({ var: 'imgGetCoin', x: 30, y: 20, width: 36, height: 36, skin: 'res/ui/widget/common_icon_tl.png' }),
    label({ var: 'lblGetCoin', x: 72, y: 24, width: 110, height: 30, fontSize: 24, color: '#ffffff' }),
  ]),
  label({ var: 'countLabel', x: 40, y: 524, width: 200, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
  btn({ var: 'adBtn', x: 300, y: 440, width: 200, height: 76, skin: 'res/ui/common/common_btn_blue.png' }, [
    label({ var: 'adBtnLabel', x: 0, y: 22, width: 200, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  ]),
  label({ var: 'adLabel', x: 300, y: 524, width: 200, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
]);
