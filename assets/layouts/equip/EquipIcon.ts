import { root, img } from '../kit';

/** Layout of EquipIcon. */
export default root('View', 116, 138, { runtime: 'scene/equip/EquipIcon' }, [
  img({ var: 'bgImg', width: 116, height: 138, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
