import vue from '@vitejs/plugin-vue';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { pageSettingsOf, readAccountSettings } from './settings.ts';

/** Announces every page's code and style in the document for prefetching; each still loads on first entry. */
function prefetchPages(): Plugin {
  let base = '/';
  return {
    name: 'prefetch-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const file of Object.values(ctx.bundle ?? {})) {
          const lazy = file.type === 'chunk' ? !file.isEntry : file.fileName.endsWith('.css');
          if (lazy && /\.(js|css)$/.test(file.fileName))
            tags.push({ tag: 'link', attrs: { rel: 'prefetch', href: base + file.fileName }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}

// The account pages, served under /account/. Settings shared with the gateway are compiled in at build time.
export default defineConfig({
  root: import.meta.dirname,
  base: '/account/',
  // Its own dependency cache: the game's dev server runs in the same process over the same node_modules.
  cacheDir: '../node_modules/.vite-account',
  plugins: [vue(), prefetchPages()],
  // Bundled up front: a dependency found on first visit would reload the page under a running journey.
  optimizeDeps: {
    include: [
      'vue',
      'vue-router',
      'pinia',
      'pinia-plugin-persistedstate',
      'axios',
      'dompurify',
      'simple-keyboard',
      'crypto-js/md5',
      'crypto-js/aes',
      'crypto-js/enc-utf8',
      'crypto-js/mode-ecb',
      'crypto-js/pad-pkcs7',
    ],
  },
  define: { __ACCOUNT_SETTINGS__: JSON.stringify(pageSettingsOf(readAccountSettings())) },
  build: { outDir: '../dist/account', emptyOutDir: true },
});
