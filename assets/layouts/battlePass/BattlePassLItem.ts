import { root, img } from '../kit';

/** Layout of BattlePassLItem. */
export default root('View', 600, 160, { runtime: 'scene/battlePass/BattlePassLItem' }, [
  img({ var: 'bgImg', width: 600, height: 160, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
