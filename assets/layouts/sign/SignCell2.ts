import { root, box, img, label } from '../kit';

/** The seventh sign-in day. */
export default root('View', 270, 160, { runtime: 'scene/sign/SignCell2' }, [
  img({ var: 'bgImg', width: 270, height: 160, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'dayLabel', x: 0, y: 8, width: 270, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  box({ var: 'reward1', x: 10, y: 44, width: 80, height: 80 }, [
    img({ x: 0, y: 0, width: 80, height: 60, name: 'icon' }),
    label({ x: 0, y: 60, width: 80, height: 22, fontSize: 18, color: '#ffffff', name: 'label', align: 'center' }),
  ]),
  box({ var: 'reward2', x: 100, y: 44, width: 80, height: 80 }, [
    img({ x: 0, y: 0, width: 80, height: 60, name: 'icon' }),
    label({ x: 0, y: 60, width: 80, height: 22, fontSize: 18, color: '#ffffff', name: 'label', align: 'center' }),
  ]),
  box({ var: 'reward3', x: 190, y: 44, width: 80, height: 80 }, [
    img({ x: 0, y: 0, width: 80, height: 60, name: 'icon' }),
    label({ x: 0, y: 60, width: 80, height: 22, fontSize: 18, color: '#ffffff', name: 'label', align: 'center' }),
  ]),
  img({
    var: 'imgMask',
    x: 0,
    y: 0,
    width: 270,
    height: 160,
    visible: false,
    alpha: 0.55,
    skin: 'res/ui/common/common_mask.png',
  }),
  img({ var: 'imgGou', x: 220, y: 110, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_check.png' }),
]);
