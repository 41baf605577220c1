import { root, img } from '../kit';

/** Layout of HangupDlg. */
export default root('Dialog', 580, 820, {}, [
  img({ var: 'bgImg', width: 580, height: 820, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
