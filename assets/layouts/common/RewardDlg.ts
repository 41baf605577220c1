import { root, box, btn, img, label } from '../kit';

/** Layout of RewardDlg. */
export default root('Dialog', 468, 350, { runtime: 'scene/common/RewardDlg' }, [
  img({ var: 'bgImg', width: 468, height: 350, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 24, width: 468, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  box({ var: 'rewardBox', x: 234, y: 112, width: 0, height: 116 }),
  btn({
    var: 'commitBtn',
    x: 154,
    y: 262,
    width: 160,
    height: 64,
    skin: 'res/ui/common/common_btn_yellow.png',
    fontSize: 26,
  }),
]);
