import { defineConfig } from 'vite';

// The game client. Resources under res/ are built by tools/ and served as they are.
export default defineConfig({
  build: { outDir: 'dist/game', target: 'es2022' },
  // Bundled up front: a dependency found on first visit would reload the page under a running test.
  optimizeDeps: {
    include: ['pixi.js', 'sql.js', 'howler', '@tweenjs/tween.js', '@esotericsoftware/spine-core', 'planck'],
  },
});
