import { root, box, btn, img, label, list, nest } from '../kit';

/** Chapter packs of the market page. */
export default root(
  'View',
  640,
  560,
  { runtime: 'scene/market/MarketChapterView', loadList: ['res/scene/widget/Icon.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 560, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
    label({ var: 'lblTxt1', x: 0, y: 24, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    label({ var: 'lblTxt2', x: 24, y: 24, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
    label({ var: 'lblTxt3', x: 24, y: 24, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
    list(
      { var: 'rewardList', x: 60, y: 80, width: 520, height: 130, scroll: 'horizontal', spaceX: 10 },
      box({ width: 520, height: 116 }, [nest('View', 'scene/widget/Icon', { x: 0, y: 0, name: 'icon' })]),
    ),
    label({ var: 'lblLimit', x: 24, y: 230, width: 592, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    label({ var: 'lblDiscount', x: 24, y: 270, width: 290, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'lblDiscount2', x: 326, y: 270, width: 290, height: 30, fontSize: 24, color: '#ffffff' }),
    btn({ var: 'btnLeft', x: 6, y: 110, width: 48, height: 72, skin: 'res/ui/common/common_arrow_left.png' }),
    btn({ var: 'btnRight', x: 586, y: 110, width: 48, height: 72, skin: 'res/ui/common/common_arrow_right.png' }),
    btn({ var: 'btnGet', x: 200, y: 330, width: 240, height: 84, skin: 'res/ui/common/common_btn_yellow.png' }, [
      label({ var: 'lblGet', x: 0, y: 26, width: 240, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    ]),
  ],
);
