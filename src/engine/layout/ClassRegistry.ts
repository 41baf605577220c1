import type { Container } from 'pixi.js';
import type { NodeKind } from './LayoutNode';

/** A class the layout system can create without arguments. */
export type ScreenClass = new () => Container;

/**
 * The engine's class registry: runtime keys (and generated-base keys) to classes, and the class each layout
 * component kind builds. Filled once while the game module loads.
 */
export class ClassRegistry {
  /** The registry the layout builder and scene opening use. */
  static readonly Singleton = new ClassRegistry();

  private readonly classes = new Map<string, ScreenClass>();
  private readonly components = new Map<NodeKind, ScreenClass>();

  /** Registers a class under a key; a later registration of the same key replaces it. */
  regClass(key: string, cls: ScreenClass): void {
    this.classes.set(key, cls);
  }

  /** The class registered under a key, if any. */
  getClass(key: string): ScreenClass | undefined {
    return this.classes.get(key);
  }

  /** Every registered key, in registration order. */
  keys(): string[] {
    return [...this.classes.keys()];
  }

  /** Makes every node of a component kind (such as "Button") an instance of `cls`. */
  regComponent(kind: NodeKind, cls: ScreenClass): void {
    this.components.set(kind, cls);
  }

  /** The class registered for a component kind, if any. */
  getComponent(kind: NodeKind): ScreenClass | undefined {
    return this.components.get(kind);
  }
}
