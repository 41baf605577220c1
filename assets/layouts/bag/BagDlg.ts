import { root, btn, img, label, list, nest } from '../kit';

/** A filter button: its picture and its text. */
const filter = (n: number, x: number) =>
  btn({ var: `filterBtn${n}`, x, y: 90, width: 170, height: 64, skin: 'res/ui/common/common_yq06.png' }, [
    img({ x: 10, y: 12, width: 40, height: 40, name: 'imgIcon', skin: 'res/ui/widget/common_yq_lingshi.png' }),
    label({ x: 52, y: 18, width: 110, height: 30, fontSize: 24, color: '#9b9aac', name: 'lblTxt', align: 'center' }),
  ]);

/** The bag: item stacks by kind. */
export default root('Dialog', 600, 960, { runtime: 'scene/bag/BagDlg', loadList: ['res/scene/widget/Icon.scene'] }, [
  img({ var: 'bgImg', width: 600, height: 960, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  label({ var: 'titleLabel', x: 0, y: 28, width: 600, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  btn({ var: 'closeBtn', x: 536, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  filter(1, 30),
  filter(2, 215),
  filter(3, 400),
  list(
    {
      var: 'itemList',
      x: 31,
      y: 180,
      width: 540,
      height: 750,
      repeatX: 4,
      spaceX: 25,
      spaceY: 20,
      scroll: 'vertical',
    },
    nest('View', 'scene/widget/Icon', {}),
  ),
]);
