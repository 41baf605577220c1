/// <reference types="vite/client" />
import type { AccountPageSettings } from '../settings';

declare global {
  /** Settings compiled into the pages at build time. */
  const __ACCOUNT_SETTINGS__: AccountPageSettings;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
