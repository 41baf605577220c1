import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { pageSettingsOf, readAccountSettings } from './settings.ts';

// The account pages, served under /account/. Settings shared with the gateway are compiled in at build time.
export default defineConfig({
  root: import.meta.dirname,
  base: '/account/',
  plugins: [vue()],
  define: { __ACCOUNT_SETTINGS__: JSON.stringify(pageSettingsOf(readAccountSettings())) },
  build: { outDir: '../dist/account', emptyOutDir: true },
});
