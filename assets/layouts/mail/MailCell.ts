import { root, img, label } from '../kit';

/** A mail row. */
export default root('View', 580, 120, { runtime: 'scene/mail/MailCell' }, [
  img({ var: 'bgImg', width: 580, height: 120, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ var: 'imgState', x: 16, y: 16, width: 88, height: 88, skin: 'res/ui/mail/mail_icon.png' }),
  label({ var: 'titleLabel', x: 120, y: 18, width: 380, height: 30, fontSize: 24, color: '#ffffff' }),
  label({ var: 'createLabel', x: 120, y: 56, width: 260, height: 30, fontSize: 20, color: '#c9c9c9' }),
  label({ var: 'overdueLabel', x: 120, y: 84, width: 260, height: 30, fontSize: 18, color: '#ff8a65' }),
  img({ var: 'imgGfit', x: 500, y: 30, width: 60, height: 60, skin: 'res/ui/mail/mail_gift.png' }),
]);
