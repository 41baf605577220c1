import { root, nest } from '../kit';

/** Layout of EquipDetailDlg. */
export default root(
  'Dialog',
  574,
  800,
  { runtime: 'scene/equip/EquipDetailDlg', loadList: ['res/scene/common/TipsEquipDlg.scene'] },
  [nest('Dialog', 'scene/common/TipsEquipDlg', { var: 'tips', x: 0, y: 0 })],
);
