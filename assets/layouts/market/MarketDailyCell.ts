import { root, box, img, label, nest } from '../kit';

/** One good of the daily shop. */
export default root(
  'View',
  190,
  250,
  { runtime: 'scene/market/MarketDailyCell', loadList: ['res/scene/widget/Icon.scene'] },
  [
    img({ var: 'bgImg', width: 190, height: 250, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 37, y: 16 }),
    label({ var: 'nameLabel', x: 0, y: 140, width: 190, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
    img({ var: 'imgDiscount', x: 130, y: 0, width: 60, height: 40, skin: 'res/ui/mall/mall_discount.png' }),
    label({ var: 'lblDiscount', x: 130, y: 6, width: 60, height: 30, fontSize: 18, color: '#ffffff', align: 'center' }),
    box({ var: 'boxCost', x: 25, y: 180, width: 140, height: 40 }, [
      img({ var: 'costIcon', x: 0, y: 0, width: 36, height: 36 }),
      label({ var: 'costLabel', x: 42, y: 4, width: 98, height: 30, fontSize: 24, color: '#ffffff' }),
    ]),
    label({
      var: 'lblSaled',
      x: 0,
      y: 186,
      width: 190,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
      visible: false,
    }),
  ],
);
