import { defineConfig } from 'vite';

// The account pages, served under /account/.
export default defineConfig({
  base: '/account/',
  build: { outDir: '../dist/account', emptyOutDir: true },
});
