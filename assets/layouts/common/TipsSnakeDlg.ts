import { root, btn, img, label, nest, panel } from '../kit';

/** The hero tip: card, stats, description and the step or star list. */
export default root(
  'Dialog',
  574,
  600,
  { runtime: 'scene/common/TipsSnakeDlg', loadList: ['res/scene/widget/SnakeIcon.scene'] },
  [
    img({ var: 'bgImg', width: 574, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 574, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    btn({ var: 'closeBtn', x: 510, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
    nest('View', 'scene/widget/SnakeIcon', { var: 'icon', x: 30, y: 80 }),
    label({ var: 'nameLabel', x: 200, y: 90, width: 340, height: 30, fontSize: 28, color: '#ffffff' }),
    label({ var: 'levelLabel', x: 200, y: 130, width: 340, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'hpLabel', x: 200, y: 166, width: 340, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'damageLabel', x: 200, y: 202, width: 340, height: 30, fontSize: 24, color: '#ffffff' }),
    img({ var: 'star1', x: 200, y: 240, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star2', x: 236, y: 240, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star3', x: 272, y: 240, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star4', x: 308, y: 240, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    img({ var: 'star5', x: 344, y: 240, width: 32, height: 32, skin: 'res/ui/common/common_xj_h.png' }),
    label({ var: 'descLabel', x: 30, y: 296, width: 514, height: 60, fontSize: 20, color: '#ffffff', wordWrap: true }),
    panel({ var: 'panel', x: 0, y: 370, width: 574, height: 180, scroll: 'vertical' }),
  ],
);
