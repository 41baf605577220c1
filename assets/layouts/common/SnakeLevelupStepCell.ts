import { root, box, img, label } from '../kit';

/** One hero level step. */
export default root('View', 500, 40, {}, [
  img({ var: 'imgIcon', x: 0, y: 4, width: 32, height: 32, skin: 'res/ui/common/common_suo_di01.png' }),
  img({ var: 'imgLock', x: 0, y: 4, width: 32, height: 32, skin: 'res/ui/common/common_suo.png', visible: false }),
  label({ var: 'levelLabel', x: 40, y: 5, width: 100, height: 30, fontSize: 20, color: '#ffffff' }),
  box({ var: 'propBox', x: 150, y: 0, width: 350, height: 40 }),
]);
