import { root, html, img } from '../kit';

/** Layout of EquipPropItem. */
export default root('View', 500, 30, {}, [
  img({
    var: 'frameImg',
    width: 500,
    height: 30,
    skin: 'res/ui/common/common_suo_kuang01.png',
    sizeGrid: '10,10,10,10',
  }),
  img({ var: 'markerImg', x: 12, y: 4, width: 22, height: 22, skin: 'res/ui/common/common_suo_di01.png' }),
  img({ var: 'lockImg', x: 12, y: 4, width: 22, height: 22, skin: 'res/ui/common/common_suo.png', visible: false }),
  html({ var: 'htmlDiv', x: 50, y: 6, width: 400, height: 18 }),
]);
