import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { box, html, img, label, list, nest, root } from '../../assets/layouts/kit';

/** Runtime key of the demo scene. */
export const DEMO_KEY = 'demo/ScreensDemo';
/** Layout path of the demo scene. */
export const DEMO_PATH = 'res/scene/demo/ScreensDemo';

/** A scene with nested runtime screens, a list drawn from its render template and a rich-text box. */
export const demoLayouts: LayoutMap = {
  [DEMO_PATH]: root('Scene', 640, 1136, { runtime: DEMO_KEY }, [
    box({ width: 640, height: 1136, bgColor: '#1d2540' }),
    label({ var: 'titleLabel', x: 0, y: 30, width: 640, height: 44, fontSize: 34, color: '#ffe9a8', align: 'center' }),
    nest('View', 'scene/widget/Icon', { var: 'icon1', x: 120, y: 100 }),
    nest('View', 'scene/widget/Icon', { var: 'icon2', x: 262, y: 100, scaleX: 0.8, scaleY: 0.8 }),
    nest('View', 'scene/widget/Icon', { var: 'icon3', x: 388, y: 100 }),
    nest('Scene', 'scene/setting/SettingCell', { var: 'soundCell', x: 78, y: 240 }),
    nest('Scene', 'scene/setting/SettingCell', { var: 'musicCell', x: 78, y: 312 }),
    img({ x: 30, y: 400, width: 580, height: 300, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    html({ var: 'richDiv', x: 60, y: 424, width: 520 }),
    list(
      { var: 'rowList', x: 30, y: 720, width: 580, height: 390, spaceY: 8, scroll: 'vertical' },
      box({ width: 580, height: 90 }, [
        img({ width: 580, height: 90, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
        img({ var: 'rowIcon', x: 12, y: 9, width: 72, height: 72, skin: 'res/ui/mail/mail_icon.png' }),
        label({ var: 'rowLabel', x: 100, y: 28, width: 460, height: 34, fontSize: 26, color: '#ffffff' }),
      ]),
    ),
  ]),
};
