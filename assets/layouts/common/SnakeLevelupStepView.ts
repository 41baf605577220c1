import { root, label, panel } from '../kit';

/** The hero level-step list. */
export default root('View', 540, 300, {}, [
  label({ var: 'lblTitle', x: 20, y: 0, width: 500, height: 30, fontSize: 24, color: '#ffe9a8' }),
  panel({ var: 'mPanel', x: 0, y: 40, width: 540, height: 260, scroll: 'vertical' }),
]);
