import { root, box, btn, img, label } from '../kit';

/** Revive offer after the snake died: diamonds, an ad, or (developers) free; with a countdown. */
export default root('Dialog', 540, 620, {}, [
  img({ var: 'bgImg', width: 540, height: 620, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 540, height: 40, fontSize: 32, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 476, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  label({
    var: 'countdownLabel',
    x: 270,
    y: 130,
    width: 100,
    height: 80,
    pivotX: 50,
    pivotY: 40,
    fontSize: 64,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
  }),
  label({
    var: 'tipsLabel',
    x: 40,
    y: 190,
    width: 460,
    height: 60,
    fontSize: 24,
    color: '#ffffff',
    align: 'center',
    wordWrap: true,
  }),
  btn({ var: 'reviveBtn1', x: 40, y: 290, width: 220, height: 90, skin: 'res/ui/common/common_btn_yellow.png' }, [
    label({ var: 'countLabel1', x: 0, y: 8, width: 220, height: 30, fontSize: 22, color: '#202530', align: 'center' }),
    box({ x: 50, y: 44, width: 120, height: 34 }, [
      img({ x: 0, y: 0, width: 34, height: 34, skin: 'res/ui/widget/common_icon_zs02.png' }),
      label({ var: 'lblGetCoin', x: 40, y: 4, width: 80, height: 28, fontSize: 24, color: '#202530' }),
    ]),
  ]),
  btn({ var: 'reviveBtn2', x: 280, y: 290, width: 220, height: 90, skin: 'res/ui/common/common_btn_blue.png' }, [
    label({ var: 'lblAd', x: 0, y: 30, width: 220, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  ]),
  btn({
    var: 'reviveBtn3',
    x: 160,
    y: 420,
    width: 220,
    height: 76,
    skin: 'res/ui/common/common_btn_blue.png',
    text: 'GM',
    visible: false,
  }),
]);
