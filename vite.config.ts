import { defineConfig } from 'vite';

// The game client. Resources under res/ are built by tools/ and served as they are.
export default defineConfig({
  build: { outDir: 'dist/game', target: 'es2022' },
  optimizeDeps: { include: ['@esotericsoftware/spine-core'] },
});
