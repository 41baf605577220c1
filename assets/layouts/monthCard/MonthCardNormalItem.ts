import { root, box, btn, img, label, panel } from '../kit';

/** The normal month card panel. */
export default root('View', 600, 400, { runtime: 'scene/monthCard/MonthCardNormalItem' }, [
  img({ var: 'bgImg', width: 600, height: 400, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'lblTitle', x: 20, y: 16, width: 560, height: 30, fontSize: 30, color: '#ffe9a8' }),
  label({ var: 'lblBuy', x: 20, y: 70, width: 200, height: 30, fontSize: 24, color: '#ffffff' }),
  box({ var: 'reward1', x: 362, y: 66, width: 200, height: 36 }, [
    img({ x: 0, y: 0, width: 36, height: 36, name: 'icon' }),
    label({ x: 42, y: 4, width: 150, height: 30, fontSize: 24, color: '#ffffff', name: 'label' }),
  ]),
  label({ var: 'lblGet', x: 20, y: 116, width: 200, height: 30, fontSize: 24, color: '#ffffff' }),
  box({ var: 'reward2', x: 362, y: 112, width: 80, height: 36 }, [
    img({ x: 0, y: 0, width: 36, height: 36, name: 'icon' }),
    label({ x: 42, y: 4, width: 80, height: 30, fontSize: 24, color: '#ffffff', name: 'label' }),
  ]),
  box({ var: 'reward3', x: 442, y: 112, width: 80, height: 36, visible: false }, [
    // a good's own picture, drawn at 0.4: 36 px across like the currency badges beside it
    img({ x: 0, y: 0, width: 90, height: 90, name: 'icon' }),
    label({ x: 42, y: 4, width: 80, height: 30, fontSize: 24, color: '#ffffff', name: 'label' }),
  ]),
  panel({ var: 'panel', x: 20, y: 160, width: 560, height: 140, scroll: 'vertical' }),
  box({ var: 'time', x: 20, y: 306, width: 300, height: 30, visible: false }, [
    label({ x: 0, y: 0, width: 120, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ x: 130, y: 0, width: 170, height: 30, fontSize: 24, color: '#ffffff' }),
  ]),
  btn({ var: 'btnBuy', x: 380, y: 310, width: 200, height: 70, skin: 'res/ui/common/monthcard_anniu01.png' }),
]);
