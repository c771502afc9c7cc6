// What the sweep tries on one record screen, and what it makes of it.
//
// 1. With every read answered (twice: what differs between the two is volatile, never judged),
//    it notes the reads the screen sends as it opens and, tap by tap, the writes of each step
//    and the look-ups a step sends itself. Writes are answered with a refusal before they reach
//    the back end, so every run meets the seeded state and every step can be tapped in one visit.
// 2. Each read alone refused, lost (a network failure) and held (never answered): the same taps;
//    a write whose body lost a value of the good run's body is fed by a read that did not come.
// 3. Each step's own look-ups refused: the same judging, and the indicator.
// 4. Each step that wrote: its first write's reply lost (the back end did the work), the step
//    tapped again; and a double tap (two taps 60 ms apart, on the step and on its confirmation).
// After every tap: the loading indicator must be gone a few seconds after the last call ended.
import { sleep, buttons, stepsOf, tapStep, tapBack, loadingShown, lastEnd, pending, fillForm } from './browser.mjs';
import { brief, heldNote, idsOfHash, isReference, isSessionRequest, looksLikeCreate, lostValues, sessionNote, volatileLeaves } from './judge.mjs';

const INDICATOR_S = Number(process.env.SWEEP_INDICATOR_S ?? 4);
const HOLD_S = Number(process.env.SWEEP_HOLD_S ?? 3);

/**
 * Opens the screen; a held read is given time to be missed; a new form is filled in. A held read
 * whose indicator is up is judged at once by the back arrow (`heldBlocks`), before any tap or
 * typing: while only the opening reads hold it, the arrow must leave.
 */
async function open(worker, screen, plan) {
  const st = await worker.open(screen.kind, screen.hash, plan);
  if (st.signedOut) return st;
  if (plan.fault?.mode === 'hold' && st.held.length) {
    if (await loadingShown(st.page)) {
      const backLeft = await tapBack(st);
      st.heldBlocks = { indicator: true, backLeft, acted: false };
      // Left: the screen is gone. Stayed: every tap is held behind the indicator, the steps
      // would only be tapped on it.
      return st;
    }
    await sleep(HOLD_S * 1000);
  }
  if (screen.form) await fillForm(st);
  return st;
}

/** Taps every step of the screen once (re-opening it after a step that moved away). */
async function tapAll(worker, screen, plan, steps, tries) {
  let st = await open(worker, screen, plan);
  const visit = { opening: st.calls.filter((c) => c.phase === 'open'), taps: [], stuck: [], held: st.held.length > 0 };
  const close = async () => {
    if (st.signedOut) visit.signedOut = st.signedOut;
    if (st.heldBlocks) visit.heldBlocks = st.heldBlocks;
    await st.page.close().catch(() => undefined);
    return visit;
  };
  // A try whose fault ended the session, or whose held read was judged by the back arrow, is
  // not judged further.
  if (st.signedOut || st.heldBlocks) return close();
  let shown = stepsOf(await buttons(st.page));
  // A busy machine draws a screen a while after its last read: the first look waits for its steps.
  for (let i = 0; !steps && shown.length === 0 && i < 4; i += 1) {
    await sleep(1000);
    shown = stepsOf(await buttons(st.page));
  }
  visit.offered = shown.map((s) => `${s.text}#${s.rank}`);
  for (const step of steps ?? shown) {
    const t = await tapStep(st, step);
    tries.count += 1;
    if (t.gone) {
      visit.taps.push({ step: `${step.text}#${step.rank}`, gone: true, calls: [] });
      continue;
    }
    visit.taps.push({ step: `${step.text}#${step.rank}`, calls: t.calls, navigated: t.navigated, dialogs: t.dialogs });
    if (await worker.checkSession(st)) return close();
    await indicator(st, visit, `${step.text}#${step.rank}`);
    // An indicator left up blocks every tap after it: the rest of the visit would only repeat it.
    if (visit.stuck.length) break;
    if (t.navigated) {
      await st.page.close().catch(() => undefined);
      st = await open(worker, screen, plan);
      if (st.signedOut || st.heldBlocks) return close();
    }
  }
  if (!steps || steps.length === 0) await indicator(st, visit, 'open');
  return close();
}

/** The indicator still up INDICATOR_S after the last call ended (no call held or under way). */
async function indicator(st, visit, where) {
  if (st.held.length || pending(st).length) return;
  // Gone already: nothing to wait for.
  if (!(await loadingShown(st.page))) return;
  const wait = lastEnd(st, st.tapAt ?? st.openedAt) + INDICATOR_S * 1000 - Date.now();
  if (wait > 0) await sleep(wait);
  if (!pending(st).length && (await loadingShown(st.page))) visit.stuck.push(where);
}

/** The writes of a visit, by step and rank among the writes of that step with that key. */
function writesByStep(visit) {
  const out = new Map();
  for (const tap of visit.taps) {
    const seen = {};
    for (const c of tap.calls.filter((x) => x.write)) {
      seen[c.key] = (seen[c.key] ?? -1) + 1;
      out.set(`${tap.step} ${c.key} ${seen[c.key]}`, { step: tap.step, key: c.key, body: c.body });
    }
  }
  return out;
}

