import { DialogManager, loader, popupEffect } from '../engine';
import { format } from '../text/format';
import { SoundMgr } from '../ui/SoundMgr';
import { ErrorHook } from './ErrorAlert';

declare global {
  interface String {
    /** Fills the text's placeholders ("%s", "%d", "{0}", "{name}") with values. */
    format(...args: unknown[]): string;
  }
}

/** The engine adjustments the game installs once at start-up, in a fixed order. */
export class EnginePatcher {
  /** The one patcher. */
  static readonly Singleton = new EnginePatcher();

  /** Steps run by `init`, in order, by name (kept for start-up checks). */
  readonly installed: string[] = [];

  /** Installs the versioned-name rule, the error hook, `format` on texts, the dialog behaviour and the rich-text fixes. */
  init(): void {
    this.patchVersion();
    this.patchAlertError();
    this.patchString();
    this.patchDialog();
    this.patchHtml();
  }

  /** Every resource path the manifest lists loads under its versioned name. */
  patchVersion(): void {
    loader.nameRule = (path) => loader.manifest.resolve(path);
    this.installed.push('version');
  }

  /** The global error hook is the game's (shown through `errorAlert`); `Application` switches it on. */
  patchAlertError(): void {
    ErrorHook.Singleton.setEnabled(false);
    this.installed.push('alertError');
  }

  /** Texts get `format`, the same operation as the exported function. */
  patchString(): void {
    if (!Object.prototype.hasOwnProperty.call(String.prototype, 'format')) {
      Object.defineProperty(String.prototype, 'format', {
        value(this: string, ...args: unknown[]) {
          return format(String(this), ...args);
        },
        writable: true,
        configurable: true,
      });
    }
    this.installed.push('string');
  }

  /** Dialogs open with the pop-up effect when asked and play the dialog sound on every opening. */
  patchDialog(): void {
    DialogManager.effect = popupEffect;
    DialogManager.openSound = () => SoundMgr.Singleton.playDialogSound();
    this.installed.push('dialog');
  }

  /** Rich-text line layout and box redraws already follow the game's rules in the engine's element. */
  patchHtml(): void {
    this.installed.push('html');
  }
}
