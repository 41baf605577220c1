import { root, btn, img, label, list, nest } from '../kit';

/** The bag: goods by kind. */
export default root('Dialog', 640, 1440, { runtime: 'scene/bag/BagDlg', loadList: ['res/scene/widget/Icon.scene'] }, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
  label({ var: 'titleLabel', x: 0, y: 130, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 576, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  btn({ var: 'filterBtn1', x: 40, y: 190, width: 180, height: 64, skin: 'res/ui/common/common_btn_blue.png' }, [
    img({ x: 10, y: 12, width: 40, height: 40, name: 'imgIcon' }),
    label({ x: 56, y: 18, width: 110, height: 30, fontSize: 24, color: '#ffffff', name: 'lblTxt' }),
  ]),
  btn({ var: 'filterBtn2', x: 230, y: 190, width: 180, height: 64, skin: 'res/ui/common/common_btn_blue.png' }, [
    img({ x: 10, y: 12, width: 40, height: 40, name: 'imgIcon' }),
    label({ x: 56, y: 18, width: 110, height: 30, fontSize: 24, color: '#ffffff', name: 'lblTxt' }),
  ]),
  btn({ var: 'filterBtn3', x: 420, y: 190, width: 180, height: 64, skin: 'res/ui/common/common_btn_blue.png' }, [
    img({ x: 10, y: 12, width: 40, height: 40, name: 'imgIcon' }),
    label({ x: 56, y: 18, width: 110, height: 30, fontSize: 24, color: '#ffffff', name: 'lblTxt' }),
  ]),
  list(
    {
      var: 'itemList',
      x: 40,
      y: 280,
      width: 560,
      height: 1000,
      repeatX: 4,
      spaceX: 32,
      spaceY: 20,
      scroll: 'vertical',
    },
    nest('View', 'scene/widget/Icon', {}),
  ),
]);
