import { root, img, label, list, nest } from '../kit';

/** The talent tab: rows of talents. */
export default root(
  'View',
  640,
  1440,
  { runtime: 'scene/talent/TalentView', loadList: ['res/scene/talent/TalentCell.scene'] },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    label({ var: 'titleLabel', x: 0, y: 130, width: 640, height: 36, fontSize: 30, color: '#ffe9a8', align: 'center' }),
    list(
      { var: 'talentList', x: 0, y: 200, width: 640, height: 1080, scroll: 'vertical' },
      nest('View', 'scene/talent/TalentCell', {}),
    ),
  ],
);
