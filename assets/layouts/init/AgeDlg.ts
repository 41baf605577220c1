import { root, img } from '../kit';

/** Layout of AgeDlg. */
export default root('Dialog', 580, 860, {}, [
  img({ var: 'bgImg', width: 580, height: 860, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
