import { root, html, img, label } from '../kit';

/** One line of the lotto odds. */
export default root('View', 520, 60, {}, [
  img({ var: 'titleBgImg', x: 0, y: 0, width: 520, height: 44, skin: 'res/ui/common/common_pzd_di01.png' }),
  html({ var: 'titleLabel', x: 16, y: 16, width: 300, height: 30 }),
  label({ var: 'rateLabel', x: 330, y: 8, width: 170, height: 30, fontSize: 24, color: '#ffffff', align: 'right' }),
]);
