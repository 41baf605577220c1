import { root, btn, nest } from '../kit';

/** Layout of MarketBuyEquipDlg. */
export default root(
  'Dialog',
  574,
  860,
  { runtime: 'scene/market/MarketBuyEquipDlg', loadList: ['res/scene/common/TipsEquipDlg.scene'] },
  [
    nest('Dialog', 'scene/common/TipsEquipDlg', { var: 'tips', x: 0, y: 0 }),
    btn({
      var: 'buyBtn',
      x: 207,
      y: 760,
      width: 160,
      height: 64,
      skin: 'res/ui/common/common_btn_yellow.png',
      fontSize: 26,
    }),
  ],
);
