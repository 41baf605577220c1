import { root, label, panel } from '../kit';

/** Layout of EquipPropView. */
export default root('View', 538, 200, {}, [
  label({ var: 'titleLabel', x: 18, y: 0, width: 500, height: 32, fontSize: 24, color: '#ffe9a8' }),
  panel({ var: 'panel', x: 18, y: 40, width: 500, height: 160 }),
]);
