/*
 * Runs the unit tests under src and test in plain Node.
 */
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

/**
 * Tests under e2e/ match neither include pattern, so this run skips them.
 */
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/fixtures/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
  },
});
