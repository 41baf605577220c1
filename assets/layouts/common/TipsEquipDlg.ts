import { root, btn, img, label, nest, panel } from '../kit';

/** Layout of TipsEquipDlg. */
export default root(
  'Dialog',
  574,
  600,
  { runtime: 'scene/common/TipsEquipDlg', loadList: ['res/scene/widget/Icon.scene'] },
  [
    img({ var: 'bgImg', width: 574, height: 600, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 574, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    btn({ var: 'closeBtn', x: 510, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 40, y: 90 }),
    label({ var: 'nameLabel', x: 176, y: 96, width: 360, height: 32, fontSize: 26, color: '#ffffff' }),
    label({ var: 'levelLabel', x: 176, y: 140, width: 360, height: 28, fontSize: 22, color: '#c9c9c9' }),
    label({ var: 'propLabel', x: 176, y: 176, width: 360, height: 28, fontSize: 22, color: '#67c841' }),
    panel({ var: 'panel', x: 0, y: 240, width: 574, height: 310, scroll: 'vertical' }),
  ],
);
