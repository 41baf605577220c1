import { root, img, nest } from '../kit';

/** A senior battle-pass reward: the frame lies under the icon, the tick and the padlock on its corners. */
export default root(
  'View',
  200,
  140,
  { runtime: 'scene/battlePass/BattlePassLItem', loadList: ['res/scene/widget/Icon.scene'] },
  [
    img({
      var: 'imgSelect',
      x: 36,
      y: 6,
      width: 128,
      height: 128,
      visible: false,
      skin: 'res/ui/common/common_select.png',
      sizeGrid: '12,12,12,12',
    }),
    nest('View', 'scene/widget/Icon', { var: 'icon', x: 42, y: 12 }),
    img({ var: 'imgGet', x: 114, y: 84, width: 48, height: 48, visible: false, skin: 'res/ui/common/common_got.png' }),
    img({ var: 'imgLock', x: 122, y: 8, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_suo.png' }),
  ],
);
