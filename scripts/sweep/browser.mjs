// One worker's phone: a signed-in page over its own fake back end, every request of the client
// passing through the sweep, which answers it, refuses it, holds it, loses it or loses its reply.
import { createRequire } from 'node:module';
import { execSync } from 'node:child_process';
import { bodyOf, isWrite, recordNumbers, requestKey } from './judge.mjs';

const { chromium } = createRequire(`${process.cwd()}/`)('playwright-core');

export const REFUSAL = '测试：读取被拒绝';
export const BLOCKED = '测试：写入已截下';
const LOADING = '.van-toast--loading';
/**
 * How long no call may be under way before a screen counts as drawn: on a busy machine the next
 * read of a chain can leave a second after the one before it ended.
 */
const QUIET_MS = Number(process.env.SWEEP_QUIET_MS ?? 1500);
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const ACCOUNTS = {
  staff: { session: { userId: '1', account: 'admin', kind: 'staff' }, storage: (token) => ({ token, loginType: '2', userId: '1', user: 'admin' }), home: '/apply' },
  buyer: {
    session: { userId: '900', account: '13800000000', kind: 'buyer' },
    storage: (token) => ({ token, loginType: '1', quen_phone: '13800000000' }),
    home: '/apply/externalcarmarket/list',
  },
};

/** The client's calls (admin, partner, file host's region table, outside pages), not its own files. */
function isCall(url, origin) {
  if (!url.startsWith(origin)) return false;
  const p = new URL(url).pathname;
  return p.startsWith('/quen-admin/') || p.startsWith('/partner/') || p === '/file/region.json' || p.startsWith('/bank-codes') || p.startsWith('/store/');
}

function refusalFor(key) {
  return key.includes(' partner/') ? { response_code: '999999', response_msg: REFUSAL, result: null } : { code: 500, msg: REFUSAL };
}
function blockedFor(key) {
  return key.includes(' partner/') ? { response_code: '999999', response_msg: BLOCKED, result: null } : { code: 500, msg: BLOCKED };
}
const replied = (text) => {
  try {
    const j = JSON.parse(text);
    if ('response_code' in j) return { ok: j.response_code === '000000', msg: j.response_msg ?? '', numbers: [...recordNumbers(j)] };
    if ('code' in j) return { ok: Number(j.code) === 0, msg: j.msg ?? '', numbers: [...recordNumbers(j)] };
  } catch {
    /* a file or a page */
  }
  return { ok: true, msg: '' };
};

export class Worker {
  constructor(browser, port) {
    this.browser = browser;
    this.port = port;
    this.origin = `http://127.0.0.1:${port}`;
    this.contexts = {};
    this.signOuts = [];
    // Kinds whose session a try ended: their next context is signed in afresh.
    this.stale = new Set();
  }

