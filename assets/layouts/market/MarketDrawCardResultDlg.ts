import { root, box, img, label } from '../kit';

/** What a card draw gave: one gain at a time over the egg, then all of them together. */
export default root('Dialog', 640, 1136, {}, [
  img({ var: 'bgImg', width: 640, height: 1136, skin: 'res/ui/common/common_view_bg.png' }),
  img({ var: 'titleBg', x: 120, y: 150, width: 400, height: 80, skin: 'res/ui/common/common_title_bg.png' }),
  label({ var: 'titleLabel', x: 120, y: 172, width: 400, height: 36, fontSize: 32, color: '#ffffff', align: 'center' }),
  box({ var: 'box1', x: 0, y: 0, width: 640, height: 1136 }, [
    box({ var: 'spineRoot', x: 320, y: 818, width: 0, height: 0 }),
    img({ var: 'countBg', x: 240, y: 960, width: 160, height: 40, skin: 'res/ui/common/common_cd_bg.png' }),
    label({
      var: 'countLabel',
      x: 240,
      y: 966,
      width: 160,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
    }),
    box({ var: 'rewardBox', x: 20, y: 330, width: 600, height: 400 }),
  ]),
  box({ var: 'box2', x: 0, y: 0, width: 640, height: 1136, visible: false }, [
    box({ var: 'rewardBox2', x: 20, y: 290, width: 600, height: 780 }),
  ]),
]);
