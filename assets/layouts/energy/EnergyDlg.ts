import { root, btn, img, label } from '../kit';

/** Buys energy with diamonds. */
export default root('Dialog', 540, 620, { runtime: 'scene/energy/EnergyDlg' }, [
  img({ var: 'bgImg', width: 540, height: 620, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  img({ var: 'titleImg', x: 170, y: 20, width: 200, height: 50, skin: 'res/ui/energy/energy_ysz_gmtl.png' }),
  btn({ var: 'closeBtn', x: 476, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
  img({ x: 210, y: 130, width: 120, height: 120, skin: 'res/ui/widget/common_icon_tl.png' }),
  label({ var: 'lblCount', x: 0, y: 270, width: 540, height: 40, fontSize: 34, color: '#ffffff', align: 'center' }),
  btn({ var: 'btnGet', x: 150, y: 380, width: 240, height: 84, skin: 'res/ui/common/common_btn_yellow.png' }, [
    img({ x: 50, y: 24, width: 36, height: 36, skin: 'res/ui/widget/common_icon_zs02.png' }),
    label({ var: 'lblGetCoin', x: 92, y: 26, width: 120, height: 32, fontSize: 28, color: '#202530' }),
  ]),
  label({
    var: 'diamondCountLabel',
    x: 0,
    y: 500,
    width: 540,
    height: 30,
    fontSize: 22,
    color: '#c9c9c9',
    align: 'center',
  }),
]);
