// The bench's peer pages (bare PixiJS and Phaser), built apart from the game.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const here = import.meta.dirname;

export const PEERS_OUT_DIR = resolve(here, '../../e2e/artifacts/peers-build');

export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: PEERS_OUT_DIR,
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
