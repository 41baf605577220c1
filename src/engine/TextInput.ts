import { Label, type LabelStyle } from './Label';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { Stage } from './Stage';

/** What kind of text an input takes. */
export type InputKind = 'text' | 'password' | 'number';

/**
 * A one-line text field. The canvas shows its text (or the grey prompt while empty); a tap puts a real page
 * input exactly over it, so the device keyboard, selection and pasting work, and taking focus away copies the
 * value back and emits the change event.
 */
export class TextInput extends Node {
  /** Shown while the field is empty. */
  private promptText = '';
  /** Colour of the prompt. */
  promptColor = '#a0a0a0';
  /** Longest text accepted (0 for no limit). */
  maxChars = 0;
  /** Kind of text. */
  kind: InputKind = 'text';
  private value = '';
  private readonly view: Label;
  private textColor: string;
  private element: HTMLInputElement | null = null;

  constructor(width = 200, height = 40, style: Partial<LabelStyle> = {}) {
    super();
    this.view = new Label('', { valign: 'middle', fontSize: 22, color: '#000000', ...style });
    this.textColor = this.view.color;
    this.addChild(this.view);
    this.mouseEnabled = true;
    this.hitRect = true;
    this.cursor = 'text';
    this.setSize(width, height);
    this.on(NodeEvent.CLICK, this.focus, this);
  }

  /** The text typed. */
  get text(): string {
    return this.value;
  }
  set text(v: string) {
    const s = String(v ?? '');
    this.value = this.maxChars > 0 ? s.slice(0, this.maxChars) : s;
    if (this.element) this.element.value = this.value;
    this.draw();
  }

  /** Grey hint shown while the field is empty. */
  get prompt(): string {
    return this.promptText;
  }
  set prompt(p: string) {
    this.promptText = p;
    this.draw();
  }

  /** True while the page input is over the field. */
  get focused(): boolean {
    return this.element !== null;
  }

  /** Opens the page input over the field (only in a browser with a mounted stage). */
  focus(): void {
    const canvas = Stage.current?.canvas;
    if (this.element || !canvas || typeof document === 'undefined') return;
    const input = document.createElement('input');
    input.type = this.kind === 'password' ? 'password' : this.kind === 'number' ? 'tel' : 'text';
    if (this.maxChars > 0) input.maxLength = this.maxChars;
    input.value = this.value;
    input.placeholder = this.promptText;
    const b = this.getBounds();
    const r = canvas.getBoundingClientRect();
    const scale = b.height / this.height || 1;
    Object.assign(input.style, {
      position: 'fixed',
      left: `${r.left + b.x}px`,
      top: `${r.top + b.y}px`,
      width: `${b.width}px`,
      height: `${b.height}px`,
      fontSize: `${this.view.fontSize * scale}px`,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: this.textColor,
      padding: '0',
      margin: '0',
      zIndex: '1000',
    });
    input.addEventListener('input', () => {
      this.value = input.value;
    });
    input.addEventListener('blur', () => this.blur());
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') input.blur();
    });
    document.body.appendChild(input);
    this.element = input;
    this.view.visible = false;
    input.focus();
  }

  /** Closes the page input, keeps its value and emits the change event. */
  blur(): void {
    const input = this.element;
    if (!input) return;
    this.element = null;
    this.text = input.value;
    input.remove();
    this.view.visible = true;
    this.emit(NodeEvent.CHANGE, this.value);
  }

  override onDisable(): void {
    this.blur();
  }

  protected override onResize(): void {
    this.view.setSize(this.width, this.height);
  }

  private draw(): void {
    const empty = this.value === '';
    const shown = this.kind === 'password' ? '•'.repeat(this.value.length) : this.value;
    this.view.color = empty ? this.promptColor : this.textColor;
    this.view.text = empty ? this.promptText : shown;
  }
}
