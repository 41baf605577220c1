import { root, btn, nest } from '../kit';

/** Layout of MarketBuyItemDlg. */
export default root(
  'Dialog',
  574,
  760,
  { runtime: 'scene/market/MarketBuyItemDlg', loadList: ['res/scene/common/TipsItemDlg.scene'] },
  [
    nest('Dialog', 'scene/common/TipsItemDlg', { var: 'tips', x: 0, y: 0 }),
    btn({
      var: 'buyBtn',
      x: 207,
      y: 660,
      width: 160,
      height: 64,
      skin: 'res/ui/common/common_btn_yellow.png',
      fontSize: 26,
    }),
  ],
);
