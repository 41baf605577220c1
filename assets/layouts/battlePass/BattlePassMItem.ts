import { root, img, nest } from '../kit';

/** A junior battle-pass reward. */
export default root(
  'View',
  180,
  140,
  { runtime: 'scene/battlePass/BattlePassMItem', loadList: ['res/scene/widget/Icon.scene'] },
  [
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 32, y: 2 }),
    img({ var: 'imgGet', x: 0, y: 0, width: 180, height: 116, visible: false, skin: 'res/ui/common/common_got.png' }),
    img({ var: 'imgLock', x: 140, y: 0, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_suo.png' }),
    img({
      var: 'imgSelect',
      x: 0,
      y: 0,
      width: 180,
      height: 120,
      visible: false,
      skin: 'res/ui/common/common_select.png',
      sizeGrid: '12,12,12,12',
    }),
  ],
);
