import { root, box, img, label } from '../kit';

/** What a card draw gave. */
export default root('Dialog', 640, 1440, {}, [
  img({ var: 'bgImg', width: 640, height: 1440, skin: 'res/ui/common/common_view_bg.png' }),
  img({ var: 'titleBg', x: 120, y: 200, width: 400, height: 80, skin: 'res/ui/common/common_title_bg.png' }),
  label({ var: 'titleLabel', x: 120, y: 222, width: 400, height: 30, fontSize: 32, color: '#ffffff', align: 'center' }),
  box({ var: 'box1', x: 0, y: 300, width: 640, height: 700 }, [
    box({ var: 'spineRoot', x: 320, y: 300, width: 0, height: 0 }),
    img({ var: 'countBg', x: 240, y: 560, width: 160, height: 40, skin: 'res/ui/common/common_cd_bg.png' }),
    label({
      var: 'countLabel',
      x: 240,
      y: 566,
      width: 160,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    box({ var: 'rewardBox', x: 20, y: 620, width: 600, height: 160 }),
  ]),
  box({ var: 'box2', x: 0, y: 300, width: 640, height: 700, visible: false }, [
    box({ var: 'rewardBox2', x: 20, y: 40, width: 600, height: 600 }),
  ]),
]);
