import { root, box, btn, img, label } from '../kit';

/** A task row of the seven-day event. */
export default root('View', 580, 140, { runtime: 'scene/sevenDay/SevenDayCell2' }, [
  img({ var: 'bgImg', width: 580, height: 140, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({ var: 'titleLabel', x: 16, y: 12, width: 360, height: 30, fontSize: 22, color: '#ffffff' }),
  box({ var: 'rewardBox', x: 16, y: 48, width: 360, height: 80 }),
  img({ var: 'scoreImg', x: 390, y: 10, width: 60, height: 40, skin: 'res/ui/sevenday/seven_day_score.png' }),
  btn({ var: 'actionBtn', x: 390, y: 70, width: 100, height: 56, skin: 'res/ui/common/common_btn_yellow.png' }),
]);
