import { root, img, label } from '../kit';

/** A day tab of the seven-day event. */
export default root('View', 110, 130, { runtime: 'scene/sevenDay/SevenDayCell1' }, [
  img({ var: 'bgImg', width: 110, height: 130, skin: 'res/ui/common/common_cell_bg.png', sizeGrid: '16,16,16,16' }),
  label({
    var: 'dayTitle',
    x: 0,
    y: 24,
    width: 110,
    height: 30,
    fontSize: 20,
    color: '#ffffff',
    align: 'center',
    text: 'DAY',
  }),
  label({ var: 'dayLabel', x: 0, y: 56, width: 110, height: 44, fontSize: 36, color: '#ffffff', align: 'center' }),
  img({ var: 'lockImg', x: 70, y: 4, width: 32, height: 32, visible: false, skin: 'res/ui/common/common_suo.png' }),
]);
