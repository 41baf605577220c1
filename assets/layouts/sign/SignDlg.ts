import { root, img } from '../kit';

/** Layout of SignDlg. */
export default root('Dialog', 600, 900, { runtime: 'scene/sign/SignDlg' }, [
  img({ var: 'bgImg', width: 600, height: 900, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
