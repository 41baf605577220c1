import { root, box, img, label, nest } from '../kit';

/** What a lotto draw gave. */
export default root('Dialog', 640, 1440, { loadList: ['res/scene/widget/Icon.scene'] }, [
  // taps on the ten icons' area stay there; the rest of the dialog closes it
  box({ var: 'boxTouch', x: 40, y: 560, width: 560, height: 300 }),
  img({ var: 'imgItem', x: 170, y: 860, width: 300, height: 60, skin: 'res/ui/mall/mall_name_plate.png' }),
  label({ var: 'lblItem', x: 170, y: 874, width: 300, height: 30, fontSize: 24, color: '#ffffff', align: 'center' }),
  nest('View', 'scene/widget/Icon', { var: 'item', x: 262, y: 700 }),
  box({ var: 'rewardBox', x: 40, y: 560, width: 560, height: 300 }),
]);
