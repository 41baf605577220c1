import { EventBoundary, FederatedPointerEvent, type Container } from 'pixi.js';

let boundary: EventBoundary | undefined;

/**
 * Emits a pointer event straight on a node (no hit test, no bubbling), as the input system would deliver it
 * to that node: for taps by code and for tests. Returns the event so callers can see whether it was stopped.
 */
export function emitPointer(target: Container, type: string, globalX = 0, globalY = 0): FederatedPointerEvent {
  boundary ??= new EventBoundary();
  const e = new FederatedPointerEvent(boundary);
  e.type = type;
  e.target = target;
  e.currentTarget = target;
  e.global.set(globalX, globalY);
  e.screen.set(globalX, globalY);
  e.pointerId = 1;
  e.pointerType = 'touch';
  target.emit(type as 'pointertap', e);
  return e;
}
