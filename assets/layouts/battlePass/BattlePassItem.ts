import { root, img, label } from '../kit';

/** A battle-pass level marker. */
export default root('View', 600, 140, { runtime: 'scene/battlePass/BattlePassItem' }, [
  label({ var: 'lblLevel', x: 0, y: 50, width: 120, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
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
  img({ var: 'imgLock', x: 40, y: 90, width: 40, height: 40, visible: false, skin: 'res/ui/common/common_suo.png' }),
]);