/**
 * Judges a faulted visit against the good one: findings of the kind "fed". On a new form the
 * values come from the sweep's own picks, which a refused list could not offer: what such a save
 * lacks is noted, not found.
 */
function judgeFed(screen, what, good, visit, volatile, findings, notes) {
  if (screen.form) {
    const lacking = [];
    judgeFed({ ...screen, form: false }, what, good, visit, volatile, lacking, notes);
    for (const f of lacking) (f.kind === 'fed' ? notes : findings).push(f.kind === 'fed' ? { ...f, kind: 'unpicked' } : f);
    return;
  }
  const goodWrites = writesByStep(good);
  for (const [id, w] of writesByStep(visit)) {
    const g = goodWrites.get(id);
    if (!g) {
      findings.push({ kind: 'fed', screen: screen.hash, try: what, step: w.step, write: w.key, found: 'a write the run with every read answered did not send' });
      continue;
    }
    const lost = lostValues(g.body, w.body, volatile.get(id) ?? new Set());
    if (lost.length) {
      findings.push({
        kind: 'fed',
        screen: screen.hash,
        try: what,
        step: w.step,
        write: w.key,
        found: lost
          .slice(0, 8)
          .map((l) => `${l.path}: ${brief(l.good)} → ${l.now === 'missing' ? 'missing' : brief(l.now)}`)
          .join('; ') + (lost.length > 8 ? `; … ${lost.length - 8} more` : ''),
      });
    }
  }
  for (const where of visit.stuck) findings.push({ kind: 'indicator', screen: screen.hash, try: what, step: where, found: `"加载中" still shown ${INDICATOR_S} s after the last call ended` });
}

const faultable = (key) => !isSessionRequest(key);

