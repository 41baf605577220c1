import { root, img } from '../kit';

/** Layout of MissionSelectDlg. */
export default root('Dialog', 600, 900, {}, [
  img({ var: 'bgImg', width: 600, height: 900, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
