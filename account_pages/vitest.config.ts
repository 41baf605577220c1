/*
 * Lays test settings over the pages' Vite config, so tests share its plugins and constants.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      name: 'account',
      root: import.meta.dirname,
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts'],
    },
  }),
);
