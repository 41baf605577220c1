import { root, img } from '../kit';

/** Layout of MissionView. */
export default root('View', 640, 1440, {}, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
]);
