import { reactive } from 'vue';

/** What `toast.show` accepts besides a plain text. */
export interface ToastOptions {
  content?: string;
  duration?: number;
  loading?: boolean;
}

const DEFAULT_DURATION = 2000;

/** A short message or loading indicator at the centre of the window; the latest `show` wins. */
export class ToastWidget {
  /** What the view draws. */
  readonly state = reactive({ visible: false, content: '', duration: DEFAULT_DURATION, loading: false });
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows a text for 2000 ms, or a record over the defaults "加载中...", 2000 ms and no spinner. */
  show(arg: string | ToastOptions): void {
    const s = this.state;
    s.visible = true;
    if (typeof arg === 'string') {
      s.content = arg;
      s.duration = DEFAULT_DURATION;
      s.loading = false;
    } else {
      s.content = arg.content ?? '加载中...';
      s.duration = arg.duration ?? DEFAULT_DURATION;
      s.loading = arg.loading ?? false;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      s.visible = false;
      s.content = '';
      s.duration = DEFAULT_DURATION;
      s.loading = false;
    }, s.duration);
  }

  /** Hides at once; the pending timer still resets the fields when it fires. */
  hide(): void {
    this.state.visible = false;
  }
}

/** The pages' one toast. */
export const toast = new ToastWidget();
