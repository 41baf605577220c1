import { root, img, nest } from '../kit';

/** A junior battle-pass reward: the frame lies under the icon, the tick and the padlock on its corners. */
export default root(
  'View',
  180,
  140,
  { runtime: 'scene/battlePass/BattlePassMItem', loadList: ['res/scene/widget/Icon.scene'] },
  [
    img({
      var: 'imgSelect',
      x: 26,
      y: 6,
      width: 128,
      height: 128,
      visible: false,
      skin: 'res/ui/common/common_select.png',
      sizeGrid: '12,12,12,12',
    }),
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 32, y: 12 }),
    img({ var: 'imgGet', x: 104, y: 84, width: 48, height: 48, visible: false, skin: 'res/ui/common/common_got.png' }),
    img({ var: 'imgLock', x: 112, y: 8, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_suo.png' }),
  ],
);
