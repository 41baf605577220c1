import { root, box, btn, img, label, list, nest } from '../kit';

/** Slot cells stand in two columns around the preview, placed from the view's centre. */
const slot = (n: number, left: boolean, row: number) =>
  nest('View', 'scene/equip/EquipIcon', {
    var: `equip${n}`,
    name: `equip${n}`,
    width: 116,
    height: 138,
    ...(left ? { left: 30 } : { right: 30 }),
    centerY: -360 + 130 * row,
  });

/** The equipment tab: six worn slots, the preview and the bag of pieces. */
export default root(
  'View',
  640,
  1440,
  { runtime: 'scene/equip/EquipView', loadList: ['res/scene/equip/EquipIcon.scene'] },
  [
    img({ var: 'bg1', width: 640, height: 1396, centerX: 0, centerY: 0, skin: 'res/ui/equip/equip_bg1.png' }),
    img({ var: 'bg2', width: 640, height: 1396, centerX: 0, centerY: -1396, skin: 'res/ui/equip/equip_bg2.png' }),
    label({
      var: 'titleLabel',
      width: 300,
      height: 36,
      centerX: 0,
      centerY: -420,
      fontSize: 30,
      color: '#ffe9a8',
      align: 'center',
    }),
    box({ var: 'snakeRoot', width: 0, height: 0, centerX: 0, centerY: -290 }),
    slot(1, true, 0),
    slot(2, true, 1),
    slot(3, true, 2),
    slot(4, false, 0),
    slot(5, false, 1),
    slot(6, false, 2),
    label({
      var: 'hpLabel',
      width: 280,
      height: 30,
      centerX: 0,
      centerY: -84,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    label({
      var: 'damageLabel',
      width: 280,
      height: 30,
      centerX: 0,
      centerY: -50,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    btn({
      var: 'composeBtn',
      width: 160,
      height: 56,
      right: 20,
      centerY: 6,
      skin: 'res/ui/common/common_btn_yellow.png',
    }),
    list(
      {
        var: 'equipList',
        width: 600,
        height: 520,
        centerX: 0,
        centerY: 300,
        repeatX: 5,
        spaceX: 5,
        spaceY: 10,
        scroll: 'vertical',
      },
      nest('View', 'scene/equip/EquipIcon', {}),
    ),
  ],
);