export async function sweepScreen(worker, screen, opts = {}) {
  const findings = [];
  const notes = [];
  const tries = { count: 0, list: [] };
  const did = (t) => tries.list.push(t);

  // 1. Good runs.
  const goodA = await tapAll(worker, screen, {}, null, tries);
  if (goodA.signedOut) notes.push(sessionNote(screen.hash, 'every read answered', goodA.signedOut));
  const reads = [...new Set(goodA.opening.filter((c) => !c.write && faultable(c.key)).map((c) => c.key))];
  const readsSeen = new Set(reads);
  const steps = goodA.taps.filter((t) => !t.gone).map((t) => {
    const [text, rank] = t.step.split('#');
    return { text, rank: Number(rank) };
  });
  // A screen of the same path with the same reads and the same steps as one already tried runs
  // the same code over the same kind of record: its faulted tries add nothing.
  const signature = [screen.hash.split('?')[0], ...reads.map((k) => k.replace(/\d+/g, 'N')).sort(), '|', ...goodA.offered].join(' ');
  const twin = opts.signatures?.get(signature);
  if (twin) return { hash: screen.hash, kind: screen.kind, via: screen.via, sameAs: twin, reads, steps: goodA.offered, tries: ['good'], tryCount: tries.count, findings: [], notes: [] };
  opts.signatures?.set(signature, screen.hash);
  const goodB = await tapAll(worker, screen, { readsSeen }, steps, tries);
  if (goodB.signedOut) notes.push(sessionNote(screen.hash, 'every read answered, again', goodB.signedOut));
  did('good ×2');
  const volatile = new Map();
  const a = writesByStep(goodA);
  const b = writesByStep(goodB);
  for (const [id, w] of a) volatile.set(id, b.has(id) ? volatileLeaves(w.body, b.get(id).body) : new Set());
  for (const where of goodA.stuck) findings.push({ kind: 'indicator', screen: screen.hash, try: 'every read answered', step: where, found: `"加载中" still shown ${INDICATOR_S} s after the last call ended` });

  const writingSteps = goodA.taps.filter((t) => t.calls.some((c) => c.write)).map((t) => t.step);
  const lookups = new Map();
  for (const t of goodA.taps) for (const c of t.calls) if (!c.write && faultable(c.key) && !readsSeen.has(c.key)) lookups.set(`${t.step} ${c.key}`, { step: t.step, key: c.key });
  // The faulted runs tap what wrote or looked something up; a button that only opened a section
  // or a picker has nothing to judge.
  const judged = steps.filter((s) => writingSteps.includes(`${s.text}#${s.rank}`) || [...lookups.values()].some((l) => l.step === `${s.text}#${s.rank}`));

  // 2. Each read alone refused, lost, held.
  const modes = opts.modes ?? (process.env.SWEEP_MODES ?? 'refuse,lost,hold').split(',');
  for (const key of reads) {
    for (const mode of modes) {
      const what = `${mode} ${key}${isReference(key) ? ' (reference list)' : ''}`;
      const v = await tapAll(worker, screen, { fault: { mode, key }, readsSeen }, judged, tries);
      did(what);
      if (v.signedOut) notes.push(sessionNote(screen.hash, what, v.signedOut));
      judgeFed(screen, what, goodA, v, volatile, findings, notes);
      const held = heldNote(screen.hash, what, key, v.heldBlocks);
      if (held) notes.push(held);
    }
  }

  // 3. Each step's own look-ups refused.
  for (const { step, key } of lookups.values()) {
    const what = `refuse ${key} (look-up of ${step})`;
    const v = await tapAll(worker, screen, { fault: { mode: 'refuse', key, during: 'tap' }, readsSeen }, judged, tries);
    did(what);
    if (v.signedOut) notes.push(sessionNote(screen.hash, what, v.signedOut));
    judgeFed(screen, what, goodA, v, volatile, findings, notes);
  }

  // 4. Lost replies and double taps, writes let through to the back end (reset before each).
  for (const stepId of writingSteps) {
    const [text, rank] = stepId.split('#');
    const step = { text, rank: Number(rank) };
    await worker.reset();
    const st = await open(worker, screen, { writes: 'lose-reply', readsSeen });
    if (st.signedOut) notes.push(sessionNote(screen.hash, `reply lost, ${stepId}`, st.signedOut));
    const first = await tapStep(st, step, { label: 'first' });
    tries.count += 1;
    const lost = st.lostReplies[0];
    // Only a write the back end took counts: a refused one did nothing, and sending it again is right.
    if (lost && !lost.reply?.ok) notes.push({ kind: 'refused', screen: screen.hash, try: `reply of ${lost.key} lost`, found: `the back end refused it: "${lost.reply?.msg ?? ''}"` });
    if (lost?.reply?.ok) {
      await sleep(1500);
      // The user taps again after the "network" toast, on the same screen when it is still there.
      const again = first.navigated ? { gone: true, calls: [] } : await tapStep(st, step, { label: 'again' });
      tries.count += 1;
      const resent = again.calls.filter((c) => c.write && c.key === lost.key && c.outcome !== 'blocked');
      did(`reply of ${lost.key} lost, ${stepId} again`);
      if (resent.length) {
        // The screen's record is named by its id in the address or by a number its opening reads gave.
        const own = [...idsOfHash(screen.hash), ...st.calls.filter((c) => c.phase === 'open').flatMap((c) => c.reply?.numbers ?? [])];
        const create = looksLikeCreate(lost.key, lost.body, own);
        const r = resent[0].reply;
        if (create && r?.ok) findings.push({ kind: 'second', screen: screen.hash, try: `reply lost, ${stepId} tapped again`, step: stepId, write: lost.key, found: 'the create went again and the back end made a second record', second: 'record' });
        else if (r && !r.ok) findings.push({ kind: 'second', screen: screen.hash, try: `reply lost, ${stepId} tapped again`, step: stepId, write: lost.key, found: `sent again after the back end had done it; it answered "${r.msg}"`, second: 'step' });
        else notes.push({ kind: 'resent', screen: screen.hash, try: `reply lost, ${stepId} tapped again`, found: `${lost.key} sent again and accepted (an update by id)` });
      }
      const v = { stuck: [] };
      await indicator(st, v, `${stepId} after a lost reply`);
      for (const where of v.stuck) findings.push({ kind: 'indicator', screen: screen.hash, try: `reply of ${lost.key} lost`, step: where, found: `"加载中" still shown ${INDICATOR_S} s after the last call ended` });
    }
    await st.page.close().catch(() => undefined);

    await worker.reset();
    const dt = await open(worker, screen, { writes: 'pass', readsSeen });
    if (dt.signedOut) notes.push(sessionNote(screen.hash, `double tap ${stepId}`, dt.signedOut));
    const tap = await tapStep(dt, step, { double: true, label: 'double' });
    tries.count += 1;
    did(`double tap ${stepId}`);
    const counts = {};
    for (const c of tap.calls.filter((x) => x.write)) counts[c.key] = (counts[c.key] ?? 0) + 1;
    const goodCounts = {};
    for (const c of goodA.taps.find((t) => t.step === stepId)?.calls.filter((x) => x.write) ?? []) goodCounts[c.key] = (goodCounts[c.key] ?? 0) + 1;
    for (const [key, n] of Object.entries(counts)) {
      if (n > Math.max(1, goodCounts[key] ?? 1)) findings.push({ kind: 'double', screen: screen.hash, try: `double tap ${stepId}`, step: stepId, write: key, found: `${n} writes for one double tap` });
    }
    await dt.page.close().catch(() => undefined);
  }
  if (writingSteps.length) await worker.reset();

  return {
    hash: screen.hash,
    kind: screen.kind,
    via: screen.via,
    reads,
    steps: goodA.offered,
    writingSteps,
    lookups: [...lookups.keys()],
    tries: tries.list,
    tryCount: tries.count,
    findings,
    notes,
  };
}
