// The day's work: a record opened from a to-do card ("处理") or a list opened from an app-centre
// tile, the first time (its code not yet loaded) and the second (the same page, after going
// back), each from the tap until the last request the opened screen made has answered (its reads and
// code; pictures, which the second open has in the browser's cache, do not count).

const QUICK = Boolean(process.env.BENCH_QUICK);

/** The demo's to-do cards by kind: `功能名称` as the card shows it. */
export async function cardKinds(fake, token) {
  const reply = await fake(`/quen-admin/tasks/mytasks/list?token=${token}`, { method: 'POST' });
  const tasks = (await reply.json()).data ?? [];
  const kinds = [];
  for (const task of tasks) if (!kinds.some((k) => k.formUrl === task.formUrl)) kinds.push({ name: String(task.modelName), formUrl: task.formUrl });
  return kinds;
}

/** Three app-centre tiles of different areas. */
export const TILES = ['意向客户', '库存管理', '保险出单'];

/**
 * Counts the page's requests in flight (from the driver's side, so that a request still on its
 * way counts too), and resolves once none has been in flight for `quiet` ms after `since`.
 */
function watchRequests(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const up = () => {
    inFlight++;
    lastChange = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return {
    async settled(quiet = 1000, timeout = 30_000) {
      const until = Date.now() + timeout;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - lastChange >= quiet) return;
        await page.waitForTimeout(100);
      }
      throw new Error(`requests still in flight after ${timeout} ms`);
    },
  };
}

/**
 * From the last touch to the end of the last request that started after it, on the page clock.
 * Pictures do not count: the second open takes them from the browser's cache, whatever the code.
 */
const sinceTouch = (page, all = false) =>
  page.evaluate((all) => {
    const { touch } = window.__bench;
    const picture = (e) => e.initiatorType === 'img' || /\.(svg|png|jpe?g|gif|webp)$/i.test(new URL(e.name).pathname);
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= touch && !picture(e));
    const end = Math.max(touch, ...after.map((e) => e.responseEnd));
    // BENCH_WATERFALL=all: what came before the tap too (negative times), with the card's mark.
    const shown = all ? performance.getEntriesByType('resource').filter((e) => !picture(e) && e.responseEnd >= touch - 3000) : after;
    const rows = shown.map((e) => [e.startTime - touch, e.responseEnd - touch, `${new URL(e.name).pathname.replace(/^.*\/(assets|quen-admin)\//, '')} ${e.transferSize}`]);
    if (all) rows.push([window.__bench.at - touch, window.__bench.at - touch, '(first card)']);
    for (const [start, duration] of window.__bench.long) if (start + duration >= touch) rows.push([start - touch, start + duration - touch, `(long task) ${Math.round(duration)} ms`]);
    // Marks the page set itself after the tap (an instrumented build's), among the requests.
    for (const m of performance.getEntriesByType('mark')) if (m.startTime >= touch) rows.push([m.startTime - touch, m.startTime - touch, `(mark) ${m.name}`]);
    rows.sort((a, b) => a[0] - b[0]);
    return {
      rows, ms: end - touch, requests: after.length, code: after.filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname)).length };
  }, all);

/** The script and style files the page has fetched so far, and their size as sent. */
const codeSoFar = (page) =>
  page.evaluate(() => {
    const files = performance.getEntriesByType('resource').filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname));
    return { files: files.length, bytes: files.reduce((sum, e) => sum + e.encodedBodySize, 0), list: files.map((e) => [new URL(e.name).pathname.replace(/^.*\/assets\//, ''), e.encodedBodySize]) };
  });

/**
 * One page: `arrive` brings it to where the tap is made, `target` is what is tapped; the first
 * tap, back, the second tap.
 */
async function firstAndSecond(openPage, url, storage, arrive, target, looking, trace) {
  const { context, page, cdp } = await openPage(url, { selector: '.task', storage });
  // BENCH_PROFILE=open: the main thread's tasks over 5 ms after the first tap, among the requests.
  const tracing = trace && process.env.BENCH_PROFILE === 'open';
  const requests = watchRequests(page);
  try {
    const times = [];
    let ahead;
    for (let round = 0; round < 2; round++) {
      await arrive(page, round);
      // The user reads the screen a moment; whatever it loads meanwhile has gone out (with
      // BENCH_QUICK=1 the first tap comes as soon as the card is there).
      if (!QUICK || round > 0) await requests.settled(800);
      await page.waitForTimeout(looking);
      if (round === 0) ahead = await codeSoFar(page);
      // BENCH_AHEAD=list: each file fetched before the first tap, with its size as sent.
      if (round === 0 && process.env.BENCH_AHEAD === 'list') for (const [name, size] of ahead.list) console.log(`  ahead: ${String(size).padStart(7)}  ${name}`);
      const from = await page.evaluate(() => location.hash);
      await page.evaluate(() => (window.__bench.touch = 0));
      if (tracing && round === 0) {
        await trace.start(cdp);
        await page.evaluate(() => performance.mark('bench:trace'));
      }
      await target(page).tap();
      await page.waitForFunction((h) => location.hash !== h, from, { timeout: 30_000, polling: 50 });
      await requests.settled(1000);
      const took = await sinceTouch(page, process.env.BENCH_WATERFALL === 'all');
      if (tracing && round === 0) await trace.print(cdp, page, { from: await page.evaluate(() => window.__bench.touch), longer: 5 });
      if (process.env.BENCH_WATERFALL) {
        console.log(`  waterfall: ${round ? 'second' : 'first'} open, ${Math.round(took.ms)} ms`);
        for (const [a, b, name] of took.rows) console.log(`    ${String(Math.round(a)).padStart(6)} ${String(Math.round(b)).padStart(6)}  ${name}`);
      }
      times.push(took);
      if (round === 0) await page.goBack();
    }
    times[0].ahead = ahead;
    return times;
  } finally {
    await context.close();
  }
}

/** "处理" on the first card of a kind. */
export function openCard(openPage, client, staff, kind, looking, trace) {
  const card = (page) =>
    page
      .locator('.task')
      .filter({ has: page.locator('dd').getByText(kind.name, { exact: true }) })
      .first()
      .locator('.handle');
  return firstAndSecond(openPage, client, staff, (page) => card(page).waitFor({ timeout: 30_000 }), card, looking, trace);
}

/** An app-centre tile, reached from the to-do list through the tab bar. */
export function openTile(openPage, client, staff, text, looking) {
  const tile = (page) => page.locator('.apply-entry').filter({ hasText: text }).first();
  const arrive = async (page, round) => {
    if (round === 0) {
      await page.locator('.task').first().waitFor({ timeout: 30_000 });
      await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).tap();
    }
    await tile(page).waitFor({ timeout: 30_000 });
  };
  return firstAndSecond(openPage, client, staff, arrive, tile, looking);
}
