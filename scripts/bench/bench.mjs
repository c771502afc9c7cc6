// Start-up benchmark, in Chromium at a phone's size and under a phone's budget: the production
// client's sign-in start against a bare Vue + UI kit page with the same sign-in fields, and its
// stored-session start (the to-do cards) against a bare page that asks the same back end for the
// task list once and shows the same cards.
//
//   npm run bench            (BENCH_RUNS=15 for more rounds, BENCH_PORT=4412 for the first of four ports,
//                             BENCH_TASKS=300 for the length of the task list (the demo's own list when unset;
//                             BENCH_TASKS=,3,300 times the stored-session start with each length in turn, in one run:
//                             the demo's list first, for the opens),
//                             BENCH_ONLY=todo to time the stored-session start alone while working on it,
//                             BENCH_ONLY=open for the records and lists opened from the to-do cards and the
//                             app centre alone, BENCH_ONLY=start for everything but those,
//                             BENCH_OPEN=全款车,意向客户 to open only the named card kinds and tiles,
//                             BENCH_OPEN_RUNS=5 for the rounds of those (each a page of its own, slow),
//                             BENCH_LOOK=500 for how long the user looks at a screen before tapping,
//                             BENCH_QUICK=1 for a first tap that does not wait for what the page fetches ahead,
//                             BENCH_VERBOSE=1 for each open as it is timed, BENCH_WATERFALL=1 for the requests after each tap
//                             (BENCH_WATERFALL=all: and those of the seconds before it, with the first card's mark), with the
//                             main thread's tasks over 50 ms among them; BENCH_PROFILE=open for each card's first open's tasks
//                             over 5 ms (with BENCH_TRACE_FILE=/tmp/t, its trace and CPU profile as /tmp/t.1.json, /tmp/t.1.cpuprofile ...),
//                             BENCH_AHEAD=list for each file the page fetched before the first tap, with its size,
//                             BENCH_PROFILE=1 for where the first route change spends its time, BENCH_PROFILE=todo for the
//                             first stored-session start's, BENCH_PROFILE=signin (or signin-trace) for the first
//                             sign-in start's and its bare page's; with it BENCH_PROFILE_TOTAL=1 for the time under each
//                             function, BENCH_PROFILE_STACK=name for the call paths of a function's own time, and
//                             BENCH_TRACE_STEPS=1 with a trace for the steps over 1.5 ms of each long task)
//
// The pages are built, served gzip-encoded from 127.0.0.1, and loaded in alternation, each
// load in a fresh browser context (an empty cache). The opens from the to-do cards ("处理") and
// from three app-centre tiles are timed on the client alone: in one page, the first open (the
// screen's code not loaded yet) against the second (back, and the same tap again), from the tap
// until the last request that followed it has answered. Times come from the page's own clock (from the
// start of the navigation), so the browser driver's overhead is no part of them.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { fakeEnv } from '../fake-env.mjs';
import { firstPageSizes } from '../firstPage.mjs';
import { cardKinds, openCard, openTile, TILES } from './open.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4412);
const ports = { client: BASE_PORT, bare: BASE_PORT + 1, fake: BASE_PORT + 2, bareTodo: BASE_PORT + 3 };
/** The task list lengths the stored-session start is timed with ('' for the demo's own list). */
const TASK_COUNTS = (process.env.BENCH_TASKS ?? '').split(',').map((n) => n.trim());
const ONLY = process.env.BENCH_ONLY ?? '';
const TODO_ONLY = ONLY === 'todo';
const OPEN_ONLY = ONLY === 'open';
const WITH_OPEN = ONLY === '' || OPEN_ONLY;
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const OPEN_NAMES = process.env.BENCH_OPEN ? process.env.BENCH_OPEN.split(',').map((n) => n.trim()) : null;
const LOOK = Number(process.env.BENCH_LOOK ?? 500);

