import { root, img, label } from '../kit';

/** Layout of SettingCell. */
export default root('Scene', 484, 62, { runtime: 'scene/setting/SettingCell' }, [
  img({ var: 'bgImg', width: 484, height: 62, skin: 'res/ui/setting/setting_cell_bg.png', sizeGrid: '12,12,12,12' }),
  label({ var: 'titleLabel', x: 24, y: 16, width: 200, height: 30, fontSize: 24, color: '#ffffff' }),
  img({
    var: 'imgOpen',
    x: 264,
    y: 9,
    width: 100,
    height: 44,
    skin: 'res/ui/setting/setting_fk_kai.png',
    mouseEnabled: true,
  }),
  label({
    var: 'lblOpen',
    x: 264,
    y: 18,
    width: 100,
    height: 26,
    fontSize: 22,
    color: '#76fdff',
    align: 'center',
    textKey: 'SETTING_ON',
    mouseEnabled: false,
  }),
  img({
    var: 'imgClose',
    x: 368,
    y: 9,
    width: 100,
    height: 44,
    skin: 'res/ui/setting/setting_fk_guan.png',
    mouseEnabled: true,
  }),
  label({
    var: 'lblColse',
    x: 368,
    y: 18,
    width: 100,
    height: 26,
    fontSize: 22,
    color: '#9b7feb',
    align: 'center',
    textKey: 'SETTING_OFF',
    mouseEnabled: false,
  }),
]);
