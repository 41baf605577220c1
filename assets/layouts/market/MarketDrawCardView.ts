import { root, box, btn, html, img, label } from '../kit';

/** The hero card draw page. */
export default root('View', 640, 700, { runtime: 'scene/market/MarketDrawCardView' }, [
  img({ var: 'bgImg', width: 640, height: 700, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ var: 'normalTitle', x: 24, y: 14, width: 300, height: 48, skin: 'res/ui/mall/mall_ptsd.png' }),
  btn({ var: 'normalHelp', x: 330, y: 16, width: 40, height: 40, skin: 'res/ui/common/common_btn_help.png' }),
  btn({ var: 'freeBtn', x: 40, y: 200, width: 240, height: 80, skin: 'res/ui/common/common_btn_yellow.png' }),
  btn({ var: 'normalBtn', x: 360, y: 200, width: 240, height: 80, skin: 'res/ui/common/common_btn_yellow.png' }, [
    label({ var: 'normalCost', x: 0, y: 24, width: 240, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  ]),
  box({ var: 'freeBox', x: 40, y: 290, width: 240, height: 60 }, [
    label({ var: 'freeTitle', x: 0, y: 0, width: 240, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    label({ var: 'freeTime', x: 0, y: 30, width: 240, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  ]),
  label({ var: 'superTitle1', x: 0, y: 360, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  label({ var: 'superTitle2', x: 24, y: 360, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
  btn({ var: 'superHelp', x: 580, y: 356, width: 40, height: 40, skin: 'res/ui/common/common_btn_help.png' }),
  img({ var: 'htmlBg', x: 0, y: 420, width: 640, height: 120, skin: 'res/ui/mall/mall_html_bg.png' }),
  html({ var: 'htmlDiv1', x: 0, y: 430, width: 640, height: 44 }),
  html({ var: 'htmlDiv2', x: 0, y: 484, width: 640, height: 40 }),
  btn({ var: 'superBtn', x: 200, y: 570, width: 240, height: 80, skin: 'res/ui/common/common_btn_yellow.png' }, [
    label({ var: 'superCost', x: 0, y: 24, width: 240, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  ]),
  // the rules popover: its pivot sits on its right edge, by the tapped help button
  img(
    {
      var: 'ruleBg',
      x: 600,
      y: 60,
      width: 400,
      height: 300,
      pivotX: 400,
      pivotY: 37,
      visible: false,
      skin: 'res/ui/common/common_bubble_bg.png',
      sizeGrid: '16,16,16,16',
    },
    [
      label({
        var: 'ruleTitle',
        x: 20,
        y: 16,
        width: 360,
        height: 30,
        fontSize: 24,
        color: '#ffe9a8',
        align: 'center',
      }),
      box({ var: 'ruleBox', x: 20, y: 60, width: 360, height: 220 }),
    ],
  ),
]);
