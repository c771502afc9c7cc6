// Finds the record screens by driving the client: the app centre's tiles and the lists they open
// (each status tab, each row), the to-do list's cards ("处理"), and the lists a user reaches only
// by typing their address. What a row or a card opens is a record screen.
import { sleep, settle } from './browser.mjs';

/** Lists no tile opens: reached by their address (see the README's demo notes). */
const TYPED_LISTS = {
  staff: ['/apply/outorder', '/apply/enquiry', '/apply/carsource/carmarket', '/apply/orderManagement'],
  buyer: ['/apply/externalcarmarket/list', '/apply/external/mine/list'],
};
const ROWS = Number(process.env.SWEEP_ROWS ?? 20);
const here = (page) => page.evaluate(() => location.hash.replace(/^#/, '')).catch(() => '');

/** The row-like things of a list screen, marked for a tap. */
async function rows(page) {
  return page
    .evaluate(() => {
      const usable = (el) => !el.closest('.app-header, .van-tabbar, .van-popup, .van-dialog, .van-search, .apply-tabs') && el.getBoundingClientRect().height > 0;
      // Row cards when the list has them; other tappable rows otherwise.
      let picks = [...document.querySelectorAll('.row-card[role=button], .row-card__upper[role=button], .task .handle')].filter(usable);
      if (!picks.length) picks = [...document.querySelectorAll('.van-cell--clickable, .van-list [role=button]')].filter(usable);
      picks.forEach((el, i) => el.setAttribute('data-sweep-row', String(i)));
      return picks.length;
    })
    .catch(() => 0);
}

async function tabs(page) {
  return page.locator('.van-tabs__nav .van-tab').count().catch(() => 0);
}

/** Every hash a tap on one of the list's rows opens, under each of its status tabs. */
async function rowsOfList(worker, kind, listHash, { rows: withRows = true } = {}) {
  const found = new Map();
  const st = await worker.open(kind, listHash);
  const tabCount = withRows ? Math.max(1, await tabs(st.page)) : 0;
  for (let t = 0; t < tabCount; t += 1) {
    for (let i = 0; i < ROWS; i += 1) {
      if ((await here(st.page)) !== listHash) {
        await st.page.evaluate((h) => (location.hash = h), listHash);
        await sleep(300);
        await settle(st, 600, 8000);
      }
      if (tabCount > 1) {
        await st.page.locator('.van-tabs__nav .van-tab').nth(t).tap({ timeout: 1500 }).catch(() => undefined);
        await sleep(200);
        await settle(st, 600, 8000);
      }
      let n = await rows(st.page);
      if (i >= n) {
        // The next page, as a user scrolling to the end of the list gets it.
        await st.page.evaluate(() => document.querySelector('[data-sweep-row]:last-of-type, .van-list__finished-text, .van-list')?.scrollIntoView({ block: 'end' })).catch(() => undefined);
        await st.page.mouse.wheel(0, 4000).catch(() => undefined);
        await sleep(500);
        await settle(st, 600, 6000);
        n = await rows(st.page);
        if (i >= n) break;
      }
      await st.page.locator(`[data-sweep-row="${i}"]`).tap({ timeout: 1500 }).catch(() => undefined);
      await sleep(400);
      await settle(st, 500, 6000);
      const to = await here(st.page);
      if (to && to !== listHash && !found.has(to)) found.set(to, { from: listHash, tab: t, row: i });
      // A tap that opened a sheet or a popup instead: the list afresh.
      if (to === listHash) {
        await st.page.reload().catch(() => undefined);
        await sleep(300);
        await settle(st, 600, 8000);
      }
    }
  }
  // The list's own actions ("+", "新增" in the header): the new forms.
  for (const sel of ['.float-button', '.header-action']) {
    const n = await st.page.locator(sel).filter({ visible: true }).count().catch(() => 0);
    for (let i = 0; i < n; i += 1) {
      await st.page.evaluate((h) => (location.hash = h), listHash);
      await sleep(300);
      await settle(st, 500, 8000);
      await st.page.locator(sel).filter({ visible: true }).nth(i).tap({ timeout: 1500 }).catch(() => undefined);
      await sleep(400);
      const to = await here(st.page);
      if (to && to !== listHash && !found.has(to)) found.set(to, { from: listHash, action: `${sel} ${i}`, form: true });
    }
  }
  await st.page.close().catch(() => undefined);
  return found;
}

/** The app centre's tiles: where each one goes. */
async function tiles(worker) {
  const st = await worker.open('staff', '/apply');
  const names = await st.page.locator('.apply-entry .apply-entry__text').allInnerTexts().catch(() => []);
  const out = [];
  for (let i = 0; i < names.length; i += 1) {
    await st.page.evaluate(() => (location.hash = '/apply'));
    await sleep(300);
    await settle(st, 400, 5000);
    await st.page.locator('.apply-entry').nth(i).tap({ timeout: 1500 }).catch(() => undefined);
    await sleep(300);
    const to = await here(st.page);
    if (to && to !== '/apply') out.push({ tile: names[i], hash: to });
  }
  await st.page.close().catch(() => undefined);
  return out;
}

/**
 * The record screens of the demo world: [{hash, kind, via, form}]. `pool(items, fn)` runs the
 * lists over the workers; without `rows` only the new forms the lists' actions open.
 */
export async function discoverScreens(workers, pool, log = () => undefined, { rows = true } = {}) {
  const lists = [];
  for (const t of await tiles(workers[0])) lists.push({ kind: 'staff', hash: t.hash, via: `应用 ${t.tile}` });
  for (const [kind, hashes] of Object.entries(TYPED_LISTS)) for (const h of hashes) lists.push({ kind, hash: h, via: 'address' });
  lists.push({ kind: 'staff', hash: '/workflow', via: '待办' });
  log(`discovery: ${lists.length} lists and the to-do list`);
  const screens = new Map();
  await pool(lists, async (worker, list) => {
    const found = await rowsOfList(worker, list.kind, list.hash, { rows });
    for (const [hash, how] of found) {
      if (screens.has(hash)) continue;
      if (how.form) screens.set(hash, { hash, kind: list.kind, form: true, via: `${list.via} (${list.hash}) ${how.action}` });
      else screens.set(hash, { hash, kind: list.kind, via: `${list.via} (${list.hash}) tab ${how.tab} row ${how.row}` });
    }
    log(`  ${list.hash}: ${found.size} screens`);
  });
  return { lists, screens: [...screens.values()].sort((a, b) => a.hash.localeCompare(b.hash)) };
}
