// Prints the gzip size of what the first page loads (entry script, its preloaded chunks,
// the CSS, and the files of the sign-in screen a first run lands on) and fails above the
// budget; the stored-session starts (the to-do list, the car market) are printed for
// watching. Also checks that nothing of the test equipment reached the deployment build, and
// that no file every start loads (the page, the entry, the start screens') carries the
// partner's sign-in record: only the intake orders' own files may. And that the engine's
// compile hint stands where it counts, on a file's first line, and heads the entry; and that
// the areas' screen maps come without the shared code and the UI kit, and the lists of the
// screens a card opens within theirs, those screens without the kit's rarer parts.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstPageFiles, firstPageSizes } from './firstPage.mjs';
import { PARTNER_PROBE_TEXT } from './build/partnerProbe.mjs';

const dir = process.argv[2] ?? 'dist';
const BUDGET = 100 * 1024;
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
// A first run (no stored session) lands on one of the sign-in screens: that is the first page.
const SIGN_IN = ['/login', '/passwordlogin'];
const { entry, perStart, files } = firstPageSizes(dir);
for (const [file, size] of files) console.log(`  ${file}  ${kB(size)} gzip`);
for (const [path, s] of Object.entries(perStart)) {
  const watch = SIGN_IN.includes(path) ? '' : ' (stored session, for watching)';
  console.log(`  + start ${path}: ${kB(s.total)} = ${kB(entry.total + s.total)} in all${watch}`);
}
const signIns = SIGN_IN.map((path) => ({ path, ...(perStart[path] ?? { js: 0, css: 0, total: 0 }) }));
const worst = signIns.reduce((w, s) => (s.total > w.total ? s : w));
if (!perStart[worst.path]) {
  console.error(`no start files for the sign-in screens (${SIGN_IN.join(', ')}): the start-file table is out of date`);
  process.exit(1);
}
const total = entry.total + worst.total;
console.log(`first page: ${kB(total)} gzip (JS ${kB(entry.js + worst.js)}, CSS ${kB(entry.css + worst.css)}; entry ${kB(entry.total)} + start ${worst.path} ${kB(worst.total)}), budget ${kB(BUDGET)}`);

let failed = total > BUDGET;
const assets = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
const HINT = '//# allFunctionsCalledOnLoad';
for (const file of assets) {
  const text = readFileSync(join(dir, 'assets', file), 'utf8');
  if (text.includes('__nativeDouble') || text.includes('127.0.0.1')) {
    console.log(`  ${file} holds test equipment`);
    failed = true;
  }
  if (text.indexOf(HINT) > 0) {
    console.log(`  ${file} carries the compile hint past its first line, where the engine ignores it`);
    failed = true;
  }
}
const { base, starts } = firstPageFiles(dir);
const entryFile = base.find((f) => /\/index-[^/]*\.js$/.test(f));
if (!entryFile || !readFileSync(join(dir, entryFile), 'utf8').startsWith(HINT)) {
  console.log(`  the entry (${entryFile ?? 'not found'}) does not start with the compile hint`);
  failed = true;
}
const everyStart = new Set(['index.html', ...base, ...Object.values(starts).flat()]);
const recordIn = (file) => readFileSync(join(dir, file), 'utf8').includes(PARTNER_PROBE_TEXT);
for (const file of everyStart) {
  if (recordIn(file)) {
    console.log(`  ${file} carries the partner's sign-in record`);
    failed = true;
  }
}
// The areas' screen maps and the screens a card opens are what a tapped card needs before its
// screen's code and reads can be asked for: they must not bring the shared code or the UI kit
// with them (those come with the screen).
const entryText = entryFile ? readFileSync(join(dir, entryFile), 'utf8') : '';
const depTable = /__vite__mapDeps=[^;]*?m\.f=(\[[^\]]*\])/.exec(entryText);
for (const [what, file] of [['screen maps', 'routes'], ['screens a card opens', 'taskScreens'], ['first reads of those screens', 'taskReads']]) {
  const load = new RegExp(`import\\(\`\\./(${file}-[\\w-]+\\.js)\`\\)[^;]*?__vite__mapDeps\\(\\[([\\d,]*)\\]`).exec(entryText);
  if (!depTable || !load) {
    console.log(`  the entry has no load of the ${what} with its files: the check of what they bring is out of date`);
    failed = true;
    continue;
  }
  const names = JSON.parse(depTable[1]);
  const brought = load[2].split(',').map((i) => names[Number(i)]).filter((f) => /\/(shared|kit)-[\w-]+\.(js|css)$/.test(f));
  if (brought.length) {
    console.log(`  the ${what} (${load[1]}) bring ${brought.join(', ')}`);
    failed = true;
  }
}
// A card tapped at once waits for the lists of the screens a card opens, which share the phone's
// link with everything the list fetches ahead: small enough to come before such a tap, they let
// its screen's code be asked for and its first requests leave with it. The request builders of
// what follows come apart (`taskReads`).
// The kit's parts that no screen a card opens takes come apart (`kitMore`): a screen a card opens
// that took one of them would bring them all into the list's fetching ahead and a quick tap's wait.
const TASK_SCREENS_BUDGET = 8 * 1024;
for (const file of assets.filter((f) => /^taskScreens-[\w-]+\.js$/.test(f))) {
  const content = readFileSync(join(dir, 'assets', file));
  const size = gzipSync(content).length;
  console.log(`  screens a card opens ${file}: ${kB(size)} gzip, budget ${kB(TASK_SCREENS_BUDGET)}`);
  if (size > TASK_SCREENS_BUDGET) failed = true;
  const brought = content.toString('utf8').match(/\.\/kitMore-[\w-]+\.(?:js|css)/g);
  if (brought) {
    console.log(`  the screens a card opens (${file}) bring ${[...new Set(brought)].join(', ')}`);
    failed = true;
  }
}
// The kit's icon font holds the glyphs the client can draw, not the kit's whole set: the whole
// font (some 25 kB that gzip does not shrink) shares the phone's link with the code a screen
// tapped at once waits for.
const ICON_FONT_BUDGET = 16 * 1024;
for (const file of readdirSync(join(dir, 'assets')).filter((f) => /^vant-icon-.*\.woff2$/.test(f))) {
  const size = readFileSync(join(dir, 'assets', file)).length;
  console.log(`  icon font ${file}: ${kB(size)}, budget ${kB(ICON_FONT_BUDGET)}`);
  if (size > ICON_FONT_BUDGET) failed = true;
}
const carriers = assets.filter((f) => recordIn(join('assets', f)));
if (carriers.length) console.log(`  the partner's sign-in record is in ${carriers.join(', ')} only`);
if (failed) {
  console.error('size budget or build purity check failed');
  process.exit(1);
}
