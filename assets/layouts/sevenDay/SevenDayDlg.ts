import { root, bar, box, btn, img, label, list, nest } from '../kit';

/** The seven-day event: day tabs, tasks and the points track. */
export default root(
  'Dialog',
  640,
  1440,
  {
    loadList: ['res/scene/sevenDay/SevenDayCell1.scene', 'res/scene/sevenDay/SevenDayCell2.scene'],
  },
  [
    img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
    label({
      var: 'titleLabel1',
      x: 0,
      y: 80,
      width: 640,
      height: 36,
      fontSize: 30,
      color: '#ffe9a8',
      align: 'center',
    }),
    label({
      var: 'titleLabel2',
      x: 24,
      y: 80,
      width: 300,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      visible: false,
    }),
    label({
      var: 'titleLabel3',
      x: 24,
      y: 80,
      width: 300,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      visible: false,
    }),
    img({ x: 200, y: 126, width: 30, height: 30, skin: 'res/ui/common/common_clock.png' }),
    label({ var: 'countdownLabel', x: 236, y: 126, width: 200, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'closeLabel', x: 440, y: 126, width: 180, height: 30, fontSize: 24, color: '#ff8a65' }),
    label({ var: 'pointTitle', x: 24, y: 168, width: 140, height: 30, fontSize: 24, color: '#ffffff' }),
    label({ var: 'pointLabel', x: 194, y: 168, width: 120, height: 30, fontSize: 24, color: '#ffe9a8', text: '--' }),
    img({ x: 16, y: 308, width: 480, height: 24, skin: 'res/ui/battle/battle_xuetiao_di.png' }),
    bar({ var: 'progressBar', x: 18, y: 310, width: 476, height: 20, skin: 'res/ui/battle/battle_xuetiao02.png' }),
    // the final reward stands 300 px right of the track's centre: the track sits left so it keeps a margin
    box({ var: 'progressBox', x: 256, y: 320, width: 0, height: 0 }),
    list(
      { var: 'list1', x: 10, y: 450, width: 120, height: 850, spaceY: 8, scroll: 'vertical' },
      nest('View', 'scene/sevenDay/SevenDayCell1', {}),
    ),
    list(
      { var: 'list2', x: 136, y: 450, width: 494, height: 850, spaceY: 8, scroll: 'vertical' },
      nest('View', 'scene/sevenDay/SevenDayCell2', {}),
    ),
    btn({ x: 576, y: 14, width: 50, height: 50, skin: 'res/ui/common/common_btn_close.png', name: 'close' }),
  ],
);
