import { defineConfig } from 'vite';
import { fileURLToPath, URL } from 'node:url';

// Built the way the client is (same bundler, same target), nothing else.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: { target: 'es2019' },
});
