import { root, img, label } from '../kit';

/** A first-time guide: a centred banner with its text. */
export default root('Dialog', 640, 1440, {}, [
  img({ var: 'bannerImg', x: 0, centerY: 0, width: 640, height: 160, skin: 'res/ui/common/common_tishi_di.png' }),
  label({
    var: 'guideLabel',
    x: 40,
    centerY: 0,
    width: 560,
    height: 120,
    fontSize: 30,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    wordWrap: true,
  }),
]);
