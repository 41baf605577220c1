import { root, box, img, label } from '../kit';

/** Layout of Icon. */
export default root('View', 116, 116, { runtime: 'scene/widget/Icon' }, [
  img({ var: 'bgImg', width: 116, height: 116, skin: 'res/ui/common/common_wpk01.png' }),
  // the S border sits under the picture, so a solid placeholder frame cannot hide what the icon shows
  img({ var: 'border', width: 116, height: 116, skin: 'res/ui/common/common_s04.png', visible: false }),
  img({ var: 'iconImg', x: 8, y: 8, width: 100, height: 100 }),
  img({
    var: 'qualityStepImg',
    x: 0,
    y: 0,
    width: 44,
    height: 30,
    visible: false,
    skin: 'res/ui/common/common_szd_di01.png',
  }),
  label({
    var: 'qualityStepLabel',
    x: 0,
    y: 2,
    width: 44,
    height: 26,
    fontSize: 20,
    color: '#ffffff',
    align: 'center',
    visible: false,
  }),
  box({ var: 'boxQualityStepPoint', x: 6, y: 32, width: 40, height: 10 }),
  img({ var: 'countBgImg', x: 56, y: 88, width: 60, height: 28, skin: 'res/ui/common/common_wpk_sl01.png' }),
  label({ var: 'countLabel', x: 56, y: 90, width: 56, height: 24, fontSize: 20, color: '#ffffff', align: 'right' }),
  img({ var: 'maskImg', width: 116, height: 116, skin: 'res/ui/common/common_mask.png', alpha: 0.55, visible: false }),
  img({ var: 'gradeTag', x: 80, y: 0, width: 36, height: 36, skin: 'res/ui/common/common_s.png', visible: false }),
]);