  async control(path, data) {
    const r = await fetch(`${this.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data ?? {}),
    });
    return r.json().catch(() => ({}));
  }

  /** A phone context signed in the way a previous run leaves it; a fresh session after every reset. */
  async context(kind, { fresh = false } = {}) {
    if (this.stale.delete(kind)) fresh = true;
    if (this.contexts[kind] && !fresh) return this.contexts[kind];
    if (this.contexts[kind]) await this.contexts[kind].close().catch(() => undefined);
    const ctx = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const { token } = await this.control('session', ACCOUNTS[kind].session);
    const page = await ctx.newPage();
    await page.route('**/__storage', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }));
    await page.goto(`${this.origin}/__storage`);
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, ACCOUNTS[kind].storage(token));
    await page.close();
    this.contexts[kind] = ctx;
    return ctx;
  }

  /** Back to the seed, and signed in again (a reset forgets the sessions). */
  async reset() {
    await this.control('reset');
    for (const kind of Object.keys(this.contexts)) await this.context(kind, { fresh: true });
  }

  async close() {
    for (const c of Object.values(this.contexts)) await c.close().catch(() => undefined);
  }

  /**
   * Opens `hash` as a user would reach it: the home screen first, then the address, with every call
   * going through `plan`:
   *   fault: { mode: 'refuse' | 'hold' | 'lost', key, during: 'any' | 'tap' }
   *   writes: 'block' (refused before the back end, the default) | 'pass' | 'lose-reply' (the first
   *           write of a tap reaches the back end, its reply is dropped; later ones pass)
   * Returns the run's state: the calls with their bodies, phases and outcomes.
   */
  async open(kind, hash, plan = {}) {
    let st = await this.openOnce(kind, hash, plan);
    if (st.signedOutAtHome) {
      // The session went before this try could act (a step of an earlier try that signs the user
      // out, or one that went unseen): noted against that try, and this one made again signed in.
      this.signOuts.push({ before: hash, after: this.lastOpen ? `${this.lastOpen.hash} ${describe(this.lastOpen.plan)}` : 'the start' });
      await st.page.close().catch(() => undefined);
      await this.context(kind, { fresh: true });
      st = await this.openOnce(kind, hash, plan);
    }
    this.lastOpen = { hash, plan };
    await this.checkSession(st);
    return st;
  }

  /**
   * After the try's own fault or tap: a sign-out it caused is its own outcome (`st.signedOut`,
   * what did it), and the next try starts from a fresh session instead of blaming this one.
   */
  async checkSession(st) {
    if (st.signedOut) return true;
    if (!(await signedOut(st.page))) return false;
    st.signedOut = { phase: st.phase, fault: st.plan.fault ? describe(st.plan) : null };
    this.stale.add(st.kind);
    return true;
  }

  async openOnce(kind, hash, plan) {
    const ctx = await this.context(kind);
    const page = await ctx.newPage();
    const st = { page, kind, plan, calls: [], held: [], phase: 'home', readsSeen: plan.readsSeen ?? new Set(), faultHits: 0, lostReplies: [] };
    const writes = plan.writes ?? 'block';
    const byRequest = new Map();
    await page.route(`${this.origin}/**`, async (route) => {
      const req = route.request();
      const url = req.url();
      if (!isCall(url, this.origin) || req.method() === 'OPTIONS') return route.continue().catch(() => undefined);
      const key = requestKey(req.method(), url);
      const write = isWrite(key, st.readsSeen);
      const call = {
        key,
        write,
        phase: st.phase,
        body: bodyOf(url, req.postData(), req.headers()['content-type']),
        t0: Date.now(),
        t1: null,
        outcome: 'pending',
        reply: null,
      };
      st.calls.push(call);
      byRequest.set(req, call);
      const end = (outcome, reply = null) => {
        call.t1 = Date.now();
        call.outcome = outcome;
        call.reply = reply;
      };
      if (/^POST sys\/logout|^GET sys\/logout/.test(key)) {
        // A sign-out never reaches the back end: the next tries keep the session.
        end('answered', { ok: true, msg: '' });
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success' }) }).catch(() => undefined);
      }
      const f = plan.fault;
      // The home screen is only the way in: the try's fault acts from the screen's opening on, so
      // a session already gone is seen before the fault could end it.
      if (f && f.key === key && st.phase !== 'home' && (f.during !== 'tap' || st.phase.startsWith('tap'))) {
        st.faultHits += 1;
        call.faulted = f.mode;
        if (f.mode === 'hold') {
          st.held.push(route);
          return;
        }
        if (f.mode === 'lost') {
          end('lost');
          return route.abort('failed').catch(() => undefined);
        }
        end('refused', { ok: false, msg: REFUSAL });
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(refusalFor(key)) }).catch(() => undefined);
      }
      if (write && writes === 'block') {
        end('blocked', { ok: false, msg: BLOCKED });
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(blockedFor(key)) }).catch(() => undefined);
      }
      try {
        const response = await route.fetch({ timeout: 20_000 });
        const text = await response.text();
        if (write && writes === 'lose-reply' && st.phase.startsWith('tap') && !st.lostReplies.some((c) => c.phase === st.phase)) {
          // The back end did the work; the phone never hears of it.
          call.replyLost = true;
          st.lostReplies.push(call);
          end('reply-lost', replied(text));
          return route.abort('failed').catch(() => undefined);
        }
        end('answered', replied(text));
        return route.fulfill({ response, body: text }).catch(() => undefined);
      } catch {
        end('failed');
        return route.abort('failed').catch(() => undefined);
      }
    });
    // The client giving up on a call (its own time-out) ends it too.
    page.on('requestfailed', (req) => {
      const call = byRequest.get(req);
      if (call && call.outcome === 'pending') {
        call.t1 = Date.now();
        call.outcome = 'abandoned';
      }
    });
    page.on('dialog', (d) => d.dismiss().catch(() => undefined));
    await page.goto(`${this.origin}/#${ACCOUNTS[kind].home}`);
    await settle(st, QUIET_MS, 12_000);
    st.signedOutAtHome = await signedOut(page);
    if (st.signedOutAtHome) return st;
    st.phase = 'open';
    st.openedAt = Date.now();
    await page.evaluate((h) => (window.location.hash = h), hash);
    await sleep(200);
    await settle(st, QUIET_MS, 15_000);
    // The screen's own indicator goes when its reads are in (a held read keeps it up).
    for (let i = 0; i < 20 && !st.held.length && (await loadingShown(page)); i += 1) await sleep(250);
    return st;
  }
}

const describe = (plan) => (plan.fault ? `${plan.fault.mode} ${plan.fault.key}` : `writes ${plan.writes ?? 'block'}`);

/** The sign-in screens (the agreement tick is on each). */
async function signedOut(page) {
  const hash = await page.evaluate(() => location.hash).catch(() => '');
  if (/^#\/(passwordlogin|login)(\?|$)/.test(hash)) return true;
  return (await page.locator('[aria-label="同意协议"]').count().catch(() => 0)) > 0;
}

export const pending = (st) => st.calls.filter((c) => c.outcome === 'pending' && !c.faulted);

/** Waits until no call but a held one is under way for `quietMs` (at most `maxMs`). */
export async function settle(st, quietMs, maxMs) {
  const start = Date.now();
  let quietSince = Date.now();
  while (Date.now() - start < maxMs) {
    if (pending(st).length > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await sleep(100);
  }
}

export async function loadingShown(page) {
  return page
    .locator(LOADING)
    .filter({ visible: true })
    .count()
    .then((n) => n > 0)
    .catch(() => false);
}

/** The end of the last call that ended, or the time given when none did since it. */
export function lastEnd(st, since) {
  return Math.max(since, ...st.calls.filter((c) => c.t1).map((c) => c.t1));
}

const STEP = /暂存|提交|下一步|完成|保存|退回|审批|审核|通过|同意|驳回|拒绝|确认|确定|结束|退款|删除|支付|付款|签|发起|申请|匹配|核查|回复|报价|作废|撤|取消|生成|登记|出单|请款|入库|放款|归档|复核|终止|关闭|领取|授权|发送/;
const NOT_STEP = /^(流程|记录|客服|返回|查看|查看流程|预览|取消)$/;

/** The visible buttons of the screen (dialogs, pickers, tab bars and row cards aside), each marked for a tap. */
export async function buttons(page) {
  return page
    .evaluate(() => {
      const vis = (el) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none';
      };
      const out = [];
      let i = 0;
      for (const el of document.querySelectorAll('button, .van-button, [role=button], .van-submit-bar__button')) {
        if (el.closest('.van-nav-bar__left, .van-tabbar, .van-dialog, .van-toast, .van-picker, .van-tabs__nav, .row-card, .van-action-sheet, .van-popup, .van-image-preview, .apply-tabs, .apply-entry')) continue;
        if (el.parentElement && el.parentElement.closest('button, .van-button, [role=button]')) continue;
        if (!vis(el)) continue;
        const text = (el.innerText || el.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ');
        el.setAttribute('data-sweep', String(i));
        out.push({ i, text, disabled: !!el.disabled || el.classList.contains('van-button--disabled') || !!el.closest('[inert]') });
        i += 1;
      }
      return out;
    })
    .catch(() => []);
}

export const isStep = (b) => b.text !== '' && b.text.length <= 12 && !NOT_STEP.test(b.text) && STEP.test(b.text) && !b.disabled;

/** The steps of a screen as {text, rank} (rank among buttons of the same text). */
export function stepsOf(list) {
  const ranks = {};
  return list.filter(isStep).map((b) => {
    ranks[b.text] = (ranks[b.text] ?? -1) + 1;
    return { text: b.text, rank: ranks[b.text] };
  });
}

/**
 * Taps a step (twice, 60 ms apart, with `double`) and answers what it asks: a confirmation is
 * confirmed (its text field filled), tapped twice too with `double`. A sheet or picker it opened is
 * closed. Returns what the tap sent and where the screen went.
 */
export async function tapStep(st, step, { double = false, label } = {}) {
  const { page } = st;
  const list = await buttons(page);
  const b = list.filter((x) => x.text === step.text)[step.rank];
  if (!b) return { gone: true, calls: [] };
  const from = st.calls.length;
  const before = await page.evaluate(() => location.hash).catch(() => '');
  st.phase = `tap:${label ?? `${step.text}#${step.rank}`}`;
  st.tapAt = Date.now();
  const el = page.locator(`[data-sweep="${b.i}"]`);
  await el.tap({ force: true, timeout: 2000 }).catch(() => undefined);
  if (double) {
    await sleep(60);
    await el.tap({ force: true, timeout: 1000, noWaitAfter: true }).catch(() => undefined);
  }
  await sleep(450);
  const dialogs = [];
  for (let k = 0; k < 4; k += 1) {
    const d = page.locator('.van-dialog').filter({ visible: true });
    if ((await d.count().catch(() => 0)) === 0) break;
    dialogs.push(((await d.first().innerText().catch(() => '')) || '').replace(/\s+/g, ' ').slice(0, 60));
    const field = d.first().locator('textarea, input');
    if ((await field.count().catch(() => 0)) > 0) await field.first().fill('测试').catch(() => undefined);
    const confirm = d.first().locator('.van-dialog__confirm');
    await confirm.tap({ force: true, timeout: 1500 }).catch(() => undefined);
    if (double) {
      await sleep(60);
      await confirm.tap({ force: true, timeout: 800, noWaitAfter: true }).catch(() => undefined);
    }
    await sleep(500);
  }
  const popup = page.locator('.van-popup--bottom, .van-action-sheet').filter({ visible: true });
  if ((await popup.count().catch(() => 0)) > 0) {
    await page.locator('.van-overlay').filter({ visible: true }).first().click({ force: true, timeout: 800 }).catch(() => undefined);
    await sleep(300);
  }
  await settle(st, 600, 8000);
  const after = await page.evaluate(() => location.hash).catch(() => before);
  return { dialogs, navigated: after !== before ? after : null, calls: st.calls.slice(from) };
}

/** Taps the header's back arrow; true when the screen left. */
export async function tapBack(st) {
  const before = await st.page.evaluate(() => location.hash).catch(() => '');
  await st.page.locator('.app-header .van-nav-bar__left').tap({ force: true, timeout: 1500 }).catch(() => undefined);
  // Left as soon as the address changes; a screen that stays is given the same 800 ms as before.
  for (let waited = 0; waited < 800; waited += 100) {
    await sleep(100);
    if ((await st.page.evaluate(() => location.hash).catch(() => before)) !== before) return true;
  }
  return false;
}

/** A value a user would type into a field, by what its placeholder asks for. */
export function valueFor(placeholder = '') {
  if (/手机|电话|联系方式|号码/.test(placeholder) && !/身份|车架|发动机|编号/.test(placeholder)) return '13900000001';
  if (/身份证/.test(placeholder)) return '370102199001011234';
  if (/金额|价|费|款|元|数量|数|率|里程|期/.test(placeholder)) return '100';
  if (/姓名|名称|联系人|客户/.test(placeholder)) return '周晓梅';
  if (/车架|VIN/i.test(placeholder)) return 'LFV2A21K7P4009999';
  return '测试';
}

/**
 * Fills a new form as a user would, the same way every time: each empty text field typed into,
 * each empty choice field opened and its first option taken (a picker's, a sheet's or a calendar's
 * confirmation). A choice that opens another screen (a picker trip) is left alone.
 */
export async function fillForm(st) {
  const { page } = st;
  const fields = await page
    .evaluate(() => {
      const out = [];
      let i = 0;
      for (const el of document.querySelectorAll('input, textarea')) {
        if (['hidden', 'checkbox', 'radio', 'file'].includes(el.type)) continue;
        if (el.closest('.van-dialog, .van-popup, .van-search, .app-header')) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || el.disabled || el.closest('[inert]') || el.value) continue;
        el.setAttribute('data-sweep-field', String(i));
        out.push({ i, placeholder: el.placeholder || '', readonly: el.readOnly });
        i += 1;
      }
      return out;
    })
    .catch(() => []);
  const hash = await page.evaluate(() => location.hash).catch(() => '');
  for (const f of fields.slice(0, 20)) {
    const el = page.locator(`[data-sweep-field="${f.i}"]`);
    if (!f.readonly) {
      await el.fill(valueFor(f.placeholder), { timeout: 1000 }).catch(() => undefined);
      continue;
    }
    await el.tap({ force: true, timeout: 1000 }).catch(() => undefined);
    await sleep(350);
    if ((await page.evaluate(() => location.hash).catch(() => hash)) !== hash) {
      await page.goBack().catch(() => undefined);
      await sleep(400);
      continue;
    }
    const sheet = page.locator('.van-action-sheet__item').filter({ visible: true });
    if ((await sheet.count().catch(() => 0)) > 0) await sheet.first().tap({ timeout: 800 }).catch(() => undefined);
    else {
      const confirm = page.locator('.van-picker__confirm, .van-calendar__confirm').filter({ visible: true });
      if ((await confirm.count().catch(() => 0)) > 0) await confirm.first().tap({ timeout: 800 }).catch(() => undefined);
    }
    await sleep(250);
    // Whatever is still open (a checklist, a drawer) is closed.
    const overlay = page.locator('.van-overlay').filter({ visible: true });
    if ((await overlay.count().catch(() => 0)) > 0) await overlay.first().click({ force: true, timeout: 800 }).catch(() => undefined);
  }
  await settle(st, 500, 5000);
}
