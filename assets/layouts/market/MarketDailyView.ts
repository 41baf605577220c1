import { root, img, label, nest } from '../kit';

/** The daily shop: six goods, over an empty foot (see the market column). */
export default root(
  'View',
  640,
  720,
  { runtime: 'scene/market/MarketDailyView', loadList: ['res/scene/market/MarketDailyCell.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 600, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    label({
      var: 'refreshLabel',
      x: 24,
      y: 540,
      width: 592,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    nest('View', 'scene/market/MarketDailyCell', { var: 'cell1', x: 14, y: 70, name: 'cell1' }),
    nest('View', 'scene/market/MarketDailyCell', { var: 'cell2', x: 217, y: 70, name: 'cell2' }),
    nest('View', 'scene/market/MarketDailyCell', { var: 'cell3', x: 420, y: 70, name: 'cell3' }),
    nest('View', 'scene/market/MarketDailyCell', { var: 'cell4', x: 14, y: 332, name: 'cell4' }),
    nest('View', 'scene/market/MarketDailyCell', { var: 'cell5', x: 217, y: 332, name: 'cell5' }),
    nest('View', 'scene/market/MarketDailyCell', { var: 'cell6', x: 420, y: 332, name: 'cell6' }),
  ],
);
