import { root, box, btn, img, label, nest } from '../kit';

/** Reset or grade down a piece. */
export default root('Dialog', 540, 600, { loadList: ['res/scene/equip/EquipIcon.scene'] }, [
  img({ var: 'bgImg', width: 540, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  btn({ var: 'tabBtn1', x: 60, y: 20, width: 200, height: 60, skin: 'res/ui/common/common_btn_blue.png' }),
  btn({ var: 'tabBtn2', x: 280, y: 20, width: 200, height: 60, skin: 'res/ui/common/common_btn_blue.png' }),
  btn({ var: 'closeBtn', x: 476, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  nest('View', 'scene/equip/EquipIcon', { var: 'icon', x: 212, y: 100 }),
  box({ var: 'box', x: 40, y: 260, width: 460, height: 130 }),
  label({
    var: 'tipsLabel',
    x: 24,
    y: 400,
    width: 492,
    height: 60,
    fontSize: 24,
    color: '#ffffff',
    align: 'center',
    wordWrap: true,
  }),
  btn({ var: 'commitBtn', x: 170, y: 500, width: 200, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
]);
