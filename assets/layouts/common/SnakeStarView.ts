import { root, label, panel } from '../kit';

/** The hero star-bonus list. */
export default root('View', 540, 360, {}, [
  label({ var: 'lblTitle', x: 20, y: 0, width: 500, height: 30, fontSize: 24, color: '#ffe9a8' }),
  panel({ var: 'mPanel', x: 0, y: 40, width: 540, height: 320, scroll: 'vertical' }),
]);
