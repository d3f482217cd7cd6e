// Import aliases shared by Vite, Vitest and the type checker (tsconfig "paths").
import { fileURLToPath } from 'node:url';

export const aliases = {
  '@engine': fileURLToPath(new URL('./src/engine', import.meta.url)),
  '@shell': fileURLToPath(new URL('./src/shell', import.meta.url)),
};
