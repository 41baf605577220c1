import { root, img, label } from '../kit';

/** A battle-pass level marker. */
export default root('View', 600, 140, { runtime: 'scene/battlePass/BattlePassItem' }, [
  // the level sits in the gap between the free and the junior column
  label({ var: 'lblLevel', x: 176, y: 40, width: 58, height: 26, fontSize: 18, color: '#ffffff', align: 'center' }),
  img({
    var: 'imgHide',
    x: 0,
    y: 0,
    width: 600,
    height: 140,
    visible: false,
    skin: 'res/ui/common/common_mask.png',
    alpha: 0.5,
  }),
  img({ var: 'imgLock', x: 189, y: 72, width: 32, height: 32, visible: false, skin: 'res/ui/common/common_suo.png' }),
]);
