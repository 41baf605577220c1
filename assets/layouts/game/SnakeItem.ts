import { root, box } from '../kit';

/** The still snake preview of the shop and pause dialogs. */
export default root('View', 640, 100, { runtime: 'scene/game/SnakeItem' }, [
  box({ var: 'snakeBox', width: 640, height: 100 }),
]);
