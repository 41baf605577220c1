import { root, img } from '../kit';

/** Layout of MainScene. */
export default root('Scene', 640, 1440, { runtime: 'scene/main/MainScene' }, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
]);
