import { root, box, img, label } from '../kit';

/** One day of the first-recharge rewards: a column with the day on top and its goods below. */
export default root('View', 180, 540, { runtime: 'scene/first/FirstRechargeCell' }, [
  img({
    var: 'bg',
    x: 0,
    y: 0,
    width: 180,
    height: 540,
    skin: 'res/ui/recharge/recharge_bg_lw01.png',
    sizeGrid: '20,20,20,20',
  }),
  label({ var: 'dayLabel', x: 0, y: 18, width: 180, height: 32, fontSize: 26, color: '#ffffff', align: 'center' }),
  box({ var: 'rewardBox', x: 10, y: 70, width: 160, height: 450 }),
]);
