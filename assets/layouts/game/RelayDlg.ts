import { root, img, label, nest } from '../kit';

/** The relay: the fallen snake hands over to the next one. */
export default root('Dialog', 540, 560, { loadList: ['res/scene/widget/SnakeIcon.scene'] }, [
  img({ var: 'bgImg', width: 540, height: 560, skin: 'res/ui/common/common_dlg_bg.png', sizeGrid: '40,40,40,40' }),
  nest('View', 'scene/widget/SnakeIcon', { var: 'icon1', x: 60, y: 120 }),
  img({ x: 232, y: 200, width: 76, height: 44, skin: 'res/ui/common/common_arrow.png' }),
  nest('View', 'scene/widget/SnakeIcon', { var: 'icon2', x: 330, y: 120 }),
  label({
    var: 'deadLabel',
    x: 30,
    y: 400,
    width: 480,
    height: 80,
    fontSize: 26,
    color: '#ffffff',
    align: 'center',
    wordWrap: true,
  }),
]);
