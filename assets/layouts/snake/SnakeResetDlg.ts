import { root, img } from '../kit';

/** Layout of SnakeResetDlg. */
export default root('Dialog', 540, 500, {}, [
  img({ var: 'bgImg', width: 540, height: 500, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
