import { ClassRegistry } from '../engine/layout/ClassRegistry';
import { LayoutBuilder } from '../engine/layout/LayoutBuilder';
import { LangMgr } from '../text/LangMgr';
import { BASE_CLASSES } from './generated/res';
import { RUNTIME_CLASSES, type RuntimeKey } from './generated/runtimeTable';

/** The runtime registry: every runtime key the layout file names, mapped to its screen class. */
export class UIRegistry {
  /** The registry keys, sorted. */
  static readonly keys: readonly RuntimeKey[] = Object.keys(RUNTIME_CLASSES).sort() as RuntimeKey[];

  /**
   * Registers every runtime key and every generated base with the engine's class registry, and makes layout
   * text keys read from the current text table. Runs once while the game module loads.
   */
  static init(registry: ClassRegistry = ClassRegistry.Singleton): void {
    for (const key of UIRegistry.keys) registry.regClass(key, RUNTIME_CLASSES[key]);
    for (const [key, cls] of BASE_CLASSES) registry.regClass(key, cls);
    LayoutBuilder.translate = (key) => (LangMgr.Singleton.has(key) ? LangMgr.Singleton.text(key) : key);
  }
}
