import { root, box, btn, img, label, nest } from '../kit';

/** Hero level reset with its refunds. */
export default root('Dialog', 540, 600, { loadList: ['res/scene/widget/SnakeIcon.scene'] }, [
  img({ var: 'bgImg', width: 540, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 540, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 476, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  nest('View', 'scene/widget/SnakeIcon', { var: 'icon', x: 195, y: 70 }),
  label({ var: 'levelLabel', x: 24, y: 280, width: 492, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  label({
    var: 'tipsLabel',
    x: 24,
    y: 316,
    width: 492,
    height: 50,
    fontSize: 24,
    color: '#ffffff',
    align: 'center',
    wordWrap: true,
  }),
  box({ var: 'box', x: 24, y: 370, width: 492, height: 60 }),
  box({ var: 'costBox', x: 120, y: 436, width: 300, height: 40 }),
  btn({ var: 'commitBtn', x: 170, y: 500, width: 200, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
]);
