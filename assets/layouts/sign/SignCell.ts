import { root, img, label } from '../kit';

/** A sign-in day. */
export default root('View', 130, 160, { runtime: 'scene/sign/SignCell' }, [
  img({ var: 'bgImg', width: 130, height: 160, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'dayLabel', x: 0, y: 8, width: 130, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  img({ var: 'icon', x: 25, y: 44, width: 80, height: 80 }),
  label({ var: 'lblCount', x: 0, y: 126, width: 130, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
  img({
    var: 'imgMask',
    x: 0,
    y: 0,
    width: 130,
    height: 160,
    visible: false,
    alpha: 0.55,
    skin: 'res/ui/common/common_mask.png',
  }),
  img({ var: 'imgGou', x: 80, y: 110, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_check.png' }),
]);
