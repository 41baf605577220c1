import type { LayoutNode } from '../../../src/engine/layout/LayoutNode';
import { root, box, btn, img, label, nest } from '../kit';

const TAB_W = 128;

/** One of the five bottom-menu tabs: button, caption with its overlay, icon centred on its anchor. */
function tab(i: number): LayoutNode[] {
  const x = (i - 1) * TAB_W;
  return [
    btn({ var: `btn${i}`, name: `btn${i}`, x, y: 0, width: TAB_W, height: 156, skin: 'res/ui/main/main_menu_btn.png' }),
    img({
      var: `icon${i}`,
      name: `icon${i}`,
      x: x + TAB_W / 2,
      y: 62,
      width: 96,
      height: 96,
      pivotX: 48,
      pivotY: 48,
      skin: `res/ui/main/main_menu_icon${i}.png`,
      mouseEnabled: false,
    }),
    {
      type: 'Label',
      var: `label${i}`,
      name: `label${i}`,
      x,
      y: 116,
      width: TAB_W,
      height: 30,
      fontSize: 22,
      color: '#ffffff',
      align: 'center',
      mouseEnabled: false,
      children: [
        // the selected tab's caption glows through this copy drawn over it
        label({
          name: 'label',
          x: 0,
          y: 0,
          width: TAB_W,
          height: 30,
          fontSize: 22,
          color: '#fff3ff',
          align: 'center',
          stroke: 3,
          strokeColor: '#8a3fb0',
          visible: false,
          mouseEnabled: false,
        }),
      ],
    },
  ];
}

/** The main screen: the tab views beneath, the top banner and the bottom menu above. */
export default root(
  'Scene',
  640,
  1440,
  { runtime: 'scene/main/MainScene', loadList: ['res/scene/main/TopBannerView.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    nest('View', 'scene/main/TopBannerView', { var: 'topBanner', x: 0, y: 0, zOrder: 10 }),
    box({ var: 'bottomBox', x: 0, bottom: 0, width: 640, height: 156, zOrder: 1 }, [
      img({ width: 640, height: 156, skin: 'res/ui/main/main_menu_bg.png' }),
      box({ var: 'effRoot', x: 320, y: 78, width: 0, height: 0, visible: false }),
      img({
        var: 'selectImg',
        x: 256,
        y: 0,
        width: TAB_W,
        height: 156,
        skin: 'res/ui/main/main_menu_select.png',
        mouseEnabled: false,
      }),
      ...[1, 2, 3, 4, 5].flatMap(tab),
    ]),
  ],
);
