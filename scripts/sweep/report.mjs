// The sweep's summary: screens, tries, findings and notes by kind, as data and as a short text.

/** Faults of the client. */
export const KINDS = {
  fed: 'a write fed by a read that did not come',
  second: 'a lost reply made a second record (record) or sent a step again (step)',
  indicator: 'an indicator left up',
  double: 'two writes for one tap',
};

/** What the sweep could not judge, or found harmless: never a fault by itself. */
export const NOTE_KINDS = {
  held: 'a held call kept the back arrow from leaving',
  resent: 'an update by id sent again after a lost reply, and accepted (harmless)',
  refused: 'a write whose reply was to be lost was refused by the back end (nothing to judge)',
  unpicked: "a new form's save lacked a pick the sweep could not make (a refused list)",
  signedOut: "a try's own fault or step ended the session (not judged further)",
};

/**
 * Tallies one list of every result by kind. Known kinds start at zero so they show up even when
 * nothing was found, and an unknown kind gets its own entry on first sight. Two findings of one
 * kind on a screen count twice, but the set names the screen once.
 */
function byKind(results, field, kinds) {
  const count = Object.fromEntries(Object.keys(kinds).map((k) => [k, 0]));
  const screens = Object.fromEntries(Object.keys(kinds).map((k) => [k, new Set()]));
  for (const r of results) {
    for (const f of r[field] ?? []) {
      count[f.kind] = (count[f.kind] ?? 0) + 1;
      (screens[f.kind] ??= new Set()).add(r.hash);
    }
  }
  // Sorting makes the lists independent of the order in which screens finished.
  return { count, screens: Object.fromEntries(Object.entries(screens).map(([k, s]) => [k, [...s].sort()])) };
}

/**
 * Names at most six screens: with eight, the line says 8 screens, lists six and ends in an
 * ellipsis; with none, it says just 0 screens.
 */
const line = (n, text, screens) => `  ${String(n).padStart(4)} ${text} (${screens.length} screens${screens.length ? `: ${screens.slice(0, 6).join(', ')}${screens.length > 6 ? ', …' : ''}` : ''})`;

/**
 * Each result must carry arrays of tries, findings and notes, and a numeric tryCount.
 */
export function summarise(results, { filter = '', minutes = 0, workers = 1, signOuts = [] } = {}) {
  let tries = 0;
  let taps = 0;
  for (const r of results) {
    tries += r.tries.length;
    taps += r.tryCount;
  }
  const f = byKind(results, 'findings', KINDS);
  const n = byKind(results, 'notes', NOTE_KINDS);
  const seconds = { record: 0, step: 0 };
  // An explicit second wins; without it the finding's text decides, "the create" at its start
  // meaning record and anything else step.
  for (const r of results) for (const x of r.findings) if (x.kind === 'second') seconds[x.second ?? (x.found.startsWith('the create') ? 'record' : 'step')] += 1;
  const notes = results.reduce((sum, r) => sum + r.notes.length, 0);
  const findingCount = Object.values(f.count).reduce((a, b) => a + b, 0);
  // Findings print in KINDS order, zeros included. Notes follow the counted kinds, so one absent
  // from NOTE_KINDS prints under its bare key. Sign-outs have their own line, outside the notes
  // total.
  const lines = [
    `sweep${filter ? ` (${filter})` : ''}: ${results.length} screens, ${tries} tries (${taps} taps), ${minutes.toFixed(1)} min with ${workers} workers`,
    `findings (faults of the client): ${findingCount}`,
    ...Object.entries(KINDS).map(([k, text]) => line(f.count[k], `${text}${k === 'second' ? ` [${seconds.record} record, ${seconds.step} step]` : ''}`, f.screens[k])),
    `notes (not faults: what the sweep could not judge, or harmless): ${notes}`,
    ...Object.entries(n.count).map(([k, c]) => line(c, NOTE_KINDS[k] ?? k, n.screens[k])),
    `  ${String(signOuts.length).padStart(4)} tries that found the user signed out by the try before (signOuts)`,
  ];
  return {
    screens: results.length,
    tries,
    taps,
    findings: f.count,
    second: seconds,
    screensWithFindings: f.screens,
    notes,
    notesByKind: n.count,
    screensWithNotes: n.screens,
    signOuts: signOuts.length,
    minutes: Number(minutes.toFixed(1)),
    text: lines.join('\n'),
  };
}
