// The sweep's summary: screens, tries and findings by kind, as data and as a short text.

export const KINDS = {
  fed: 'a write fed by a read that did not come',
  second: 'a lost reply made a second record (record) or sent a step again (step)',
  indicator: 'an indicator left up',
  double: 'two writes for one tap',
};

export function summarise(results, { filter = '', minutes = 0, workers = 1 } = {}) {
  const byKind = Object.fromEntries(Object.keys(KINDS).map((k) => [k, 0]));
  const screensByKind = Object.fromEntries(Object.keys(KINDS).map((k) => [k, new Set()]));
  let tries = 0;
  let taps = 0;
  for (const r of results) {
    tries += r.tries.length;
    taps += r.tryCount;
    for (const f of r.findings) {
      byKind[f.kind] += 1;
      screensByKind[f.kind].add(r.hash);
    }
  }
  const seconds = { record: 0, step: 0 };
  for (const r of results) for (const f of r.findings) if (f.kind === 'second') seconds[f.second ?? (f.found.startsWith('the create') ? 'record' : 'step')] += 1;
  const notes = results.reduce((n, r) => n + r.notes.length, 0);
  const lines = [
    `sweep${filter ? ` (${filter})` : ''}: ${results.length} screens, ${tries} tries (${taps} taps), ${minutes.toFixed(1)} min with ${workers} workers`,
    ...Object.entries(KINDS).map(([k, text]) => `  ${String(byKind[k]).padStart(4)} ${text} (${screensByKind[k].size} screens)${k === 'second' ? `: ${seconds.record} record, ${seconds.step} step` : ''}`),
    `  ${String(notes).padStart(4)} notes (held reads that block the back arrow, updates sent again)`,
  ];
  return {
    screens: results.length,
    tries,
    taps,
    findings: byKind,
    second: seconds,
    screensWithFindings: Object.fromEntries(Object.entries(screensByKind).map(([k, s]) => [k, [...s]])),
    notes,
    minutes: Number(minutes.toFixed(1)),
    text: lines.join('\n'),
  };
}
