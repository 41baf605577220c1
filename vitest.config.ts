import { defineConfig } from 'vitest/config';

// Unit tests: the game (Node + happy-dom with a real canvas for Pixi) and the account pages.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'game',
          environment: 'happy-dom',
          include: ['test/**/*.test.ts', 'tools/**/*.test.ts', 'devserver/**/*.test.ts'],
          exclude: ['test/e2e/**'],
          setupFiles: ['test/setup.ts'],
          server: { deps: { inline: ['@esotericsoftware/spine-core'] } },
        },
      },
      'account_pages/vitest.config.ts',
    ],
  },
});
