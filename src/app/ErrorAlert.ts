import { defaultFont } from '../engine/Label';
import { Stage } from '../engine/Stage';

/** The overlay's fixed title, Chinese in every language. */
export const ERROR_TITLE = '出错啦，请把此信息截图给研发商';

/** At most this many uncaught errors are shown per run. */
export const MAX_ERROR_ALERTS = 5;

/** The page-global overlay function, as the host page publishes it. */
export type ErrorAlertFn = (text: string) => void;

/** Appends each property to the element's style text as "name:value;" and sets the result as its style. */
export function css(element: HTMLElement, style: Record<string, string | number>): void {
  let text = element.style.cssText;
  for (const [name, value] of Object.entries(style)) text += `${name}:${value};`;
  element.style.cssText = text;
}

/** Splits an alert text into its title (up to the first line break) and body (the rest). */
export function splitAlertText(text: string): { title: string; body: string } {
  const i = text.indexOf('\n');
  return i < 0 ? { title: ERROR_TITLE, body: '' } : { title: text.slice(0, i), body: text.slice(i + 1) };
}

/** Title font size in px for a page client width: min(26, w / 32 + 8), w at least 320. */
export function titleFontSize(clientWidth: number): number {
  return Math.min(26, Math.max(320, clientWidth) / 32 + 8);
}

/** Where the overlay goes: the game canvas to cover and the element to add it to. */
export interface AlertHost {
  canvas(): HTMLCanvasElement | null;
  container(): HTMLElement | null;
}

let host: AlertHost = {
  canvas: () => Stage.current?.canvas ?? globalThis.document?.querySelector('canvas') ?? null,
  container: () => host.canvas()?.parentElement ?? null,
};

/** Replaces where the overlay looks for the canvas and its container. */
export function setAlertHost(next: AlertHost): void {
  host = next;
}

/**
 * Shows an uncaught error over the game: a dimmed box over the canvas with a panel holding the title (red) and
 * the body (orange, scrolling). Texts are set as plain text. A tap on the dim layer outside the panel removes it.
 */
export function errorAlert(text: string): void {
  const doc = globalThis.document;
  if (!doc) return;
  const { title, body } = splitAlertText(String(text));
  const canvas = host.canvas();
  const rect = canvas?.getBoundingClientRect();
  const size = titleFontSize(doc.documentElement.clientWidth);

  const box = doc.createElement('div');
  css(box, {
    position: 'fixed',
    left: `${rect?.left ?? 0}px`,
    top: `${rect?.top ?? 0}px`,
    width: rect ? `${rect.width}px` : '100%',
    height: rect ? `${rect.height}px` : '100%',
    'z-index': 10000,
    // The game font carries the overlay's glyphs; devices without a CJK system font need it.
    'font-family': `${defaultFont.family}, sans-serif`,
  });

  const dim = doc.createElement('div');
  css(dim, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', background: 'rgba(0,0,0,0.5)' });
  dim.addEventListener('click', (event) => {
    if (event.target === dim) box.remove();
  });

  const panel = doc.createElement('div');
  css(panel, {
    position: 'absolute',
    left: '5%',
    top: '15%',
    width: '90%',
    height: '70%',
    'background-image': 'url(errorpromptbg.png)',
    'background-size': '100% 100%',
    'background-color': '#2b2b3a',
    'border-radius': '12px',
  });

  const titleEl = doc.createElement('div');
  css(titleEl, {
    position: 'absolute',
    left: 0,
    top: '5%',
    width: '100%',
    color: 'red',
    'text-align': 'center',
    'font-size': `${size}px`,
  });
  titleEl.textContent = title;

  const bodyEl = doc.createElement('div');
  css(bodyEl, {
    position: 'absolute',
    left: '7%',
    top: '12%',
    width: '87%',
    height: '70%',
    color: 'orange',
    'text-align': 'center',
    'font-size': `${size - 2}px`,
    'white-space': 'pre-wrap',
    'word-wrap': 'break-word',
    'overflow-wrap': 'break-word',
    'overflow-y': 'auto',
  });
  bodyEl.textContent = body;

  panel.append(titleEl, bodyEl);
  dim.append(panel);
  box.append(dim);
  (host.container() ?? doc.body).append(box);
}

/** Publishes `errorAlert` as the page global the error hook looks for. */
export function publishErrorAlert(): void {
  (globalThis as { errorAlert?: ErrorAlertFn }).errorAlert = errorAlert;
}

/** The text the hook shows for an uncaught error. */
export function errorReportText(message: string, error: Error): string {
  return `${ERROR_TITLE}\n${message}\n${error.stack ?? ''}`;
}

/** The global error hook: shows the first five uncaught errors after it is switched on. */
export class ErrorHook {
  /** The one error hook. */
  static readonly Singleton = new ErrorHook();

  /** Uncaught errors since the hook was switched on. */
  counter = 0;
  private target: EventTarget | null = null;
  private readonly listener = (event: Event): void => {
    const e = event as ErrorEvent;
    this.onError(e.message ?? '', e.error);
  };

  /** Switches the hook on (counter back to 0) or off. */
  setEnabled(on: boolean, target: EventTarget | undefined = globalThis.window): void {
    this.target?.removeEventListener('error', this.listener);
    this.target = null;
    if (!on || !target) return;
    this.counter = 0;
    target.addEventListener('error', this.listener);
    this.target = target;
  }

  /** Handles one uncaught error: counts it, and shows it while fewer than five came before. */
  onError(message: string, error: unknown): void {
    const before = this.counter;
    this.counter++;
    if (before >= MAX_ERROR_ALERTS || !(error instanceof Error)) return;
    const show = (globalThis as { errorAlert?: unknown }).errorAlert;
    if (typeof show === 'function') (show as ErrorAlertFn)(errorReportText(message, error));
  }
}
