import { root, box, btn, nest } from '../kit';

/** Hero level-up under the hero tip. */
export default root(
  'Dialog',
  574,
  860,
  { runtime: 'scene/equip/EquipDetailDlg', loadList: ['res/scene/common/TipsSnakeDlg.scene'] },
  [
    nest('Dialog', 'scene/common/TipsSnakeDlg', { var: 'tips', x: 0, y: 0 }),
    box({ var: 'costBox', x: 40, y: 640, width: 494, height: 60 }),
    btn({ var: 'resetBtn', x: 30, y: 730, width: 160, height: 70, skin: 'res/ui/common/common_btn_blue.png' }),
    btn({ var: 'levelupBtn', x: 207, y: 730, width: 160, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
    btn({ var: 'levelupBtn2', x: 384, y: 730, width: 160, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
  ],
);
