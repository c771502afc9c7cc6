// npm run sweep [-- <filter>]: the client's own sweep of its unhappy paths over the demo world.
//
// It builds the client against fake back ends on loopback ports of 49100-49199 (one back end per
// worker, each serving its own build, so each worker can reset its world), finds the record
// screens by driving the client, and tries on each what tries.mjs says. The report goes to
// SWEEP_OUT (dist-demo/sweep by default): report.json, with a short text on stdout.
//
//   SWEEP_WORKERS   parallel phones (default 6: an 8-core machine, a browser and a back end each)
//   SWEEP_REDISCOVER=1  drive the lists again instead of the screens found by the last run
//   filter          words (comma-separated) a screen's hash or area must contain, "=<hash>" exact,
//                   "forms" the new forms the lists' "+" and header actions open
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { portTaken, stopGroups, takeDemoFolder } from '../demo-guard.mjs';
import { fakeEnv } from '../fake-env.mjs';
import { Worker, launchBrowser } from './browser.mjs';
import { discoverScreens } from './discover.mjs';
import { sweepScreen } from './tries.mjs';
import { summarise } from './report.mjs';

const FIRST_PORT = 49100;
const LAST_PORT = 49199;
const WORKERS = Math.max(1, Number(process.env.SWEEP_WORKERS ?? 6));
const DEFAULT_OUT = 'dist-demo/sweep';
const OUT = process.env.SWEEP_OUT ?? DEFAULT_OUT;
const filter = process.argv[2] ?? '';
const started = Date.now();
const log = (...a) => console.log(...a);
mkdirSync(OUT, { recursive: true });

async function freePorts(n) {
  const out = [];
  for (let p = FIRST_PORT; p <= LAST_PORT && out.length < n; p += 1) if (!(await portTaken(p))) out.push(p);
  if (out.length < n) throw new Error(`only ${out.length} free ports in ${FIRST_PORT}-${LAST_PORT}`);
  return out;
}

const children = [];
// Each back end runs in a process group of its own (npx, tsx and node): the group goes.
const stopAll = () => stopGroups(children);
process.on('exit', stopAll);
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => process.exit(130));

async function startBackend(port) {
  const dir = takeDemoFolder('npm run sweep', port);
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...fakeEnv(port), VITE_NATIVE: 'double' },
  });
  if (built.status !== 0) throw new Error(`the build for port ${port} failed`);
  const child = spawn('npx', ['tsx', 'fake-backend/main.ts', '--port', String(port), '--static', dir, '--quiet'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  for (let i = 0; i < 100; i += 1) {
    const up = await fetch(`http://127.0.0.1:${port}/quen-admin/webService/ping`).then((r) => r.ok, () => false);
    if (up) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the fake back end on ${port} did not start`);
}

/** Runs `fn(worker, item)` over the items, one item per worker at a time. */
function poolOver(workers) {
  return async (items, fn) => {
    const queue = [...items];
    await Promise.all(
      workers.map(async (w) => {
        while (queue.length) {
          const item = queue.shift();
          try {
            await fn(w, item);
          } catch (e) {
            log(`  ! ${item.hash}: ${String(e.message ?? e).split('\n')[0].slice(0, 160)}`);
            await w.reset().catch(() => undefined);
          }
        }
      }),
    );
  };
}

/** The area of each screen path, from the areas' screen maps. */
function areaMap() {
  const map = [];
  for (const area of readdirSync('src', { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    // The screens a card opens stand apart from the rest of the area's map.
    for (const file of [`src/${area.name}/routes.ts`, `src/${area.name}/taskScreens.ts`].filter((f) => existsSync(f)))
      for (const m of readFileSync(file, 'utf8').matchAll(/['"](\/[A-Za-z0-9/_:-]+)['"]\s*:/g)) map.push([m[1], area.name]);
  }
  return (hash) => map.find(([p]) => p === hash.split('?')[0])?.[1] ?? '';
}

function matches(screen) {
  if (!filter) return true;
  return filter.split(',').some((w) => {
    if (w === 'forms') return !!screen.form;
    return w.startsWith('=') ? screen.hash === w.slice(1) : screen.hash.includes(w) || screen.area === w;
  });
}

// Each demo folder taken holds an exit listener of its own.
process.setMaxListeners(WORKERS + 10);
const ports = await freePorts(WORKERS);
log(`sweep: ${WORKERS} workers on ports ${ports.join(', ')}; building and starting the demo ...`);
for (const p of ports) await startBackend(p);
const browser = await launchBrowser();
const workers = ports.map((p) => new Worker(browser, p));
const pool = poolOver(workers);
const areaOf = areaMap();

const foundName = `screens${filter === 'forms' ? '-forms' : ''}.json`;
const found = `${OUT}/${foundName}`;
// A folder of its own for a part of the demo still takes the screens of the last whole discovery.
const fallback = `${DEFAULT_OUT}/${foundName}`;
const known = [found, fallback].find((f) => existsSync(f));
let screens;
if (known && !process.env.SWEEP_REDISCOVER) {
  screens = JSON.parse(readFileSync(known, 'utf8')).screens;
  log(`sweep: ${screens.length} screens found by the last discovery (${known}${known !== found ? `, as ${found} holds none` : ''}; SWEEP_REDISCOVER=1 drives the lists again)`);
} else {
  // Sweeping only the new forms needs no rows.
  const d = await discoverScreens(workers, pool, log, { rows: filter !== 'forms' });
  screens = d.screens;
  writeFileSync(found, JSON.stringify(d, null, 1));
  log(`sweep: ${screens.length} record screens found`);
}
for (const s of screens) s.area = areaOf(s.hash);
const chosen = screens.filter(matches);
log(`sweep: ${chosen.length} screens to try${filter ? ` (filter "${filter}")` : ''}`);

const results = [];
let done = 0;
const signatures = new Map();
await pool(chosen, async (w, screen) => {
  const t0 = Date.now();
  const r = await sweepScreen(w, screen, { signatures });
  r.area = screen.area;
  // Where a run's time goes, screen by screen.
  r.seconds = Math.round((Date.now() - t0) / 1000);
  results.push(r);
  done += 1;
  const f = r.findings.map((x) => `\n      ${x.kind}: ${x.try} / ${x.step ?? ''} ${x.write ?? ''}: ${x.found}`).join('');
  // The report so far, so that a run cut short still tells what it found.
  writeFileSync(`${OUT}/report.json`, JSON.stringify({ partial: true, signOuts: workers.flatMap((x) => x.signOuts), screens: results }, null, 1));
  log(`  [${done}/${chosen.length}] ${screen.hash}: ${r.sameAs ? `as ${r.sameAs}` : `${r.tries.length} tries, ${r.tryCount} taps, ${r.findings.length} findings, ${r.notes.length} notes`}, ${r.seconds} s${f}`);
});
const signOuts = workers.flatMap((w) => w.signOuts);
await browser.close();

results.sort((a, b) => a.hash.localeCompare(b.hash));
const summary = summarise(results, { filter, minutes: (Date.now() - started) / 60000, workers: WORKERS, signOuts });
writeFileSync(`${OUT}/report.json`, JSON.stringify({ summary, signOuts, screens: results }, null, 1));
log(`\n${summary.text}\nreport: ${OUT}/report.json`);
process.exit(0);
