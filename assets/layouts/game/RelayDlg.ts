import { root, img } from '../kit';

/** Layout of RelayDlg. */
export default root('Dialog', 540, 560, {}, [
  img({ var: 'bgImg', width: 540, height: 560, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
