/** The snake head's states; 0 is the global state that runs beside the current one. */
export enum SnakeStateId {
  GLOBAL = 0,
  IDLE = 1,
  APPEAR = 2,
  MOVE = 3,
}
