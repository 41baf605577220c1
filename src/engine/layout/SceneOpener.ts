import { Scene } from '../Scene';
import { Stage } from '../Stage';
import { ClassRegistry } from './ClassRegistry';
import { LayoutLibrary, layoutKey } from './LayoutLibrary';
import { UIScene } from './ScreenBase';

/** A scene built straight from a layout whose root names no runtime key. */
class LayoutScene extends UIScene {
  constructor(path: string) {
    super();
    this.loadUI(path);
  }
}

/** Value handed to a scene opened by path (kept on the scene; the game's scenes do not read it). */
export const SCENE_PARAM = Symbol('sceneParam');

/**
 * Creates a new scene for a layout path ("res/scene/main/MainScene.scene"): the class registered under the
 * root's runtime key, or a plain scene built from the layout when the root names none.
 */
export function createSceneByPath(path: string, param?: unknown): Scene {
  const key = layoutKey(path);
  const root = LayoutLibrary.Singleton.require(key);
  const cls = root.runtime ? ClassRegistry.Singleton.getClass(root.runtime) : undefined;
  if (root.runtime && !cls) throw new Error(`no class registered for runtime key "${root.runtime}"`);
  const made = cls ? new cls() : new LayoutScene(key);
  if (!(made instanceof Scene)) {
    made.destroy();
    throw new Error(`${key} is not a scene`);
  }
  Reflect.set(made, SCENE_PARAM, param);
  return made;
}

/** Opens a new instance of the scene at a layout path on the stage, closing every other open scene. */
export function openSceneByPath(path: string, param?: unknown, stage: Stage | null = Stage.current): Scene {
  if (!stage) throw new Error('no stage');
  const scene = createSceneByPath(path, param);
  stage.openScene(scene, true);
  return scene;
}
