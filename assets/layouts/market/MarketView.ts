import { root, box, btn, img, label, nest, panel } from '../kit';

/** Layout of MarketView. */
export default root(
  'View',
  640,
  1440,
  {
    runtime: 'scene/market/MarketView',
    loadList: [
      'res/scene/market/MarketDrawCardView.scene',
      'res/scene/market/MarketChapterView.scene',
      'res/scene/market/MarketLottoView.scene',
      'res/scene/market/MarketBoxView.scene',
      'res/scene/market/MarketDailyView.scene',
      'res/scene/market/MarketDiamondView.scene',
      'res/scene/market/MarketCoinView.scene',
    ],
  },
  [
    box({ var: 'boxBg', width: 640, height: 1440 }, [
      img({ y: 0, width: 640, height: 480, skin: 'res/ui/mall/mall_bg.png' }),
      img({ y: 480, width: 640, height: 480, skin: 'res/ui/mall/mall_bg.png' }),
      img({ y: 960, width: 640, height: 480, skin: 'res/ui/mall/mall_bg.png' }),
    ]),
    panel({ var: 'panel', x: 0, y: 110, width: 640, height: 1210, scroll: 'vertical' }, [
      box({ var: 'panelBox', width: 640, height: 4000 }, [
        box({ var: 'boxBtn', width: 640, height: 90 }, [
          btn({ var: 'btnMarket', x: 20, y: 10, width: 290, height: 70, skin: 'res/ui/mall/mall_tab.png' }, [
            label({
              var: 'lblShop',
              width: 290,
              height: 70,
              fontSize: 28,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            }),
            label({
              var: 'lblShop2',
              width: 290,
              height: 70,
              fontSize: 28,
              color: '#ffe9a8',
              align: 'center',
              valign: 'middle',
              visible: false,
            }),
          ]),
          btn({ var: 'btnDrawCard', x: 330, y: 10, width: 290, height: 70, skin: 'res/ui/mall/mall_tab.png' }, [
            label({
              var: 'lbDrawCard',
              width: 290,
              height: 70,
              fontSize: 28,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            }),
            label({
              var: 'lbDrawCard2',
              width: 290,
              height: 70,
              fontSize: 28,
              color: '#ffe9a8',
              align: 'center',
              valign: 'middle',
              visible: false,
            }),
          ]),
        ]),
        box({ var: 'drawCardBox', y: 90, width: 640, height: 700 }, [
          nest('View', 'scene/market/MarketDrawCardView', { var: 'drawCardView' }),
        ]),
        // A "go" scrolls a part's bottom to the panel's bottom counted from this column, which starts under the
        // tab bar, and the menu stands higher than the panel leaves room for: the parts it scrolls to end in an
        // empty foot of 120 px (daily shop, diamond and coin packs) or more, so their controls stay above the menu.
        box({ var: 'marketBox', y: 90, width: 640, height: 3780 }, [
          nest('View', 'scene/market/MarketChapterView', { var: 'chapterView', y: 0 }),
          nest('View', 'scene/market/MarketLottoView', { var: 'lottoView', y: 560 }),
          nest('View', 'scene/market/MarketBoxView', { var: 'boxView', y: 1460 }),
          nest('View', 'scene/market/MarketDailyView', { var: 'dailyView', y: 1880 }),
          nest('View', 'scene/market/MarketDiamondView', { var: 'diamondView', y: 2600 }),
          nest('View', 'scene/market/MarketCoinView', { var: 'coinView', y: 3320 }),
        ]),
      ]),
    ]),
  ],
);
