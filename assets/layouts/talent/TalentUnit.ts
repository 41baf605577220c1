import { root, box, img, label } from '../kit';

/** One talent. */
export default root('View', 98, 98, { runtime: 'scene/talent/TalentUnit' }, [
  box({ var: 'box', x: 0, y: 0, width: 98, height: 98 }, [
    img({ var: 'bg', x: 0, y: 0, width: 98, height: 98, skin: 'res/ui/inborn/inborn_unit_bg.png' }),
    img({ var: 'icon', x: 17, y: 12, width: 64, height: 64 }),
    label({ var: 'valueLabel', x: 0, y: 74, width: 98, height: 22, fontSize: 18, color: '#ffffff', align: 'center' }),
  ]),
]);
