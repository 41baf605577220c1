import { root, btn, img, input, label } from '../kit';

/** Redeems a gift code. */
export default root('Dialog', 540, 400, {}, [
  img({ var: 'bgImg', width: 540, height: 400, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 540, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  input({ var: 'codeInput', x: 90, y: 140, width: 360, height: 64, fontSize: 26, align: 'center' }),
  btn({ var: 'cancelBtn', x: 60, y: 290, width: 180, height: 70, skin: 'res/ui/common/common_btn_blue.png' }),
  btn({ var: 'commitBtn', x: 300, y: 290, width: 180, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
]);
