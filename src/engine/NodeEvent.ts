/** Names of the pointer and widget events nodes emit (Pixi's federated pointer events underneath). */
export const NodeEvent = {
  /** Pointer pressed on the node. */
  DOWN: 'pointerdown',
  /** Pointer released on the node. */
  UP: 'pointerup',
  /** Pressed and released on the node: a tap. */
  CLICK: 'pointertap',
  /** Pointer left the node. */
  OUT: 'pointerout',
  /** Pointer released somewhere else after pressing the node. */
  UP_OUTSIDE: 'pointerupoutside',
  /** Pointer moved over the node. */
  MOVE: 'pointermove',
  /** A check box, tab or input changed its value. */
  CHANGE: 'change',
  /** A panel or list scrolled; the payload is the new scroll value. */
  SCROLL: 'scroll',
  /** A dialog layer opened a dialog; the payload is the dialog. */
  OPEN: 'open',
  /** A dialog closed; the payload is the close reason. */
  CLOSE: 'close',
  /** An image's picture arrived (or was replaced). */
  LOADED: 'loaded',
  /** The stage size changed. */
  RESIZE: 'resize',
} as const;
