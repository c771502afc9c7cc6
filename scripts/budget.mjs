// Prints the gzip size of what the first page loads (entry script, its preloaded
// chunks, the CSS) and fails above the budget. Also checks that nothing of the test
// equipment reached the deployment build.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { firstPageFiles } from './firstPage.mjs';

const dir = process.argv[2] ?? 'dist';
const JS_BUDGET = 170 * 1024;
const CSS_BUDGET = 50 * 1024;
let js = 0;
let css = 0;
for (const ref of firstPageFiles(dir)) {
  const size = gzipSync(readFileSync(join(dir, ref))).length;
  if (ref.endsWith('.css')) css += size;
  else js += size;
  console.log(`  ${ref}  ${(size / 1024).toFixed(1)} kB gzip`);
}
console.log(`first page: JS ${(js / 1024).toFixed(1)} kB (budget ${JS_BUDGET / 1024}), CSS ${(css / 1024).toFixed(1)} kB (budget ${CSS_BUDGET / 1024})`);

let failed = js > JS_BUDGET || css > CSS_BUDGET;
const assets = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
for (const file of assets) {
  const text = readFileSync(join(dir, 'assets', file), 'utf8');
  if (text.includes('__nativeDouble') || text.includes('127.0.0.1')) {
    console.log(`  ${file} holds test equipment`);
    failed = true;
  }
}
if (failed) {
  console.error('size budget or build purity check failed');
  process.exit(1);
}
