import { root, box, img, label } from '../kit';

/** The synthesis result. */
export default root('Dialog', 640, 1440, {}, [
  img({ var: 'maskImg', x: 0, y: 0, width: 640, height: 1440, skin: 'res/ui/common/common_mask.png', alpha: 0.8 }),
  img({ var: 'titleBg', x: 120, y: 300, width: 400, height: 90, skin: 'res/ui/common/common_title_bg.png' }),
  label({
    var: 'titleLabel1',
    x: 120,
    y: 324,
    width: 400,
    height: 30,
    fontSize: 36,
    color: '#ffffff',
    align: 'center',
  }),
  label({
    var: 'titleLabel2',
    x: 124,
    y: 324,
    width: 400,
    height: 30,
    fontSize: 36,
    color: '#ffffff',
    align: 'center',
  }),
  label({
    var: 'titleLabel3',
    x: 116,
    y: 324,
    width: 400,
    height: 30,
    fontSize: 36,
    color: '#ffffff',
    align: 'center',
  }),
  box({ var: 'box', x: 0, y: 500, width: 640, height: 400 }),
  label({ var: 'tipsLabel', x: 24, y: 1000, width: 592, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
]);
