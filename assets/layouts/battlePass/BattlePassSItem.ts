import { root, img } from '../kit';

/** Layout of BattlePassSItem. */
export default root('View', 120, 120, { runtime: 'scene/battlePass/BattlePassSItem' }, [
  img({ var: 'bgImg', width: 120, height: 120, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
