import { Button } from './Button';
import { NodeEvent } from './NodeEvent';

/** A check box: a button whose tap flips `selected` and emits the change event; skins per state. */
export class CheckBox extends Button {
  private ticked = false;
  /** Skin while not selected ("" keeps the current skin). */
  offSkin: string;
  /** Skin while selected ("" keeps the current skin). */
  onSkin: string;

  constructor(offSkin = '', onSkin = '', text = '') {
    super(offSkin, text);
    this.offSkin = offSkin;
    this.onSkin = onSkin;
    this.on(NodeEvent.CLICK, this.toggle, this);
  }

  /** Whether the box is ticked; setting it by code emits no change event. */
  get selected(): boolean {
    return this.ticked;
  }
  set selected(v: boolean) {
    this.ticked = v;
    const skin = v ? this.onSkin : this.offSkin;
    if (skin) this.skin = skin;
  }

  private toggle(): void {
    this.selected = !this.ticked;
    this.emit(NodeEvent.CHANGE, this.ticked);
  }
}
