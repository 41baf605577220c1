import { root, btn, html, img, label } from '../kit';

/** Layout of CommitDlg. */
export default root('Dialog', 493, 346, {}, [
  img({ var: 'bgImg', width: 493, height: 346, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 493, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  html({ var: 'contentDiv', x: 40, y: 80, width: 413, height: 160 }),
  btn({
    var: 'cancelBtn',
    x: 60,
    y: 256,
    width: 160,
    height: 64,
    skin: 'res/ui/common/common_btn_blue.png',
    textKey: 'CANCEL_BTN',
    fontSize: 26,
  }),
  btn({
    var: 'commitBtn',
    x: 273,
    y: 256,
    width: 160,
    height: 64,
    skin: 'res/ui/common/common_btn_yellow.png',
    textKey: 'COMMIT_BTN',
    fontSize: 26,
  }),
]);
