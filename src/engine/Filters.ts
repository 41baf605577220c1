import type { Container } from 'pixi.js';
import { GREY_LOOK, applyLookToDisplay } from './ColorLook';
import { Node } from './Node';

/** Plain display objects (not nodes) shown greyed. */
const greyPlain = new WeakSet<Container>();

/**
 * Shows a display object greyed out (or back in colour). A node greys its whole subtree through cached grey
 * copies of its pictures, with no filter, so greyed nodes batch with the rest.
 */
export function setGray(target: Container, on: boolean): void {
  if (target instanceof Node) {
    if (on) target.colorLook = GREY_LOOK;
    else if (target.colorLook === GREY_LOOK) target.colorLook = null;
    return;
  }
  if (on === greyPlain.has(target)) return;
  if (on) greyPlain.add(target);
  else greyPlain.delete(target);
  applyLookToDisplay(target, on ? GREY_LOOK : null);
}

/** True when the display object was greyed with `setGray`. */
export function isGray(target: Container): boolean {
  return target instanceof Node ? target.colorLook === GREY_LOOK : greyPlain.has(target);
}
