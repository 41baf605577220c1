import { root, img, label } from '../kit';

/** Diamonds won from the free box. */
export default root('Dialog', 640, 1440, {}, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
  label({ var: 'lblBei', x: 300, y: 700, width: 200, height: 60, fontSize: 48, color: '#ffffff' }),
  img({ x: 200, y: 690, width: 80, height: 80, skin: 'res/ui/widget/common_icon_zs02.png' }),
]);
