import { root, img } from '../kit';

/** Layout of CodeDlg. */
export default root('Dialog', 540, 400, {}, [
  img({ var: 'bgImg', width: 540, height: 400, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
