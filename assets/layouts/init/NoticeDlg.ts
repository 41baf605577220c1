import { root, btn, html, img, label, panel } from '../kit';

/** The login notice. */
export default root('Dialog', 580, 860, {}, [
  img({ var: 'bgImg', width: 580, height: 860, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 580, height: 40, fontSize: 32, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 516, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  panel({ var: 'panel', x: 40, y: 90, width: 500, height: 730, scroll: 'vertical' }, [
    label({ var: 'noticeTitle', x: 0, y: 0, width: 500, height: 36, fontSize: 28, color: '#ffffff', align: 'center' }),
    html({ var: 'htmlDiv', x: 0, y: 50, width: 500 }),
  ]),
]);
