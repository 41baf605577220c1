import { root, img } from '../kit';

/** Layout of ReviveDlg. */
export default root('Dialog', 540, 620, {}, [
  img({ var: 'bgImg', width: 540, height: 620, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
