import { root, img } from '../kit';

/** Layout of BattlePassItem. */
export default root('View', 600, 140, { runtime: 'scene/battlePass/BattlePassItem' }, [
  img({ var: 'bgImg', width: 600, height: 140, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
