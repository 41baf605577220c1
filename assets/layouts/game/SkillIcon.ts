import { root, img } from '../kit';

/** Layout of SkillIcon. */
export default root('View', 116, 116, { runtime: 'scene/game/SkillIcon' }, [
  img({ var: 'bgImg', width: 116, height: 116, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
]);
