import { root, img } from '../kit';

/** Layout of TipsRewardDlg. */
export default root('Dialog', 640, 1440, {}, [
  img({
    var: 'bgImg',
    x: 0,
    y: 0,
    width: 170,
    height: 90,
    skin: 'res/ui/common/common_bubble_bg.png',
    sizeGrid: '16,16,16,16',
  }),
  img({
    var: 'arrowImg',
    x: 0,
    y: 0,
    width: 24,
    height: 14,
    pivotX: 12,
    pivotY: 14,
    skin: 'res/ui/common/common_bubble_arrow.png',
  }),
]);
