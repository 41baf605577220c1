import { reactive } from 'vue';
import { layoutForField, maxLengthFor, pressKey, type KeyState } from './keyboardLayouts';

/** What a page gives when it opens the keyboard for one of its fields. */
export interface KeybordOptions {
  value: string;
  type: string;
  name: string;
  placeholder: string;
  /** Hands each new value to the page and yields the value the page kept. */
  inputChange: (value: string) => string | Promise<string>;
}

/** The on-screen keyboard through which the forms are typed. */
export class KeybordWidget {
  /** What the view draws. */
  readonly state = reactive({
    visible: false,
    type: 'text',
    value: '',
    placeholder: '',
    name: '',
    focusIndex: 0,
    layout: layoutForField(''),
    /** Bumped on every `show`, so the view creates its key widget afresh. */
    generation: 0,
  });
  private inputChange: (value: string) => string | Promise<string> = (v) => v;
  /** Key presses apply one after another, each after the page has answered the one before. */
  private queue: Promise<void> = Promise.resolve();

  /** Opens the keyboard for a field. */
  show(options: KeybordOptions): void {
    const s = this.state;
    s.value = options.value ?? '';
    s.type = options.type || 'text';
    s.name = options.name;
    s.placeholder = options.placeholder ?? '';
    this.inputChange = options.inputChange;
    s.layout = layoutForField(options.name);
    s.generation++;
    s.visible = true;
    s.focusIndex = s.value.length;
  }

  /** Closes the keyboard. */
  hide(): void {
    this.state.visible = false;
  }

  /** The most characters the current field takes. */
  get maxLength(): number {
    return maxLengthFor(this.state.type);
  }

  /** Handles one key of the key widget; resolves when the page has kept or trimmed the new value. */
  onKeyPress(key: string): Promise<void> {
    this.queue = this.queue.then(async () => {
      const s = this.state;
      const before: KeyState = { value: s.value, focusIndex: s.focusIndex, layout: s.layout, visible: s.visible };
      const after = await pressKey(before, key, this.maxLength, (v) => this.inputChange(v));
      s.value = after.value;
      s.focusIndex = after.focusIndex;
      s.layout = after.layout;
      // Only the enter key closes; a close that came meanwhile (a tap outside) must not be undone.
      if (!after.visible) s.visible = false;
    });
    this.queue = this.queue.catch((err: unknown) => console.error(err));
    return this.queue;
  }

  /** Replaces the whole value (the clear mark) and puts the caret at the end. */
  onChange(text: string): Promise<void> {
    this.queue = this.queue.then(async () => {
      const s = this.state;
      s.value = text;
      s.value = await this.inputChange(text);
      s.focusIndex = s.value.length;
    });
    this.queue = this.queue.catch((err: unknown) => console.error(err));
    return this.queue;
  }

  /** Puts the caret after the given number of characters. */
  setCaret(index: number): void {
    this.state.focusIndex = Math.max(0, Math.min(index, this.state.value.length));
  }
}

/** The pages' one keyboard. */
export const keybord = new KeybordWidget();
