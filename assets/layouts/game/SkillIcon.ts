import { root, img } from '../kit';

/** A skill cell of the battle screens. */
export default root('View', 116, 116, { runtime: 'scene/game/SkillIcon' }, [
  img({ var: 'bgImg', width: 116, height: 116, skin: 'res/ui/common/common_wpk01.png' }),
  img({ var: 'icon', x: 10, y: 10, width: 96, height: 96 }),
]);
