import { root, img } from '../kit';

/** The hero card: picture, grade frame and divider, five stars. */
export default root('View', 150, 200, { runtime: 'scene/widget/SnakeIcon' }, [
  img({ var: 'bg', x: 0, y: 0, width: 150, height: 200, skin: 'res/ui/common/common_card_bg1.png' }),
  img({ var: 'icon', x: 10, y: 10, width: 130, height: 140 }),
  img({ var: 'line', x: 10, y: 152, width: 130, height: 6, skin: 'res/ui/common/common_card_line1.png' }),
  img({ var: 'star1', x: 8, y: 166, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star2', x: 35, y: 166, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star3', x: 62, y: 166, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star4', x: 89, y: 166, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
  img({ var: 'star5', x: 116, y: 166, width: 26, height: 26, skin: 'res/ui/common/common_xj_h.png' }),
]);
