import { Dialog } from '../Dialog';
import { Scene } from '../Scene';
import { View } from '../View';
import { LayoutBuilder } from './LayoutBuilder';
import { LayoutLibrary } from './LayoutLibrary';

// The three screen kinds generated bases derive from. Each builds its children inside its constructor, so a
// screen's "var" members are bound before the screen class's own constructor body runs.

/** A tab view, cell or embedded widget built from a layout. */
export class UIView extends View {
  constructor() {
    super();
    this.createChildren();
  }

  /** Creates the children; generated bases run the inherited step, then load their layout. */
  protected createChildren(): void {}

  /** Builds the layout at `path` into this screen and binds its named children. */
  loadUI(path: string): void {
    LayoutBuilder.buildInto(this, LayoutLibrary.Singleton.require(path));
  }
}

/** A whole screen built from a layout. */
export class UIScene extends Scene {
  constructor() {
    super();
    this.createChildren();
  }

  /** Creates the children; generated bases run the inherited step, then load their layout. */
  protected createChildren(): void {}

  /** Builds the layout at `path` into this screen and binds its named children. */
  loadUI(path: string): void {
    LayoutBuilder.buildInto(this, LayoutLibrary.Singleton.require(path));
  }
}

/** A dialog built from a layout. */
export class UIDialog extends Dialog {
  constructor() {
    super();
    this.createChildren();
  }

  /** Creates the children; generated bases run the inherited step, then load their layout. */
  protected createChildren(): void {}

  /** Builds the layout at `path` into this screen and binds its named children. */
  loadUI(path: string): void {
    LayoutBuilder.buildInto(this, LayoutLibrary.Singleton.require(path));
  }
}
