import { root, box, btn, img, label, nest } from '../kit';

/** The between-round shop: three offers, refresh, the snake preview and its properties. */
export default root(
  'Dialog',
  640,
  1440,
  { runtime: 'scene/game/ShopDlg', loadList: ['res/scene/game/ShopCellView.scene', 'res/scene/game/SnakeItem.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    label({ var: 'titleLabel', x: 0, y: 150, width: 640, height: 40, fontSize: 34, color: '#ffe9a8', align: 'center' }),
    label({ var: 'roundLabel', x: 0, y: 196, width: 640, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    img({ x: 230, y: 240, width: 32, height: 32, skin: 'res/ui/battle/battle_icon_cailiao.png' }),
    label({ var: 'materialsLabel', x: 268, y: 242, width: 160, height: 30, fontSize: 26, color: '#ffffff' }),
    nest('View', 'scene/game/ShopCellView', { var: 'cell1', name: 'cell1', x: 14, y: 300 }),
    nest('View', 'scene/game/ShopCellView', { var: 'cell2', name: 'cell2', x: 220, y: 300 }),
    nest('View', 'scene/game/ShopCellView', { var: 'cell3', name: 'cell3', x: 426, y: 300 }),
    btn({ var: 'refreshBtn', x: 60, y: 720, width: 220, height: 76, skin: 'res/ui/common/common_btn_blue.png' }, [
      label({
        var: 'lblRefreshTxt',
        x: 0,
        y: 8,
        width: 220,
        height: 30,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
      }),
      label({
        var: 'refreshLabel',
        x: 0,
        y: 40,
        width: 220,
        height: 28,
        fontSize: 22,
        color: '#ffffff',
        align: 'center',
      }),
    ]),
    btn({
      var: 'continueBtn',
      x: 360,
      y: 720,
      width: 220,
      height: 76,
      skin: 'res/ui/common/common_btn_yellow.png',
      fontSize: 28,
    }),
    box({ var: 'propBox', x: 40, y: 830, width: 560, height: 180 }),
    nest('View', 'scene/game/SnakeItem', { var: 'snake', x: 0, y: 1040 }),
  ],
);
