import { root, btn, html, img, label, list, nest, panel } from '../kit';

/** A mail with its attachments. */
export default root(
  'Dialog',
  580,
  860,
  { runtime: 'scene/mail/MailDetailDlg', loadList: ['res/scene/widget/Icon.scene'] },
  [
    img({ var: 'bgImg', width: 580, height: 860, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 580, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    btn({ var: 'closeBtn', x: 516, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
    panel({ var: 'panel', x: 40, y: 90, width: 500, height: 430, scroll: 'vertical' }, [
      html({ var: 'htmlDiv', x: 0, y: 0, width: 500, height: 40 }),
    ]),
    list(
      {
        var: 'rewardList',
        x: 40,
        y: 540,
        width: 500,
        height: 200,
        repeatX: 4,
        spaceX: 10,
        spaceY: 10,
        visible: false,
        scroll: 'vertical',
      },
      nest('View', 'scene/widget/Icon', {}),
    ),
    btn({ var: 'receiveBtn', x: 190, y: 760, width: 200, height: 70, skin: 'res/ui/common/common_btn_yellow.png' }),
  ],
);
