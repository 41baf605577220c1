import { root, img, nest } from '../kit';

/** A senior battle-pass reward. */
export default root(
  'View',
  600,
  160,
  { runtime: 'scene/battlePass/BattlePassLItem', loadList: ['res/scene/widget/Icon.scene'] },
  [
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 42, y: 2 }),
    img({ var: 'imgGet', x: 0, y: 0, width: 200, height: 116, visible: false, skin: 'res/ui/common/common_got.png' }),
    img({ var: 'imgLock', x: 160, y: 0, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_suo.png' }),
    img({
      var: 'imgSelect',
      x: 0,
      y: 0,
      width: 200,
      height: 120,
      visible: false,
      skin: 'res/ui/common/common_select.png',
      sizeGrid: '12,12,12,12',
    }),
  ],
);