/** The phone's budget: 4x slower CPU, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const BUDGET = { cpu: 4, latency: 150, down: (1.6 * 1000 * 1000) / 8, up: (750 * 1000) / 8 };

const work = mkdtempSync(join(tmpdir(), 'quenvo-bench-'));
const out = { client: join(work, 'client'), bare: join(work, 'bare'), bareTodo: join(work, 'bare-todo') };

function build() {
  const vite = join(repo, 'node_modules/.bin/vite');
  // BENCH_CLIENT_DIR: measure a client built beforehand (an instrumented build, say).
  if (process.env.BENCH_CLIENT_DIR) out.client = resolve(process.env.BENCH_CLIENT_DIR);
  console.log('building the client (production) and the bare page ...');
  if (!process.env.BENCH_CLIENT_DIR) execFileSync(vite, ['build', '--outDir', out.client, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...fakeEnv(ports.fake), VITE_NATIVE: '' },
  });
  if (OPEN_ONLY) return;
  execFileSync(vite, ['build', '--config', join(here, 'bare/vite.config.mjs'), '--outDir', out.bare, '--emptyOutDir'], {
    cwd: repo,
    stdio: 'inherit',
  });
  execFileSync(vite, ['build', '--config', join(here, 'bare/vite.config.mjs'), '--outDir', out.bareTodo, '--emptyOutDir'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, BARE_PAGE: 'todo', VITE_BASE_URL: fakeEnv(ports.fake).VITE_BASE_URL },
  });
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };

/** A static host that sends every file gzip-encoded (compressed once, at the default level). */
function serveGzip(dir, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = normalize(path === '/' ? '/index.html' : path);
    const file = join(dir, rel);
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    let body = cache.get(file);
    if (!body) {
      try {
        body = gzipSync(readFileSync(file));
      } catch {
        return void res.writeHead(404).end();
      }
      cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      // As a web host serves a build: the page is asked again, its hashed files are kept.
      'Cache-Control': rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(body);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

async function startFake(tasks) {
  const child = spawn(join(repo, 'node_modules/.bin/tsx'), ['fake-backend/main.ts', '--port', String(ports.fake), '--quiet'], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, FAKE_TASKS: tasks },
  });
  await new Promise((ok, fail) => {
    child.stdout.on('data', (d) => String(d).includes('fake back end on') && ok());
    child.on('exit', (code) => fail(new Error(`fake back end stopped (${code})`)));
  });
  return child;
}

const fake = (path, init) => fetch(`http://127.0.0.1:${ports.fake}${path}`, init);

async function staffToken() {
  const r = await fake('/__control/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: '1', account: 'admin', kind: 'staff' }),
  });
  return (await r.json()).token;
}

/**
 * Runs in the page before its own scripts: notes the page clock when `selector` first
 * matches, and, for a route change, when the first touch lands.
 */
