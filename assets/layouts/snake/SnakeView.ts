import { root, box, btn, img, label, list, nest } from '../kit';

/** The hero gallery: the selected hero and the grid of heroes. */
export default root('View', 640, 1440, { loadList: ['res/scene/snake/SnakeCell.scene'] }, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
  label({ var: 'titleLabel', x: 0, y: 130, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
  box({ var: 'snakeRoot', x: 320, y: 420, width: 0, height: 0 }),
  box({ var: 'attrBox', x: 20, y: 180, width: 600, height: 420 }, [
    label({ var: 'nameLabel', x: 20, y: 0, width: 300, height: 30, fontSize: 30, color: '#ffffff' }),
    label({ var: 'levelLabel', x: 20, y: 40, width: 300, height: 30, fontSize: 24, color: '#ffffff' }),
    img({ var: 'star1', x: 20, y: 80, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star2', x: 56, y: 80, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star3', x: 92, y: 80, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star4', x: 128, y: 80, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star5', x: 164, y: 80, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    label({ var: 'hpLabel', x: 360, y: 40, width: 220, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'damageLabel', x: 360, y: 80, width: 220, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'descLabel', x: 20, y: 300, width: 560, height: 60, fontSize: 20, color: '#ffffff', wordWrap: true }),
    btn({ var: 'actionBtn', x: 20, y: 360, width: 160, height: 56, skin: 'res/ui/common/common_btn_yellow.png' }),
    btn({ var: 'useBtn', x: 20, y: 360, width: 160, height: 56, skin: 'res/ui/common/common_btn_blue.png' }),
    btn({ var: 'levelupBtn', x: 220, y: 360, width: 160, height: 56, skin: 'res/ui/common/common_btn_yellow.png' }),
    btn({ var: 'starBtn', x: 420, y: 360, width: 160, height: 56, skin: 'res/ui/common/common_btn_yellow.png' }),
  ]),
  btn({ var: 'filter0', x: 20, y: 620, width: 140, height: 56, skin: 'res/ui/roraru/roraru_yq_wxz.png' }),
  btn({ var: 'filter1', x: 172, y: 620, width: 140, height: 56, skin: 'res/ui/roraru/roraru_yq_wxz.png' }),
  btn({ var: 'filter2', x: 324, y: 620, width: 140, height: 56, skin: 'res/ui/roraru/roraru_yq_wxz.png' }),
  btn({ var: 'filter3', x: 476, y: 620, width: 140, height: 56, skin: 'res/ui/roraru/roraru_yq_wxz.png' }),
  list(
    { var: 'snakeList', x: 20, y: 690, width: 600, height: 600, repeatX: 4, spaceX: 0, spaceY: 10, scroll: 'vertical' },
    nest('View', 'scene/snake/SnakeCell', {}),
  ),
]);
