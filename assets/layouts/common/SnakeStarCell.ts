import { root, html, img } from '../kit';

/** One hero star bonus. */
export default root('View', 500, 60, {}, [
  img({ var: 'imgIcon', x: 0, y: 14, width: 32, height: 32, skin: 'res/ui/common/common_suo_di01.png' }),
  img({ var: 'imgLock', x: 0, y: 14, width: 32, height: 32, skin: 'res/ui/common/common_suo.png', visible: false }),
  img({ var: 'star1', x: 40, y: 16, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star2', x: 68, y: 16, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star3', x: 96, y: 16, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star4', x: 124, y: 16, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star5', x: 152, y: 16, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  html({ var: 'htmlDiv', x: 190, y: 10, width: 300, height: 40 }),
]);
