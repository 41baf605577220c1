import { reactive } from 'vue';

/** Fields of the two-button dialog. */
export interface ConfirmFields {
  text: string;
  titleImg: string | null;
  title: string;
  submitCallBack: () => void;
  submitText: string;
  cancelCallBack: () => void;
  cancelText: string;
  showConfrim: boolean;
}

/** One piece of the typed-sentence dialog's text; red pieces are the highlighted passage. */
export interface RichPiece {
  text: string;
  red?: boolean;
}

/** Fields of the typed-sentence dialog. */
export interface ConfirmHesitateFields {
  /** Plain text, or the calling page's fixed sentences as pieces, some in red. */
  text: string | RichPiece[];
  title: string;
  submitCallBack: () => void;
  submitText: string;
  cancelCallBack: () => void;
  cancelText: string;
  showConfrim: boolean;
  showCancel: boolean;
  confirmInput: string;
  confirmVerify: () => void;
}

/** The sentence that confirms an account deletion. */
export const HESITATE_SENTENCE = '我确认注销账号及其下所有角色';

const noop = (): void => undefined;

function confirmDefaults(): ConfirmFields {
  return {
    text: '确定',
    titleImg: null,
    title: '提示',
    submitCallBack: noop,
    submitText: '确 定',
    cancelCallBack: noop,
    cancelText: '取 消',
    showConfrim: false,
  };
}

function hesitateDefaults(): ConfirmHesitateFields {
  return {
    text: '确定',
    title: '提示',
    submitCallBack: noop,
    submitText: '确 定',
    cancelCallBack: noop,
    cancelText: '取 消',
    showConfrim: false,
    showCancel: true,
    confirmInput: '',
    confirmVerify: noop,
  };
}

/** A dialog widget whose element joins the document body while it shows. */
abstract class DialogWidget<F extends { showConfrim: boolean }> {
  /** The dialog's fields, drawn by its view. */
  readonly state: F;
  /** The element the widget's view is mounted on. */
  element: HTMLElement | null = null;

  constructor(private readonly defaults: () => F) {
    this.state = reactive(defaults()) as F;
  }

  /** Takes the element the view is mounted on; it stays out of the body until the dialog shows. */
  attach(element: HTMLElement): void {
    this.element = element;
    if (!this.state.showConfrim) element.remove();
  }

  /** Replaces the given fields and shows the dialog on top of everything. */
  show(fields: Partial<F>): void {
    Object.assign(this.state, fields, { showConfrim: true });
    if (this.element) document.body.appendChild(this.element);
  }

  /** Resets every field and takes the dialog out of the document body. */
  close(): void {
    Object.assign(this.state, this.defaults());
    this.element?.remove();
  }
}

/** The two-button dialog. */
export class ConfirmWidget extends DialogWidget<ConfirmFields> {
  constructor() {
    super(confirmDefaults);
  }

  /** Submit: runs the callback and closes at once. */
  submit(): void {
    const cb = this.state.submitCallBack;
    this.close();
    cb();
  }

  /** Cancel: runs the callback, then closes. */
  cancel(): void {
    this.state.cancelCallBack();
    this.close();
  }
}

/** The dialog that confirms only when the fixed sentence is typed exactly. */
export class ConfirmHesitateWidget extends DialogWidget<ConfirmHesitateFields> {
  constructor() {
    super(hesitateDefaults);
  }

  /** Submit: a wrong sentence calls `confirmVerify` and keeps the dialog open. */
  submit(): void {
    if (this.state.confirmInput !== HESITATE_SENTENCE) {
      this.state.confirmVerify();
      return;
    }
    const cb = this.state.submitCallBack;
    this.close();
    cb();
  }

  /** Cancel: runs the callback, then closes. */
  cancel(): void {
    this.state.cancelCallBack();
    this.close();
  }
}

/** The pages' one confirmation dialog. */
export const confirm = new ConfirmWidget();
/** The pages' one typed-sentence dialog. */
export const confirmHesitate = new ConfirmHesitateWidget();
