import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

// Browser tests: one build and one vite preview for the run (e2e/setup.ts), chromium per file.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
