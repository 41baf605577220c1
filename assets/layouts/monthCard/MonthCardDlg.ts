import { root, img, nest } from '../kit';

/** The month cards: two panels. */
export default root(
  'Dialog',
  640,
  1000,
  { loadList: ['res/scene/monthCard/MonthCardHighItem.scene', 'res/scene/monthCard/MonthCardNormalItem.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 1000, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    nest('View', 'scene/monthCard/MonthCardHighItem', { var: 'highItem', x: 20, y: 80 }),
    nest('View', 'scene/monthCard/MonthCardNormalItem', { var: 'normalItem', x: 20, y: 500 }),
  ],
);
