import { root, img } from '../kit';

/** Layout of TalentTipsDlg. */
export default root('Dialog', 480, 300, {}, [
  img({ var: 'bgImg', width: 480, height: 300, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
