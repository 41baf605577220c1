import type { LayoutNode } from '../../../src/engine/layout/LayoutNode';
import { root, btn, img, label } from '../kit';

/** A tappable count box: its frame, the goods icon at its left end and the count inside. */
function countBox(bgVar: string, x: number, width: number, children: LayoutNode[], visible = true): LayoutNode {
  return img(
    {
      var: bgVar,
      x,
      y: 30,
      width,
      height: 44,
      skin: 'res/ui/main/main_res_bg.png',
      sizeGrid: '10,20,10,20',
      mouseEnabled: true,
      visible,
    },
    children,
  );
}

/** The count label of a box `width` wide, right of its icon. */
function countLabel(labelVar: string, width: number): LayoutNode {
  return label({
    var: labelVar,
    x: 40,
    y: 8,
    width: width - 48,
    height: 30,
    fontSize: 24,
    color: '#ffffff',
    align: 'right',
    mouseEnabled: false,
  });
}

/** A fixed goods icon at the left end of a count box. */
function boxIcon(skin: string): LayoutNode {
  return img({ x: -8, y: -4, width: 50, height: 50, skin, mouseEnabled: false });
}

/** The strip at the top of the main scene: level ring, coins, diamonds, energy and settings. */
export default root('View', 640, 120, { runtime: 'scene/main/TopBannerView' }, [
  img({ var: 'bgImg', width: 640, height: 120, skin: 'res/ui/main/main_top_bg.png' }),
  img({ var: 'expBar', x: 10, y: 10, width: 86, height: 86, skin: 'res/ui/main/main_exp_ring.png' }),
  label({
    var: 'levelLabel',
    x: 3,
    y: 36,
    width: 100,
    height: 36,
    fontSize: 26,
    color: '#ffffff',
    align: 'center',
    stroke: 2,
    strokeColor: '#202530',
  }),
  countBox('coinBg', 120, 150, [boxIcon('res/ui/widget/common_icon_jb02.png'), countLabel('coinLabel', 150)]),
  countBox('diamondBg', 285, 150, [boxIcon('res/ui/widget/common_icon_zs02.png'), countLabel('diamondLabel', 150)]),
  countBox('energyBg', 450, 120, [
    boxIcon('res/ui/widget/common_icon_tl.png'),
    countLabel('energyLabel', 120),
    img(
      {
        var: 'energyCdBg',
        x: 10,
        y: 48,
        width: 100,
        height: 28,
        skin: 'res/ui/main/main_cd_bg.png',
        sizeGrid: '8,8,8,8',
      },
      [
        label({
          var: 'energyCdLabel',
          x: 0,
          y: 3,
          width: 100,
          height: 24,
          fontSize: 18,
          color: '#ffffff',
          align: 'center',
        }),
      ],
    ),
  ]),
  countBox(
    'extraBg',
    450,
    120,
    [
      img({ var: 'extraIcon', x: -8, y: -4, width: 50, height: 50, mouseEnabled: false }),
      countLabel('extraLabel', 120),
    ],
    false,
  ),
  btn({ var: 'btnSetting', x: 580, y: 28, width: 52, height: 52, skin: 'res/ui/main/main_btn_setting.png' }),
]);
