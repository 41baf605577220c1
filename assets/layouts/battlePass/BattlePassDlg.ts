import { root, img } from '../kit';

/** Layout of BattlePassDlg. */
export default root('Dialog', 640, 1440, {}, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
