import { root, box, img, label } from '../kit';

/** One day of the first-recharge rewards. */
export default root('View', 560, 160, { runtime: 'scene/first/FirstRechargeCell' }, [
  img({ var: 'bg', x: 0, y: 0, width: 560, height: 160, skin: 'res/ui/recharge/first_cell_bg.png' }),
  label({ var: 'dayLabel', x: 20, y: 20, width: 120, height: 30, fontSize: 24, color: '#ffffff' }),
  box({ var: 'rewardBox', x: 150, y: 20, width: 400, height: 120 }),
]);
