import { root, box, btn, html, img, label } from '../kit';

/** The equipment lotto: the supreme, junior and senior chests. */
export default root('View', 640, 900, { runtime: 'scene/market/MarketLottoView' }, [
  img({ var: 'bgImg', width: 640, height: 900, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ var: 'bg3', x: 10, y: 10, width: 620, height: 460, skin: 'res/ui/mall/mall_lotto_bg3.png' }, [
    box({ var: 'icon1', x: 30, y: 100, width: 90, height: 116, name: 'icon1' }, [
      img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    ]),
    box({ var: 'icon2', x: 124, y: 100, width: 90, height: 116, name: 'icon2' }, [
      img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    ]),
    box({ var: 'icon3', x: 218, y: 100, width: 90, height: 116, name: 'icon3' }, [
      img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    ]),
    box({ var: 'icon4', x: 312, y: 100, width: 90, height: 116, name: 'icon4' }, [
      img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    ]),
    box({ var: 'icon5', x: 406, y: 100, width: 90, height: 116, name: 'icon5' }, [
      img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    ]),
    box({ var: 'icon6', x: 500, y: 100, width: 90, height: 116, name: 'icon6' }, [
      img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    ]),
  ]),
  img({ var: 'titleImg3', x: 170, y: 20, width: 300, height: 60, skin: 'res/ui/mall/mall_lan_hnbx.png' }),
  btn({ var: 'helpBtn3', x: 570, y: 24, width: 40, height: 40, skin: 'res/ui/common/common_btn_help.png' }),
  html({ var: 'htmlDiv31', x: 40, y: 250, width: 560, height: 40 }),
  html({ var: 'htmlDiv32', x: 150, y: 300, width: 340, height: 40 }),
  html({ var: 'htmlDiv33', x: 150, y: 340, width: 340, height: 40 }),
  btn({ var: 'lottoBtn3', x: 80, y: 390, width: 220, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }, [
    img({ var: 'lottoIcon3', x: 20, y: 17, width: 36, height: 36 }),
    label({ var: 'lblLotto3', x: 62, y: 20, width: 140, height: 30, fontSize: 24, color: '#ffffff' }),
  ]),
  btn({ var: 'lottoBtn4', x: 340, y: 390, width: 220, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }, [
    img({ var: 'lottoIcon4', x: 20, y: 17, width: 36, height: 36 }),
    label({ var: 'lblLotto4', x: 62, y: 20, width: 140, height: 30, fontSize: 24, color: '#ffffff' }),
  ]),
  img({ var: 'bg1', x: 10, y: 490, width: 300, height: 300, skin: 'res/ui/mall/mall_lotto_bg1.png' }, [
    label({
      var: 'titleLabel1',
      x: 10,
      y: 10,
      width: 280,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    btn({ var: 'helpBtn1', x: 250, y: 6, width: 40, height: 40, skin: 'res/ui/common/common_btn_help.png' }),
    html({ var: 'htmlDiv11', x: 10, y: 60, width: 185, height: 50 }),
    html({ var: 'htmlDiv12', x: 10, y: 120, width: 245, height: 50 }),
    label({ var: 'cdLabel1', x: 10, y: 180, width: 280, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    btn({ var: 'adBtn1', x: 20, y: 220, width: 120, height: 64, skin: 'res/ui/mall/mall_lotto_ad.png' }),
    btn({ var: 'lottoBtn1', x: 150, y: 220, width: 140, height: 64, skin: 'res/ui/common/common_btn_yellow.png' }, [
      img({ var: 'lottoIcon1', x: 10, y: 14, width: 36, height: 36 }),
      label({ var: 'lblLotto1', x: 50, y: 16, width: 80, height: 30, fontSize: 24, color: '#ffffff' }),
    ]),
  ]),
  img({ var: 'bg2', x: 330, y: 490, width: 300, height: 300, skin: 'res/ui/mall/mall_lotto_bg2.png' }, [
    label({
      var: 'titleLabel2',
      x: 10,
      y: 10,
      width: 280,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    btn({ var: 'helpBtn2', x: 250, y: 6, width: 40, height: 40, skin: 'res/ui/common/common_btn_help.png' }),
    html({ var: 'htmlDiv21', x: 10, y: 60, width: 185, height: 50 }),
    html({ var: 'htmlDiv22', x: 10, y: 120, width: 245, height: 50 }),
    label({ var: 'cdLabel2', x: 10, y: 180, width: 280, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
    btn({ var: 'adBtn2', x: 20, y: 220, width: 120, height: 64, skin: 'res/ui/mall/mall_lotto_ad.png' }),
    btn({ var: 'lottoBtn2', x: 150, y: 220, width: 140, height: 64, skin: 'res/ui/common/common_btn_yellow.png' }, [
      img({ var: 'lottoIcon2', x: 10, y: 14, width: 36, height: 36 }),
      label({ var: 'lblLotto2', x: 50, y: 16, width: 80, height: 30, fontSize: 24, color: '#ffffff' }),
    ]),
  ]),
]);
