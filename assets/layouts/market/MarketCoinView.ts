import { root, img, label, nest } from '../kit';

/** Coin packs, over an empty foot (see the market column). */
export default root(
  'View',
  640,
  460,
  { runtime: 'scene/market/MarketCoinView', loadList: ['res/scene/market/MarketCoinCell.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 340, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    nest('View', 'scene/market/MarketCoinCell', { var: 'cell1', x: 14, y: 70, name: 'cell1' }),
    nest('View', 'scene/market/MarketCoinCell', { var: 'cell2', x: 217, y: 70, name: 'cell2' }),
    nest('View', 'scene/market/MarketCoinCell', { var: 'cell3', x: 420, y: 70, name: 'cell3' }),
  ],
);
