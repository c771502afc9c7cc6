import { defineConfig } from 'vite';
import { fileURLToPath, URL } from 'node:url';

// Built the way the client is (same bundler, same target), nothing else. BARE_PAGE names the
// page's script: `main` (the sign-in fields, the default) or `todo` (the to-do cards, asking the
// back end at VITE_BASE_URL).
const page = process.env.BARE_PAGE ?? 'main';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: { target: 'es2019' },
  plugins: [{ name: 'bare-page', transformIndexHtml: { order: 'pre', handler: (html) => html.replace('./main.js', `./${page}.js`) } }],
});
