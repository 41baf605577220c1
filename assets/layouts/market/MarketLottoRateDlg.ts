import { root, btn, img, label, panel } from '../kit';

/** The odds of a lotto chest. */
export default root('Dialog', 580, 860, {}, [
  img({ var: 'bgImg', width: 580, height: 860, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 580, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 516, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  panel({ var: 'panel', x: 30, y: 90, width: 520, height: 740, scroll: 'vertical' }),
]);
