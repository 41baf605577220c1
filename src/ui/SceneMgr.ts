import type { Scene } from '../engine/Scene';
import { openSceneByPath } from '../engine/layout/SceneOpener';

/** Switches the whole screen from one scene to another. */
export class SceneMgr {
  /** The one scene switcher of the game. */
  static readonly Singleton = new SceneMgr();

  /**
   * Opens a new instance of the scene at `url` (a layout path ending in ".scene") and closes every other open
   * scene, a running instance of the same scene included. `flag` is ignored; `param` is handed to the scene.
   */
  replaceScene(url: string, _flag = false, param?: unknown): Scene {
    return openSceneByPath(url, param);
  }
}
