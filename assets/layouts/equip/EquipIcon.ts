import { root, img, label, nest } from '../kit';

/** An equipment cell: the goods icon at 0.9 scale over a level badge. */
export default root('View', 116, 138, { runtime: 'scene/equip/EquipIcon', loadList: ['res/scene/widget/Icon.scene'] }, [
  nest('View', 'scene/widget/Icon', { var: 'icon', x: 6, y: 0, scaleX: 0.9, scaleY: 0.9 }),
  img({
    var: 'levelBgImg',
    x: 18,
    y: 108,
    width: 80,
    height: 28,
    skin: 'res/ui/common/common_wpk_sl01.png',
    visible: false,
  }),
  label({ var: 'levelLabel', x: 18, y: 110, width: 80, height: 24, fontSize: 18, color: '#ffffff', align: 'center' }),
  img({ var: 'equipedTag', x: 76, y: 0, width: 40, height: 24, visible: false, skin: 'res/ui/equip/equip_tag.png' }),
]);
