import type { Bridge } from './core/bridge';
import type { Check } from './core/check';
import type { ConfirmHesitateWidget, ConfirmWidget } from './widgets/confirm';
import type { KeybordWidget } from './widgets/keybord';
import type { ToastWidget } from './widgets/toast';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The validators and the password filter. */
    check: Check;
    /** The native bridge. */
    bridge: Bridge;
    /** The toast widget. */
    toast: ToastWidget;
    /** The two-button dialog. */
    confirm: ConfirmWidget;
    /** The typed-sentence dialog. */
    confirmHesitate: ConfirmHesitateWidget;
    /** The on-screen keyboard. */
    keybord: KeybordWidget;
  }
}

export {};
