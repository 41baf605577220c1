import { root, img, nest } from '../kit';

/** A free battle-pass reward. */
export default root(
  'View',
  120,
  120,
  { runtime: 'scene/battlePass/BattlePassSItem', loadList: ['res/scene/widget/Icon.scene'] },
  [
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 2, y: 2 }),
    img({ var: 'imgGet', x: 0, y: 0, width: 120, height: 116, visible: false, skin: 'res/ui/common/common_got.png' }),
    img({ var: 'imgLock', x: 80, y: 0, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_suo.png' }),
    img({
      var: 'imgSelect',
      x: 0,
      y: 0,
      width: 120,
      height: 120,
      visible: false,
      skin: 'res/ui/common/common_select.png',
      sizeGrid: '12,12,12,12',
    }),
  ],
);
