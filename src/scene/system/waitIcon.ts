import type { CloseReason } from '../../engine/Dialog';
import { clock } from '../../engine/Clock';

/** Turn of the wait dialogs' loading icon, degrees per second (anticlockwise). */
const TURN_PER_SECOND = 180;

/** Turns a wait dialog's loading icon by this frame's share; returns the frame's seconds. */
export function spinWaitIcon(icon: { angle: number }): number {
  const seconds = clock.deltaMS / 1000;
  icon.angle -= TURN_PER_SECOND * seconds;
  return seconds;
}

/** A wait dialog closes only when its wait ends: neither a tap beside it nor a close button do. */
export function waitMayClose(reason: CloseReason): boolean {
  return reason !== 'side' && reason !== 'close';
}
