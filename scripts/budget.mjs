// Prints the gzip size of what the first page loads (entry script, its preloaded
// chunks, the CSS, and the files of the screen the run starts on, the largest of them)
// and fails above the budget. Also checks that nothing of the test equipment reached
// the deployment build.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstPageSizes } from './firstPage.mjs';

const dir = process.argv[2] ?? 'dist';
const BUDGET = 100 * 1024;
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const { entry, perStart, worst, files } = firstPageSizes(dir);
for (const [file, size] of files) console.log(`  ${file}  ${kB(size)} gzip`);
for (const [path, s] of Object.entries(perStart)) console.log(`  + start ${path}: ${kB(s.total)}`);
const total = entry.total + worst.total;
console.log(`first page: ${kB(total)} gzip (JS ${kB(entry.js + worst.js)}, CSS ${kB(entry.css + worst.css)}; entry ${kB(entry.total)} + start ${worst.path} ${kB(worst.total)}), budget ${kB(BUDGET)}`);

let failed = total > BUDGET;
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
