import { root, img } from '../kit';

/** Layout of LevelupDlg. */
export default root('Dialog', 540, 600, {}, [
  img({ var: 'bgImg', width: 540, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
