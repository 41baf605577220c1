import { root, btn, img, label, list, nest } from '../kit';

/** The mailbox. */
export default root(
  'Dialog',
  600,
  1000,
  { runtime: 'scene/mail/MailDlg', loadList: ['res/scene/mail/MailCell.scene'] },
  [
    img({ var: 'bgImg', width: 600, height: 1000, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
    label({ var: 'titleLabel', x: 0, y: 24, width: 600, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    btn({ var: 'closeBtn', x: 536, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png' }),
    list(
      { var: 'mailList', x: 10, y: 90, width: 580, height: 880, spaceY: 10, visible: false, scroll: 'vertical' },
      nest('View', 'scene/mail/MailCell', {}),
    ),
    img({ var: 'emptyBg', x: 150, y: 400, width: 300, height: 200, skin: 'res/ui/mail/mail_empty.png' }, [
      label({
        var: 'emptyLabel',
        x: 0,
        y: 210,
        width: 300,
        height: 30,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
      }),
    ]),
  ],
);
