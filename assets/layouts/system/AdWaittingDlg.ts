import { root, img, label } from '../kit';

/** The wait after a watched video, while the reward is confirmed. */
export default root('Dialog', 640, 1440, {}, [
  img({
    var: 'loadingImg',
    centerX: 0,
    centerY: -40,
    width: 96,
    height: 96,
    pivotX: 48,
    pivotY: 48,
    skin: 'res/ui/common/common_loading.png',
  }),
  label({
    var: 'tipsLabel',
    x: 0,
    centerY: 60,
    width: 640,
    height: 34,
    fontSize: 26,
    color: '#ffffff',
    align: 'center',
  }),
]);
