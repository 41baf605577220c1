import { root, img, label } from '../kit';

/** Layout of MailCell. */
export default root('View', 580, 120, { runtime: 'scene/mail/MailCell' }, [
  img({ var: 'bgImg', width: 580, height: 120, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  img({ var: 'iconImg', x: 16, y: 16, width: 88, height: 88, skin: 'res/ui/mail/mail_icon.png' }),
  label({ var: 'titleLabel', x: 120, y: 24, width: 440, height: 30, fontSize: 24, color: '#ffffff' }),
  label({ var: 'timeLabel', x: 120, y: 70, width: 440, height: 26, fontSize: 20, color: '#c9c9c9' }),
]);
