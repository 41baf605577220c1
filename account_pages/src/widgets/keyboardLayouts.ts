/** The on-screen keyboard's layouts, rows of keys separated by blanks. */
export const KEYBOARD_LAYOUTS: Record<KeyboardLayoutName, string[]> = {
  default: [
    '~ ! @ # $ % ^ & ; * ( ) _ +',
    'q w e r t y u i o p',
    'a s d f g h j k l',
    '{shift} z x c v b n m {backspace}',
    '{numbers} @ ` - . .com {ent}',
  ],
  shift: [
    '~ ! @ # $ % ^ & ; * ( ) _ +',
    'Q W E R T Y U I O P',
    'A S D F G H J K L',
    '{shift} Z X C V B N M {backspace}',
    '{numbers} @ _ - . .com {ent}',
  ],
  numbers: ['= < > , |', '[ ] 1 2 3', '{ } 4 5 6', '\\ / 7 8 9', '{abc} 0 {backspace}'],
};

/** Names of the keyboard layouts. */
export type KeyboardLayoutName = 'default' | 'shift' | 'numbers';

/** Labels of the function keys; every other key shows its own text. */
export const KEYBOARD_DISPLAY: Record<string, string> = {
  '{numbers}': '123',
  '{abc}': 'ab',
  '{shift}': '⇧',
  '{backspace}': '⌫',
  '{ent}': '↵',
};

/** Fields whose keyboard opens on the numbers layout. */
const NUMERIC_FIELDS = new Set(['username', 'code', 'idCard']);

/** The layout a field's keyboard opens on. */
export function layoutForField(name: string): KeyboardLayoutName {
  return NUMERIC_FIELDS.has(name) ? 'numbers' : 'default';
}

/** The most characters a field's keyboard takes. */
export function maxLengthFor(type: string): number {
  return type === 'password' ? 20 : 999;
}

/** The keyboard's editing state. */
export interface KeyState {
  value: string;
  /** Characters before the caret. */
  focusIndex: number;
  layout: KeyboardLayoutName;
  visible: boolean;
}

/**
 * Applies one key press. `hook` hands the new value to the page and yields the value the page kept (its field
 * checks may drop a rejected character). A character that would pass the field's maximum length is ignored.
 */
export async function pressKey(
  state: KeyState,
  key: string,
  maxLength: number,
  hook: (v: string) => string | Promise<string>,
): Promise<KeyState> {
  const s = { ...state };
  if (key === '{shift}' || key === '{lock}') {
    s.layout = s.layout === 'default' ? 'shift' : 'default';
    return s;
  }
  if (key === '{numbers}' || key === '{abc}') {
    s.layout = s.layout === 'numbers' ? 'default' : 'numbers';
    return s;
  }
  if (key === '{ent}') {
    s.visible = false;
    return s;
  }
  if (key === '{backspace}') {
    if (s.focusIndex <= 0) {
      s.focusIndex = 0;
      return s;
    }
    const next = s.value.slice(0, s.focusIndex - 1) + s.value.slice(s.focusIndex);
    s.value = await hook(next);
    s.focusIndex = Math.max(0, Math.min(s.focusIndex - 1, s.value.length));
    return s;
  }
  if (key.startsWith('{') && key.endsWith('}') && key.length > 2) return s;
  const next = s.value.slice(0, s.focusIndex) + key + s.value.slice(s.focusIndex);
  if (next.length > maxLength) return s;
  const caretBeforeEnd = s.focusIndex < s.value.length;
  s.value = await hook(next);
  s.focusIndex = caretBeforeEnd ? Math.min(s.focusIndex + key.length, s.value.length) : s.value.length;
  return s;
}
