import { root, img, label, nest } from '../kit';

/** A hero of the gallery grid. */
export default root(
  'View',
  150,
  232,
  {
    runtime: 'scene/snake/SnakeCell',
    loadList: ['res/scene/snake/SnakeBar.scene', 'res/scene/widget/SnakeIcon.scene'],
  },
  [
    nest('View', 'scene/widget/SnakeIcon', { var: 'icon', x: 0, y: 0 }),
    nest('View', 'scene/snake/SnakeBar', { var: 'bar', x: 0, y: 202 }),
    img({ var: 'lockBg', x: 0, y: 60, width: 150, height: 50, visible: false, skin: 'res/ui/common/common_mask.png' }),
    label({
      var: 'lockTips',
      x: 0,
      y: 70,
      width: 150,
      height: 30,
      fontSize: 20,
      color: '#ffffff',
      align: 'center',
      visible: false,
    }),
    img({ var: 'useBg', x: 0, y: 0, width: 70, height: 30, visible: false, skin: 'res/ui/common/common_tag_bg.png' }),
    label({
      var: 'useLabel',
      x: 0,
      y: 2,
      width: 70,
      height: 26,
      fontSize: 18,
      color: '#ffffff',
      align: 'center',
      visible: false,
    }),
    img({
      var: 'selectImg',
      x: 0,
      y: 0,
      width: 150,
      height: 200,
      visible: false,
      skin: 'res/ui/common/common_select.png',
      sizeGrid: '12,12,12,12',
    }),
  ],
);
