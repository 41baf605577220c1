let reloadHandler: () => void = () => globalThis.location?.reload();

/** Restarts the game from its start page (every singleton is made anew). */
export function reloadGame(): void {
  reloadHandler();
}

/** Points the restart at the native manager at start-up, or at a recorder in tests. */
export function setReloadGame(handler: () => void): void {
  reloadHandler = handler;
}
