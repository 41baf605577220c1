import { root, img } from '../kit';

/** Layout of BagDlg. */
export default root('Dialog', 640, 1440, { runtime: 'scene/bag/BagDlg' }, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
