import { root, box, btn, html, img, label, list, nest } from '../kit';

/** The battle pass: free, junior and senior tracks by level. */
export default root(
  'Dialog',
  640,
  1440,
  {
    loadList: [
      'res/scene/battlePass/BattlePassItem.scene',
      'res/scene/battlePass/BattlePassLItem.scene',
      'res/scene/battlePass/BattlePassMItem.scene',
      'res/scene/battlePass/BattlePassSItem.scene',
    ],
  },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    img({ var: 'titleImg', x: 120, y: 100, width: 400, height: 90, skin: 'res/ui/battlePass/battlepass_bt.png' }),
    btn({ x: 576, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png', name: 'close' }),
    label({ var: 'lblFree', x: 20, y: 290, width: 180, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    box({ var: 'boxMiddle', x: 220, y: 200, width: 200, height: 120 }, [
      label({
        var: 'lblMiddleTotal',
        x: 0,
        y: 0,
        width: 200,
        height: 30,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
      }),
      label({
        var: 'lblDiscount1',
        x: 0,
        y: 26,
        width: 200,
        height: 38,
        fontSize: 16,
        color: '#ffffff',
        align: 'center',
      }),
      btn({ var: 'btnNormal', x: 20, y: 64, width: 160, height: 56, skin: 'res/ui/common/common_btn_yellow.png' }, [
        label({
          var: 'lblCost1',
          x: 0,
          y: 14,
          width: 160,
          height: 30,
          fontSize: 24,
          color: '#ffffff',
          align: 'center',
        }),
      ]),
    ]),
    box({ var: 'boxLarge', x: 430, y: 200, width: 200, height: 120 }, [
      label({
        var: 'lblLargeTotal',
        x: 0,
        y: 0,
        width: 200,
        height: 30,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
      }),
      label({
        var: 'lblDiscount2',
        x: 0,
        y: 26,
        width: 200,
        height: 38,
        fontSize: 16,
        color: '#ffffff',
        align: 'center',
      }),
      btn({ var: 'btnHigh', x: 20, y: 64, width: 160, height: 56, skin: 'res/ui/common/common_btn_yellow.png' }, [
        label({
          var: 'lblCost2',
          x: 0,
          y: 14,
          width: 160,
          height: 30,
          fontSize: 24,
          color: '#ffffff',
          align: 'center',
        }),
      ]),
    ]),
    label({ var: 'lblDes', x: 20, y: 16, width: 520, height: 30, fontSize: 20, color: '#ffd83c' }),
    html({ var: 'div', x: 20, y: 48, width: 240, height: 48 }),
    box({ var: 'boxLevel', x: 0, y: 220, width: 200, height: 60 }, [
      label({
        var: 'lblLevelTip',
        x: 10,
        y: 14,
        width: 180,
        height: 30,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
      }),
    ]),
    list(
      { var: 'list', x: 0, y: 326, width: 640, height: 1034, scroll: 'vertical' },
      nest('View', 'scene/battlePass/BattlePassItem', {}),
    ),
    list(
      { var: 'listSmall', x: 40, y: 568, width: 140, height: 792, scroll: 'vertical' },
      nest('View', 'scene/battlePass/BattlePassSItem', {}),
    ),
    list(
      { var: 'listMiddle', x: 230, y: 448, width: 180, height: 912, scroll: 'vertical' },
      nest('View', 'scene/battlePass/BattlePassMItem', {}),
    ),
    list(
      { var: 'listLarge', x: 420, y: 328, width: 200, height: 1032, scroll: 'vertical' },
      nest('View', 'scene/battlePass/BattlePassLItem', {}),
    ),
  ],
);
