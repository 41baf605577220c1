import { root, img } from '../kit';

/** Layout of FirstRechargeCell. */
export default root('View', 560, 160, { runtime: 'scene/first/FirstRechargeCell' }, [
  img({ var: 'bgImg', width: 560, height: 160, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
