import { root, nest } from '../kit';

/** Layout of SnakeLevelupDlg. */
export default root(
  'Dialog',
  574,
  860,
  { runtime: 'scene/equip/EquipDetailDlg', loadList: ['res/scene/common/TipsSnakeDlg.scene'] },
  [nest('Dialog', 'scene/common/TipsSnakeDlg', { var: 'tips', x: 0, y: 0 })],
);
