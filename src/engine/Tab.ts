import { Button } from './Button';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';

/** A row of tab buttons; one is selected (its skin swapped), and a tap on another emits the change event. */
export class Tab extends Node {
  /** The buttons, in order. */
  readonly items: Button[] = [];
  /** Skin of unselected tabs. */
  skin: string;
  /** Skin of the selected tab ("" to keep `skin`). */
  selectedSkin: string;
  /** Called with the new index when a tap changes the selection. */
  selectHandler: ((index: number) => void) | null = null;
  /** Gap between buttons in pixels. */
  space = 0;
  /** Lays buttons along x (true) or y (false). */
  horizontal = true;
  private selected = -1;

  constructor(labels: string[] = [], skin = '', selectedSkin = '') {
    super();
    this.skin = skin;
    this.selectedSkin = selectedSkin;
    this.labels = labels;
  }

  /** Captions of the tabs; setting them rebuilds the buttons. */
  get labels(): string[] {
    return this.items.map((b) => b.text);
  }
  set labels(list: string[]) {
    for (const b of this.items.splice(0)) b.destroy();
    list.forEach((text) => this.addItem(new Button(this.skin, text)));
  }

  /** Adds a ready-made button as the next tab (layouts build their own). */
  addItem(button: Button): void {
    const index = this.items.length;
    this.items.push(button);
    if (!button.parent) this.addChild(button);
    button.on(NodeEvent.CLICK, () => this.choose(index));
    // skins arrive later; place the buttons again once each knows its size
    button.bg.on(NodeEvent.LOADED, () => this.arrange());
    this.arrange();
    this.paint();
  }

  /** The selected tab (-1 for none); setting it by code calls no handler. */
  get selectedIndex(): number {
    return this.selected;
  }
  set selectedIndex(i: number) {
    this.selected = i;
    this.paint();
  }

  private choose(index: number): void {
    if (index === this.selected) return;
    this.selectedIndex = index;
    this.selectHandler?.(index);
    this.emit(NodeEvent.CHANGE, index);
  }

  private arrange(): void {
    let at = 0;
    for (const b of this.items) {
      if (b.parent !== this) continue;
      if (this.horizontal) b.x = at;
      else b.y = at;
      at += (this.horizontal ? b.displayWidth : b.displayHeight) + this.space;
    }
  }

  private paint(): void {
    this.items.forEach((b, i) => {
      const skin = i === this.selected && this.selectedSkin ? this.selectedSkin : this.skin;
      if (skin) b.skin = skin;
    });
  }
}
