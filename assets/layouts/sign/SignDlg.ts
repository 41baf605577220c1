import { root, bar, box, btn, img, label, nest } from '../kit';

/** Daily sign-in: seven days and the accumulated chests. */
export default root(
  'Dialog',
  600,
  900,
  { runtime: 'scene/sign/SignDlg', loadList: ['res/scene/sign/SignCell.scene', 'res/scene/sign/SignCell2.scene'] },
  [
    img({ var: 'bgImg', width: 600, height: 900, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 600, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    btn({ var: 'closeBtn', x: 536, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
    nest('View', 'scene/sign/SignCell', { var: 'day1', x: 25, y: 90, name: 'day1' }),
    nest('View', 'scene/sign/SignCell', { var: 'day2', x: 165, y: 90, name: 'day2' }),
    nest('View', 'scene/sign/SignCell', { var: 'day3', x: 305, y: 90, name: 'day3' }),
    nest('View', 'scene/sign/SignCell', { var: 'day4', x: 445, y: 90, name: 'day4' }),
    nest('View', 'scene/sign/SignCell', { var: 'day5', x: 25, y: 270, name: 'day5' }),
    nest('View', 'scene/sign/SignCell', { var: 'day6', x: 165, y: 270, name: 'day6' }),
    nest('View', 'scene/sign/SignCell2', { var: 'day7', x: 305, y: 270, name: 'day7' }),
    label({ var: 'lblDay', x: 24, y: 470, width: 552, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'lblNextTime', x: 24, y: 506, width: 552, height: 30, fontSize: 20, color: '#c9c9c9' }),
    img({ x: 115, y: 600, width: 370, height: 24, skin: 'res/ui/battle/battle_xuetiao_di.png' }),
    bar({ var: 'imgBar', x: 117, y: 602, width: 366, height: 20, skin: 'res/ui/battle/battle_xuetiao02.png' }),
    box({ var: 'boxReward', x: 0, y: 640, width: 600, height: 90 }, [
      img({ var: 'chest1', x: 97, y: 0, width: 80, height: 80, skin: 'res/ui/sign/sign_chest.png' }, [
        img({ width: 80, height: 80, name: 'imgMask', visible: false, skin: 'res/ui/common/common_mask.png' }),
        img({
          x: 44,
          y: 44,
          width: 36,
          height: 36,
          name: 'imgGou',
          visible: false,
          skin: 'res/ui/common/common_check.png',
        }),
      ]),
      img({ var: 'chest2', x: 182, y: 0, width: 80, height: 80, skin: 'res/ui/sign/sign_chest.png' }, [
        img({ width: 80, height: 80, name: 'imgMask', visible: false, skin: 'res/ui/common/common_mask.png' }),
        img({
          x: 44,
          y: 44,
          width: 36,
          height: 36,
          name: 'imgGou',
          visible: false,
          skin: 'res/ui/common/common_check.png',
        }),
      ]),
      img({ var: 'chest3', x: 267, y: 0, width: 80, height: 80, skin: 'res/ui/sign/sign_chest.png' }, [
        img({ width: 80, height: 80, name: 'imgMask', visible: false, skin: 'res/ui/common/common_mask.png' }),
        img({
          x: 44,
          y: 44,
          width: 36,
          height: 36,
          name: 'imgGou',
          visible: false,
          skin: 'res/ui/common/common_check.png',
        }),
      ]),
      img({ var: 'chest4', x: 352, y: 0, width: 80, height: 80, skin: 'res/ui/sign/sign_chest.png' }, [
        img({ width: 80, height: 80, name: 'imgMask', visible: false, skin: 'res/ui/common/common_mask.png' }),
        img({
          x: 44,
          y: 44,
          width: 36,
          height: 36,
          name: 'imgGou',
          visible: false,
          skin: 'res/ui/common/common_check.png',
        }),
      ]),
      img({ var: 'chest5', x: 443, y: 0, width: 80, height: 80, skin: 'res/ui/sign/sign_chest.png' }, [
        img({ width: 80, height: 80, name: 'imgMask', visible: false, skin: 'res/ui/common/common_mask.png' }),
        img({
          x: 44,
          y: 44,
          width: 36,
          height: 36,
          name: 'imgGou',
          visible: false,
          skin: 'res/ui/common/common_check.png',
        }),
      ]),
    ]),
    box({ var: 'boxDay', x: 0, y: 726, width: 600, height: 30 }, [
      label({ x: 92, y: 0, width: 90, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
      label({ x: 177, y: 0, width: 90, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
      label({ x: 262, y: 0, width: 90, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
      label({ x: 347, y: 0, width: 90, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
      label({ x: 438, y: 0, width: 90, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
    ]),
  ],
);
