import { root, box, btn, nest } from '../kit';

/** Equipment detail under the equipment tip: wear, reset or grade down, level up. */
export default root(
  'Dialog',
  574,
  800,
  { runtime: 'scene/equip/EquipDetailDlg', loadList: ['res/scene/common/TipsEquipDlg.scene'] },
  [
    nest('Dialog', 'scene/common/TipsEquipDlg', { var: 'tips', x: 0, y: 0 }),
    box({ var: 'costBox', x: 40, y: 610, width: 494, height: 60 }),
    btn({ var: 'equipBtn', x: 20, y: 700, width: 125, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
    btn({ var: 'decomposeBtn', x: 155, y: 700, width: 125, height: 70, skin: 'res/ui/common/common_btn_blue.png' }),
    btn({ var: 'levelupBtn', x: 290, y: 700, width: 125, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
    btn({ var: 'levelupBtn2', x: 425, y: 700, width: 125, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
  ],
);
