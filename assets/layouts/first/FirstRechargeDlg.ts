import { root, img } from '../kit';

/** Layout of FirstRechargeDlg. */
export default root('Dialog', 640, 1000, { runtime: 'scene/first/FirstRechargeDlg' }, [
  img({ var: 'bgImg', width: 640, height: 1000, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
]);
