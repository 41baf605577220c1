import { root, img } from '../kit';

/** Layout of MonthCardDlg. */
export default root('Dialog', 640, 1000, {}, [
  img({ var: 'bgImg', width: 640, height: 1000, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
