import { root, img, label, nest } from '../kit';

/** An equipment cell: icon and level. */
export default root('View', 116, 138, { runtime: 'scene/equip/EquipIcon', loadList: ['res/scene/widget/Icon.scene'] }, [
  nest('View', 'scene/widget/Icon', { var: 'icon', x: 0, y: 0 }),
  label({ var: 'levelLabel', x: 0, y: 116, width: 116, height: 22, fontSize: 18, color: '#ffffff', align: 'center' }),
  img({ var: 'equipedTag', x: 76, y: 0, width: 40, height: 24, visible: false, skin: 'res/ui/equip/equip_tag.png' }),
]);
