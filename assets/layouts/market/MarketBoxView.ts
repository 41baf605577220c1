import { root, box, btn, html, img, label } from '../kit';

/** The free diamond box of the market page. */
export default root('View', 640, 420, { runtime: 'scene/market/MarketBoxView' }, [
  img({ var: 'bgImg', width: 640, height: 420, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'lblTxt1', x: 0, y: 24, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  label({ var: 'lblTxt2', x: 24, y: 24, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
  label({ var: 'lblTxt3', x: 24, y: 24, width: 300, height: 30, fontSize: 24, color: '#ffffff', visible: false }),
  html({ var: 'lblTips', x: 224, y: 64, width: 192, height: 30 }),
  label({ var: 'tipsLabel', x: 170, y: 104, width: 300, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  btn({ var: 'btnGet', x: 200, y: 144, width: 240, height: 84, skin: 'res/ui/common/common_btn_yellow.png' }, [
    box({ var: 'boxCost', x: 24, y: 22, width: 100, height: 40 }, [
      img({ var: 'imgGetCoin', x: 0, y: 0, width: 36, height: 36, skin: 'res/ui/widget/common_icon_zs02.png' }),
      label({ var: 'lblGetCoin', x: 40, y: 4, width: 60, height: 30, fontSize: 24, color: '#ffffff' }),
    ]),
    label({ var: 'lblGet', x: 124, y: 26, width: 100, height: 30, fontSize: 24, color: '#ffffff' }),
    box({ var: 'boxAd', x: 120, y: 20, width: 116, height: 44 }, [
      img({ var: 'imgAd', x: 0, y: 2, width: 36, height: 36, skin: 'res/ui/common/common_icon_ad.png' }),
      label({ var: 'lblFree', x: 40, y: 6, width: 76, height: 30, fontSize: 24, color: '#ffffff' }),
    ]),
  ]),
]);
