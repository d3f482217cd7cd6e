import { defineConfig } from 'vite';
import { aliases } from './aliases';

export default defineConfig({
  resolve: { alias: aliases },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
});