function probe({ selector, storage }) {
  if (storage) for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const mark = { at: 0, touch: 0, long: [] };
  // The main thread's tasks over 50 ms, which the waterfalls show among the requests.
  try {
    new PerformanceObserver((list) => mark.long.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long tasks shows none.
  }
  // The default buffer of 250 entries fills up with the screens fetched while idle.
  performance.setResourceTimingBufferSize(5000);
  window.__bench = mark;
  addEventListener('touchstart', () => (mark.touch ||= performance.now()), { capture: true, passive: true });
  const look = () => {
    if (!mark.at && document.querySelector(selector)) mark.at = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
let browser;

async function openPage(url, probeArgs, profile = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript(probe, probeArgs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: BUDGET.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: BUDGET.latency,
    downloadThroughput: BUDGET.down,
    uploadThroughput: BUDGET.up,
  });
  if (profile === 'trace') await startTrace(cdp);
  else if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

async function startTrace(cdp) {
  if (process.env.BENCH_TRACE_FILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  cdp.traceEvents = [];
  cdp.on('Tracing.dataCollected', ({ value }) => cdp.traceEvents.push(...value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
}

/**
 * With BENCH_PROFILE=1: where the page's main thread spent the route change (the first run's),
 * by function, self time under the CPU slowdown.
 */
async function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const gaps = profile.timeDeltas;
  const place = (f) => (f.url ? `${f.functionName || '(anonymous)'} ${new URL(f.url).pathname.replace(/^\/assets\//, '')}:${f.lineNumber + 1}` : f.functionName);
  profile.samples.forEach((id, i) => {
    const where = place(byId.get(id).callFrame);
    self.set(where, (self.get(where) ?? 0) + (gaps[i] ?? 0) / 1000);
  });
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  /** The node's call path, innermost first. */
  const path = (id) => {
    const frames = [];
    for (let at = id; at !== undefined; at = parent.get(at)) frames.push(byId.get(at).callFrame);
    return frames;
  };
  if (process.env.BENCH_PROFILE_STACK) {
    const stacks = new Map();
    profile.samples.forEach((id, i) => {
      if (byId.get(id).callFrame.functionName !== process.env.BENCH_PROFILE_STACK) return;
      const key = path(id).map((f) => `${f.functionName}:${f.lineNumber + 1}`).join(' < ');
      stacks.set(key, (stacks.get(key) ?? 0) + (gaps[i] ?? 0) / 1000);
    });
    console.log(`  call paths of ${process.env.BENCH_PROFILE_STACK}:`);
    for (const [key, t] of stacks) console.log(`    ${ms(t).padStart(8)}  ${key}`);
  }
  if (process.env.BENCH_PROFILE_TOTAL) {
    // The time under each function: a function counts once in a sample's call path.
    const total = new Map();
    profile.samples.forEach((id, i) => {
      for (const where of new Set(path(id).map(place))) total.set(where, (total.get(where) ?? 0) + (gaps[i] ?? 0) / 1000);
    });
    console.log('  profile (total time):');
    for (const [where, t] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 90)) console.log(`    ${ms(t).padStart(8)}  ${where}`);
  }
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log('  profile (self time):');
  for (const [where, t] of rows) console.log(`    ${ms(t).padStart(8)}  ${where}`);
}

/**
 * With BENCH_PROFILE=trace: the main thread's tasks of the first stored-session start longer
 * than 20 ms, on the page clock, with what took most of each.
 */
let traces = 0;
async function printTrace(cdp, page, { from = 0, longer = 20 } = {}) {
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await done;
  const events = cdp.traceEvents;
  // BENCH_TRACE_FILE=/tmp/t: each trace's events as /tmp/t.1.json, /tmp/t.2.json, ... in turn.
  if (process.env.BENCH_TRACE_FILE) {
    writeFileSync(`${process.env.BENCH_TRACE_FILE}.${++traces}.json`, JSON.stringify(events));
    writeFileSync(`${process.env.BENCH_TRACE_FILE}.${traces}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  }
  const origin = await page.evaluate(() => performance.timeOrigin * 1000);
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
  // A trace started after the page's start has no navigation: the mark the page set as it started (`bench:trace`) ties the two clocks.
  const mark = events.find((e) => e.name === 'bench:trace');
  const markedAt = mark && (await page.evaluate(() => performance.getEntriesByName('bench:trace')[0]?.startTime));
  const zero = nav ? nav.ts : mark && markedAt !== undefined ? mark.ts - markedAt * 1000 : Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > longer * 1000 && (e.ts + e.dur - zero) / 1000 >= from);
  console.log(`  main-thread tasks over ${longer} ms (trace zero ${Math.round((zero - origin) / 1000)} ms off the page clock${from ? `, from ${ms(from)} on it` : ''}):`);
  for (const t of tasks) {
    const inner = new Map();
    for (const e of onMain) if (e !== t && e.name !== 'RunTask' && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur) inner.set(e.name, (inner.get(e.name) ?? 0) + e.dur);
    const top = [...inner].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, d]) => `${n} ${Math.round(d / 1000)}`).join(', ');
    console.log(`    ${ms((t.ts - zero) / 1000 - from).padStart(8)} +${ms(t.dur / 1000).padStart(7)}  ${top}`);
    if (process.env.BENCH_TRACE_STEPS) for (const e of onMain) if (e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 1500) console.log(`        ${ms((e.ts - zero) / 1000 - from).padStart(8)} +${(e.dur / 1000).toFixed(1).padStart(6)}  ${e.name} ${e.args?.data?.functionName ?? ''} ${e.args?.data?.url?.split('/').pop() ?? ''}:${e.args?.data?.lineNumber ?? ''}`);
  }
}

const marked = (page) => page.waitForFunction(() => window.__bench.at > 0, null, { timeout: 30_000, polling: 50 });

/**
 * Bytes of script and style the page had received (gzip, as sent) by the time of the
 * mark, and when the last of them arrived.
 */
const loaded = (page) =>
  page.evaluate(() => {
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__bench.at && /\.(js|css)$/.test(new URL(e.name).pathname));
    return { bytes: files.reduce((sum, e) => sum + e.encodedBodySize, 0), last: Math.max(0, ...files.map((e) => e.responseEnd)) };
  });

/** With BENCH_WATERFALL=1: what the page fetched, when, and how big, up to the mark. */
async function printWaterfall(page, title) {
  if (!process.env.BENCH_WATERFALL) return;
  const rows = await page.evaluate(() => [
    ...performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.encodedBodySize, new URL(e.name).pathname]),
    ...performance.getEntriesByType('mark').map((m) => [m.startTime, m.startTime, 0, `(${m.name})`]),
    [0, window.__bench.at, 0, '(shown)'],
  ]).then((rows) => rows.sort((a, b) => a[1] - b[1]));
  console.log(`  waterfall: ${title}`);
  for (const [a, b, size, name] of rows) console.log(`    ${ms(a).padStart(8)} ${ms(b).padStart(8)} ${(size / 1024).toFixed(1).padStart(6)} kB  ${name}`);
}

/** Time until `selector` is in the document, from the start of the navigation. */
async function firstScreen(url, selector, storage, profile = false) {
  const { context, page, cdp } = await openPage(url, { selector, storage }, profile);
  try {
    await marked(page);
    if (profile === 'trace') await printTrace(cdp, page);
    else if (profile) await printProfile((await cdp.send('Profiler.stop')).profile);
    const at = await page.evaluate(() => window.__bench.at);
    await printWaterfall(page, url);
    return { ms: at, ...(await loaded(page)) };
  } finally {
    await context.close();
  }
}

/**
 * A list opened from the app centre: the time from the tap to its first rows, and how
 * much of it the client spent with nothing in flight on the network.
 */
async function routeChange(url, entryText, selector, storage, profile = false) {
  const { context, page, cdp } = await openPage(url, { selector, storage });
  try {
    // The centre's entries follow the menu rights that the to-do list loads: come from there.
    await page.locator('.task').first().waitFor({ timeout: 30_000 });
    await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).tap();
    const entry = page.locator('.apply-entry').filter({ hasText: entryText });
    await entry.waitFor({ timeout: 30_000 });
    // Let the centre settle (its requests, and whatever it fetches while idle).
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // Timed from this tap only (the tab bar's tap on the way here counts for nothing).
    await page.evaluate(() => (window.__bench.touch = 0));
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await entry.tap();
    await marked(page);
    if (profile === 'trace') await printTrace(cdp, page);
    else if (profile) await printProfile((await cdp.send('Profiler.stop')).profile);
    await printWaterfall(page, `${entryText} from the app centre`);
    return await page.evaluate(() => {
      const { at, touch } = window.__bench;
      const spans = performance
        .getEntriesByType('resource')
        .map((e) => [Math.max(e.startTime, touch), Math.min(e.responseEnd, at)])
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let busy = 0;
      let end = touch;
      for (const [a, b] of spans) {
        if (b <= end) continue;
        busy += b - Math.max(a, end);
        end = b;
      }
      const requests = performance.getEntriesByType('resource').filter((e) => e.startTime >= touch && e.startTime < at).length;
      return { ms: at - touch, client: at - touch - busy, requests };
    });
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;

build();
const servers = [await serveGzip(out.client, ports.client)];
if (!OPEN_ONLY) servers.push(await serveGzip(out.bare, ports.bare), await serveGzip(out.bareTodo, ports.bareTodo));
let backend = await startFake(TASK_COUNTS[0]);
const staff = { token: await staffToken(), loginType: '2', userId: '1', user: 'admin' };

/** The fake back end again, with another length of task list, and the staff session anew. */
async function restartFake(tasks) {
  const stopped = new Promise((ok) => backend.once('exit', ok));
  backend.kill('SIGTERM');
  await stopped;
  backend = await startFake(tasks);
  staff.token = await staffToken();
}
browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const client = `http://127.0.0.1:${ports.client}/`;
const bare = `http://127.0.0.1:${ports.bare}/`;
const bareTodo = `http://127.0.0.1:${ports.bareTodo}/`;
const PASSWORD = 'input[type="password"]';
const results = { client: [], bare: [], clientBytes: [], bareBytes: [], clientLast: [], bareLast: [], todo: [], bareTodo: [], route: [], routeClient: [], routeRequests: [] };
/** The stored-session starts of each further task list length: [length, client times, bare times]. */
const laterTodo = [];
/** Per card kind or tile: the first and second opens of each round. */
const opens = [];

try {
  if (WITH_OPEN) {
    const kinds = (await cardKinds(fake, staff.token)).map((k) => ({ ...k, open: (look) => openCard(openPage, client, staff, k, look, { start: startTrace, print: printTrace }) }));
    const tiles = TILES.map((name) => ({ name: `${name} (tile)`, tile: name, open: (look) => openTile(openPage, client, staff, name, look) }));
    const chosen = [...kinds, ...tiles].filter((o) => !OPEN_NAMES || OPEN_NAMES.includes(o.tile ?? o.name));
    for (const o of chosen) opens.push({ name: o.name, open: o.open, first: [], second: [], requests: 0, code: 0 });
    // Warm-up, not counted.
    if (opens.length) await opens[0].open(0);
    for (let i = 0; i < OPEN_RUNS; i++) {
      for (const o of opens) {
        const began = Date.now();
        const [first, second] = await o.open(LOOK);
        if (process.env.BENCH_VERBOSE) console.error(`    ${o.name}: ${ms(first.ms)} / ${ms(second.ms)} (page ${ms(Date.now() - began)})`);
        o.first.push(first.ms);
        o.second.push(second.ms);
        o.requests = first.requests;
        o.ahead = first.ahead;
        o.code = first.code;
      }
      process.stdout.write(`  open round ${i + 1}/${OPEN_RUNS}: ${opens.map((o) => `${o.name} ${ms(o.first.at(-1))}/${ms(o.second.at(-1))}`).join(', ')}\n`);
    }
  }
  if (!OPEN_ONLY) await startRounds();
} finally {
  await browser.close();
  backend.kill('SIGTERM');
  for (const s of servers) s.close();
}

/** The sign-in and stored-session starts against their bare pages, and the route change. */
async function startRounds() {
  const signInProfile = { signin: true, 'signin-trace': 'trace' }[process.env.BENCH_PROFILE] ?? false;
  // Warm-up round, not counted: the first loads of a fresh browser pay for its own start.
  if (!TODO_ONLY) await firstScreen(`${client}#/passwordlogin`, PASSWORD);
  if (!TODO_ONLY) await firstScreen(bare, PASSWORD);
  await firstScreen(client, '.task', staff);
  await firstScreen(bareTodo, '.task', staff);
  for (let i = 0; i < RUNS; i++) {
    const pair = [
      ['client', () => firstScreen(`${client}#/passwordlogin`, PASSWORD, undefined, i === 0 && signInProfile)],
      ['bare', () => firstScreen(bare, PASSWORD, undefined, i === 0 && signInProfile)],
    ];
    if (i % 2) pair.reverse();
    for (const [name, run] of TODO_ONLY ? [] : pair) {
      const r = await run();
      results[name].push(r.ms);
      results[`${name}Bytes`].push(r.bytes);
      results[`${name}Last`].push(r.last);
    }
    const todo = [
      ['todo', () => firstScreen(client, '.task', staff, i === 0 && ['todo', 'trace'].includes(process.env.BENCH_PROFILE) && (process.env.BENCH_PROFILE === 'trace' ? 'trace' : true))],
      ['bareTodo', () => firstScreen(bareTodo, '.task', staff)],
    ];
    if (i % 2) todo.reverse();
    for (const [name, run] of todo) results[name].push((await run()).ms);
    if (TODO_ONLY) {
      process.stdout.write(`  round ${i + 1}/${RUNS}: to-do ${ms(results.todo.at(-1))} vs bare ${ms(results.bareTodo.at(-1))}\n`);
      continue;
    }
    const r = await routeChange(client, '意向客户', '.row-card', staff, i === 0 && process.env.BENCH_PROFILE === '1');
    results.route.push(r.ms);
    results.routeClient.push(r.client);
    results.routeRequests.push(r.requests);
    process.stdout.write(`  round ${i + 1}/${RUNS}: sign-in ${ms(results.client.at(-1))} vs bare ${ms(results.bare.at(-1))}, to-do ${ms(results.todo.at(-1))} vs bare ${ms(results.bareTodo.at(-1))}, route ${ms(r.ms)} (client ${ms(r.client)})\n`);
  }
  for (const tasks of TASK_COUNTS.slice(1)) {
    await restartFake(tasks);
    const times = { todo: [], bareTodo: [] };
    await firstScreen(client, '.task', staff);
    await firstScreen(bareTodo, '.task', staff);
    for (let i = 0; i < RUNS; i++) {
      const todo = [
        ['todo', () => firstScreen(client, '.task', staff)],
        ['bareTodo', () => firstScreen(bareTodo, '.task', staff)],
      ];
      if (i % 2) todo.reverse();
      for (const [name, run] of todo) times[name].push((await run()).ms);
      process.stdout.write(`  round ${i + 1}/${RUNS} (${tasks} tasks): to-do ${ms(times.todo.at(-1))} vs bare ${ms(times.bareTodo.at(-1))}\n`);
    }
    laterTodo.push([tasks, times.todo, times.bareTodo]);
  }
}

function printOpens() {
  if (!opens.length) return;
  console.log(`opened from the to-do cards ("处理") and app-centre tiles, tap to the last request answered, medians of ${OPEN_RUNS} pages (first open / second open, code loaded):`);
  // Wide (CJK) characters take two columns.
  const cols = (t) => [...t].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 2 : 1), 0);
  const width = Math.max(...opens.map((o) => cols(o.name))) + 2;
  let worst = 0;
  for (const o of opens) {
    const r = median(o.first) / median(o.second);
    worst = Math.max(worst, r);
    console.log(`  ${o.name}${' '.repeat(width - cols(o.name))} ${ms(median(o.first)).padStart(8)} ${ms(median(o.second)).padStart(8)}  ratio ${r.toFixed(2)}  (first: ${o.requests} requests, ${o.code} of code; ${o.ahead.files} code files, ${kB(o.ahead.bytes)} before the tap)`);
  }
  console.log(`  worst ratio ${worst.toFixed(2)} (target 1.20)`);
}

if (OPEN_ONLY) {
  console.log('');
  console.log(`phone budget: CPU ${BUDGET.cpu}x slower, ${BUDGET.latency} ms round trip, 1.6 Mbps down; 390x844`);
  printOpens();
  rmSync(work, { recursive: true, force: true });
  process.exit(0);
}

const sizes = firstPageSizes(out.client);
const bareSizes = firstPageSizes(out.bare);
const signIn = sizes.perStart['/passwordlogin'] ?? { js: 0, css: 0, total: 0 };
const ratio = median(results.client) / median(results.bare);
console.log('');
console.log(`phone budget: CPU ${BUDGET.cpu}x slower, ${BUDGET.latency} ms round trip, 1.6 Mbps down; 390x844; medians of ${RUNS} alternating runs`);
console.log(`first page (gzip): client entry ${kB(sizes.entry.total)} (JS ${kB(sizes.entry.js)}, CSS ${kB(sizes.entry.css)}), with the staff sign-in's files ${kB(sizes.entry.total + signIn.total)}, the largest start (${sizes.worst.path}) ${kB(sizes.entry.total + sizes.worst.total)}; bare ${kB(bareSizes.entry.total)}`);
if (!TODO_ONLY) {
console.log(`loaded until the password field (JS + CSS, as sent): client ${kB(median(results.clientBytes))}, bare ${kB(median(results.bareBytes))}`);
console.log(`last script or style arrived: client ${ms(median(results.clientLast))}, bare ${ms(median(results.bareLast))}`);
console.log(`password field in the document: client ${ms(median(results.client))}, bare ${ms(median(results.bare))}, ratio ${ratio.toFixed(2)} (target 1.10)`);
}
for (const [count, todo, bareTodo] of [[TASK_COUNTS[0], results.todo, results.bareTodo], ...laterTodo]) {
  const tasks = count ? `${count} tasks` : "the demo's tasks";
  console.log(`stored staff session, first to-do card (${tasks}): client ${ms(median(todo))}, bare ${ms(median(bareTodo))}, ratio ${(median(todo) / median(bareTodo)).toFixed(2)} (target 1.10)`);
}
printOpens();
if (!TODO_ONLY) console.log(`app centre -> 意向客户 list, tap to first rows: ${ms(median(results.route))}, of it client time ${ms(median(results.routeClient))} (target ${BUDGET.latency} ms round trip + 100 ms; ${median(results.routeRequests)} requests)`);
rmSync(work, { recursive: true, force: true });
