import { root, img } from '../kit';

/** Layout of BattlePassMItem. */
export default root('View', 180, 140, { runtime: 'scene/battlePass/BattlePassMItem' }, [
  img({ var: 'bgImg', width: 180, height: 140, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
