import { root, box, btn, img, label, list, nest } from '../kit';

/** Equipment synthesis. */
export default root('Dialog', 640, 1440, { loadList: ['res/scene/equip/EquipIcon.scene'] }, [
  img({ var: 'bgImg', left: 0, right: 0, top: 0, bottom: 0, skin: 'res/ui/common/common_view_bg.png' }),
  label({ var: 'titleLabel', x: 0, y: 40, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'autoComposeBtn', x: 440, y: 90, width: 180, height: 60, skin: 'res/ui/common/common_btn_blue.png' }),
  img({ var: 'imgSelectTip', x: 120, y: 240, width: 400, height: 120, skin: 'res/ui/common/common_tishi_di.png' }),
  label({ var: 'tipsLabel', x: 120, y: 284, width: 400, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  box({ var: 'boxCompose', x: 0, y: 170, width: 640, height: 420, visible: false }, [
    img({
      var: 'imgProp',
      x: 40,
      y: 170,
      width: 560,
      height: 160,
      skin: 'res/ui/common/common_cell_bg.png',
      sizeGrid: '16,16,16,16',
    }),
    label({ var: 'levelLabel', x: 60, y: 190, width: 160, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'curLevelLabel', x: 230, y: 190, width: 160, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'tarLevelLabel', x: 420, y: 190, width: 160, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'propLabel', x: 60, y: 250, width: 160, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'curPropLabel', x: 230, y: 250, width: 160, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'tarPropLabel', x: 420, y: 250, width: 160, height: 30, fontSize: 24, color: '#ffffff' }),
    nest('View', 'scene/equip/EquipIcon', { var: 'target', x: 262, y: 0 }),
    nest('View', 'scene/equip/EquipIcon', { var: 'select', x: 80, y: 0 }),
    nest('View', 'scene/equip/EquipIcon', { var: 'source1', x: 400, y: 0 }),
    nest('View', 'scene/equip/EquipIcon', { var: 'source2', x: 520, y: 0 }),
    btn({ var: 'composeBtn', x: 220, y: 344, width: 200, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
  ]),
  list(
    {
      var: 'equipList',
      x: 20,
      bottom: 150,
      width: 600,
      height: 560,
      repeatX: 5,
      spaceX: 5,
      spaceY: 10,
      scroll: 'vertical',
    },
    box({ width: 116, height: 138 }, [
      nest('View', 'scene/equip/EquipIcon', { x: 0, y: 0, name: 'icon' }),
      img({
        x: 76,
        y: 90,
        width: 40,
        height: 40,
        name: 'checkImg',
        visible: false,
        skin: 'res/ui/common/common_check.png',
      }),
      img({ x: 0, y: 0, width: 32, height: 32, name: 'imgLock', visible: false, skin: 'res/ui/common/common_suo.png' }),
      box({ x: 60, y: 0, width: 56, height: 24, name: 'equipedTag', visible: false }, [
        label({ x: 0, y: 0, width: 56, height: 24, fontSize: 16, color: '#ffffff', name: 'label', align: 'center' }),
      ]),
    ]),
  ),
  box({ var: 'bottomBar', x: 0, bottom: 0, width: 640, height: 140 }, [
    btn({
      x: 20,
      y: 30,
      width: 160,
      height: 70,
      skin: 'res/ui/common/common_btn_blue.png',
      name: 'close',
      textKey: 'MISSION_BTN_BACK',
      fontSize: 28,
      color: '#ffffff',
    }),
  ]),
]);
