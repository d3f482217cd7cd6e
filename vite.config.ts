import { defineConfig, type Plugin } from 'vite';
import { aliases } from './aliases.ts';

/** Where `vite build --mode harness` writes the browser-test build (apart from the game's dist/). */
export const HARNESS_OUT_DIR = 'e2e/artifacts/harness-build';

const GAME_ENTRY = 'src="/src/main.ts"';
const HARNESS_ENTRY = 'src="/e2e/entry.ts"';

/** The harness build serves the game's page with the harness entry (game and fixture scenes) in place of the game's. */
function harnessEntry(): Plugin {
  return {
    name: 'zb-harness-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(GAME_ENTRY))
          throw new Error(`harness build: index.html has no <script ${GAME_ENTRY}> to swap for ${HARNESS_ENTRY}`);
        return html.replace(GAME_ENTRY, HARNESS_ENTRY);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  resolve: { alias: aliases },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200, ...(mode === 'harness' ? { outDir: HARNESS_OUT_DIR } : {}) },
  plugins: mode === 'harness' ? [harnessEntry()] : [],
}));
