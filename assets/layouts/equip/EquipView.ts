import { root, box, btn, img, label, list, nest } from '../kit';

/** The equipment tab: six worn slots, the preview and the bag of pieces. */
export default root(
  'View',
  640,
  1440,
  { runtime: 'scene/equip/EquipView', loadList: ['res/scene/equip/EquipIcon.scene'] },
  [
    img({ var: 'bg1', x: 0, y: 0, width: 640, height: 720, skin: 'res/ui/equip/equip_bg1.png' }),
    img({ var: 'bg2', x: 0, y: 720, width: 640, height: 720, skin: 'res/ui/equip/equip_bg2.png' }),
    label({ var: 'titleLabel', x: 0, y: 130, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    box({ var: 'snakeRoot', x: 320, y: 420, width: 0, height: 0 }),
    nest('View', 'scene/equip/EquipIcon', { var: 'equip1', x: 30, y: 190, name: 'equip1' }),
    nest('View', 'scene/equip/EquipIcon', { var: 'equip2', x: 30, y: 350, name: 'equip2' }),
    nest('View', 'scene/equip/EquipIcon', { var: 'equip3', x: 30, y: 510, name: 'equip3' }),
    nest('View', 'scene/equip/EquipIcon', { var: 'equip4', x: 494, y: 190, name: 'equip4' }),
    nest('View', 'scene/equip/EquipIcon', { var: 'equip5', x: 494, y: 350, name: 'equip5' }),
    nest('View', 'scene/equip/EquipIcon', { var: 'equip6', x: 494, y: 510, name: 'equip6' }),
    label({ var: 'hpLabel', x: 180, y: 600, width: 280, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    label({
      var: 'damageLabel',
      x: 180,
      y: 636,
      width: 280,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    btn({ var: 'composeBtn', x: 460, y: 680, width: 160, height: 64, skin: 'res/ui/common/common_btn_yellow.png' }),
    list(
      {
        var: 'equipList',
        x: 20,
        y: 760,
        width: 600,
        height: 520,
        repeatX: 5,
        spaceX: 5,
        spaceY: 10,
        scroll: 'vertical',
      },
      nest('View', 'scene/equip/EquipIcon', {}),
    ),
  ],
);
