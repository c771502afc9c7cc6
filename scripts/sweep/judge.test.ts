// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyOf, heldNote, idsOfHash, isWrite, lostValues, looksLikeCreate, recordNumbers, sessionNote, volatileLeaves } from './judge.mjs';
import { summarise } from './report.mjs';

describe('a write that lost a value of the run with every read answered', () => {
  // One value of each shape the comparison handles: plain strings, a nested object, a list of
  // numbers and a list of objects. The empty remark is there because lostValues skips whatever the
  // good run left empty.
  const good = {
    body: {
      id: '2207',
      amount02: '4880',
      promotion: { saleId: 888 },
      serverLog: [601, 602],
      cityName: '临沂市',
      remark: '',
      orderPayList: [{ payType: '05', amount: '1000' }],
    },
  };
  // The spread is one level deep, so a patched key replaces its whole value: { promotion: {} }
  // drops saleId instead of merging with it. Each call makes a new top-level body, so the row that
  // deletes orderPayList leaves good intact for the others.
  const withBody = (patch: Record<string, unknown>) => ({ body: { ...good.body, ...patch } });

  // Expected paths follow the order of the good body's leaves. Lists are compared by index, not by
  // content: against [601, 602], a sent [602] has 602 where 601 was and nothing at index 1, so
  // both entries are lost. An object sent empty is a leaf at promotion itself, which leaves
  // promotion.saleId missing.
  it.each([
    ['the same body', withBody({}), []],
    ['a figure sent as null', withBody({ amount02: null }), ['amount02']],
    ['a stored name blanked', withBody({ cityName: '' }), ['cityName']],
    ['an object sent empty', withBody({ promotion: {} }), ['promotion.saleId']],
    ['a list cut to what was added now', withBody({ serverLog: [602] }), ['serverLog[0]', 'serverLog[1]']],
    ['a list left out', (() => { const b = withBody({}); delete (b.body as Record<string, unknown>).orderPayList; return b; })(), ['orderPayList[0].payType', 'orderPayList[0].amount']],
    ['a value changed', withBody({ id: '2208' }), ['id']],
    // Not losses: what was empty in the good body, and what the faulted body adds.
    ['an empty value that stays empty', withBody({ remark: null }), []],
    ['a value the faulted body adds', withBody({ extra: 'x' }), []],
  ])('%s', (_name, faulted, paths) => {
    // The walk starts at the wrapper that bodyOf returns, so each path begins with "body."; it is
    // cut here to keep the table short.
    expect(lostValues(good, faulted).map((l) => l.path.replace(/^body\./, ''))).toEqual(paths);
  });

  it('leaves out what differs between two good runs (a time, a random key), with what lies under it', () => {
    const a = { body: { id: 1, at: '10:00:01', upload: { key: 'k1', size: 3 } } };
    const b = { body: { id: 1, at: '10:00:02', upload: { key: 'k2', size: 3 } } };
    // Volatile paths are leaves, not whole objects: upload.key differs between the runs and is
    // excused, while upload.size is equal in both and stays under judgement.
    const volatile = volatileLeaves(a, b);
    expect([...volatile].sort()).toEqual(['body.at', 'body.upload.key']);
    // Without the third argument both nulls would be reported as lost.
    expect(lostValues(a, { body: { id: 1, at: null, upload: { key: null, size: 3 } } }, volatile)).toEqual([]);
    // The volatile key may even be absent. The size is still reported, since 0 is not an empty
    // value but does differ from 3.
    expect(lostValues(a, { body: { id: 1, at: null, upload: { size: 0 } } }, volatile)).toEqual([{ path: 'body.upload.size', good: 3, now: 0 }]);
  });
});

describe('which calls write', () => {
  // A GET is judged by its last word once id-like parts are dropped: 5101 goes because it starts
  // with a digit, JD2024 because it is all capitals and digits, leaving "del" and "submit". A POST
  // counts as a write unless its path matches a reading pattern or it belongs to sign-in.
  it.each([
    ['POST quen/order/update', false, true],
    ['POST customer/intentioncustomer/save', false, true],
    ['POST order/tmall/submitForStage', false, true],
    ['GET quen/order/getSupervisionFee', false, false],
    ['POST group_purchase/grouppurchaseplancar/getCarInfo', false, false],
    ['POST sys/shop/quenshop/list', false, false],
    ['GET group_purchase/grouppurchasebusiness/info/7003', false, false],
    ['GET stock/carline/del/5101', false, true],
    ['GET order/step/submit/JD2024', false, true],
    ['POST sys/login', false, false],
    // A POST the screen sent as it opened, nobody tapping, reads whatever its name says.
    ['POST insurance/insure/queryDetail', false, false],
    ['POST purchasing/supplier/filing', true, false],
  ])('%s (seen while opening: %s) writes: %s', (key, seenOpening, writes) => {
    // The seen set is consulted before the name, which is what turns purchasing/supplier/filing
    // into a read; with an empty set it would be a write.
    expect(isWrite(key, new Set(seenOpening ? [key] : []))).toBe(writes);
  });
});

describe('the body of a call', () => {
  // The content type matters only when the text does not parse as JSON. In the first row the token
  // is the sole parameter, so no query key appears at all; in the second, the blank field b is
  // kept as an empty string.
  it.each([
    ['JSON', 'http://127.0.0.1:1/quen-admin/a?token=t', '{"id":1}', 'application/json', { body: { id: 1 } }],
    ['a form, with the query but not the token', 'http://127.0.0.1:1/quen-admin/a?token=t&id=5', 'a=1&b=', 'application/x-www-form-urlencoded', { query: { id: '5' }, body: { a: '1', b: '' } }],
    ['nothing', 'http://127.0.0.1:1/quen-admin/a', null, '', { body: null }],
  ])('%s', (_name, url, data, type, expected) => {
    expect(bodyOf(url, data, type)).toEqual(expected);
  });
});

describe('a create, which a lost reply must not make twice', () => {
  // Each row but the first is stopped by a different rule: an id in the body, a path ending in
  // digits, a path with no creating word, and a value equal to one of the screen's ids. In the
  // last, backId is not a recognised id key, so the match is by value, the number 5003 compared as
  // text.
  it.each([
    ['a save without id', 'POST quen/order/update', { body: { id: '', customerName: '周晓梅' } }, true],
    ['a save of a stored record', 'POST quen/order/update', { body: { id: '2101' } }, false],
    ['a step on a record in the path', 'GET stock/carput/submit/3021', { body: null }, false],
    ['a look-up shaped write', 'POST partner/sendsms', { body: { phone: '1' } }, false],
    // The record of a screen opened by its id, under a key of its own name.
    ["a save naming the screen's record", 'POST operate/carback/update', { body: { backId: 5003, shoptype: 1 } }, false],
  ])('%s', (_name, key, body, create) => {
    expect(looksLikeCreate(key, body, idsOfHash('/apply/carback/addCarback?backId=5003'))).toBe(create);
  });

  it('a save keyed by a number the screen read for its record is no create', () => {
    const opened = { code: 0, jdApplyinfoSerarch: { id: 6110, applynum: 'JD20240310001', orderstatus: '25', carNo: '' } };
    // recordNumbers looks inside nested objects and takes values of four or more characters whose
    // key ends in "num" or "no". Here that is applynum alone: carNo is empty, and the id 6110
    // comes from the address instead.
    const own = [...idsOfHash('/apply/jdorder/jdtoBeConfirmedAtTheStore?id=6110'), ...recordNumbers(opened)];
    expect(own).toEqual(['6110', 'JD20240310001']);
    expect(looksLikeCreate('POST order/jdloanaftermessaged/save', { body: { applynum: 'JD20240310001', loanAmount: '1' } }, own)).toBe(false);
    // Another record's number does not tie the save to this screen, so it still counts as a
    // create.
    expect(looksLikeCreate('POST order/jdloanaftermessaged/save', { body: { applynum: 'JD20240399999' } }, own)).toBe(true);
  });

  it('takes the ids of a screen from its address', () => {
    // Only parameters whose name ends in "id" are taken, in address order, so type=1 is left out.
    expect(idsOfHash('/apply/insuranceManagement/audit?orderId=84001&insureId=4001&type=1')).toEqual(['84001', '4001']);
    expect(idsOfHash('/apply/intentionCustomer/new')).toEqual([]);
  });
});

describe('a held call whose indicator was up before any tap', () => {
  // A null in the last column means no note is expected. The last two rows share the same held
  // state; the key alone picks the wording.
  it.each([
    ['the back arrow left', 'GET quen/order/info/2101', { indicator: true, backLeft: true }, null],
    ['no indicator', 'GET quen/order/info/2101', undefined, null],
    ['an opening read kept the arrow from leaving', 'GET quen/order/info/2101', { indicator: true, backLeft: false }, /before any tap.*did not leave/],
    ['a write by its name: it holds by design', 'POST quen/order/update', { indicator: true, backLeft: false }, /by design \(not a fault\)/],
  ])('%s', (_name, key, held, text) => {
    const note = heldNote('/s', `hold ${key}`, key, held);
    if (text === null) expect(note).toBeNull();
    else expect(note).toMatchObject({ kind: 'held', found: expect.stringMatching(text) });
  });
});

describe('a try that ended the session itself', () => {
  // Only a fault starting with "refuse " gets the first wording. Any other is named along with the
  // phase, and a null fault reads as "no fault of the sweep".
  it.each([
    ['a refused dictionary', { phase: 'open', fault: 'refuse GET sys/dict/queryValue' }, "the refusal ended the session, as the system's rule says"],
    ['a lost read', { phase: 'open', fault: 'lost GET order/loaninfo/list' }, 'the session ended in open (lost GET order/loaninfo/list)'],
    ['a step with no fault', { phase: 'tap:提交#0', fault: null }, 'the session ended in tap:提交#0 (no fault of the sweep)'],
  ])('%s is a note, not a finding', (_name, signedOut, text) => {
    const note = sessionNote('/s', 'try', signedOut);
    expect(note.kind).toBe('signedOut');
    expect(note.found).toContain(text);
  });
});

describe('the summary', () => {
  // Every screen has two tries and five taps, so three screens give 6 and 15 below. The blank
  // found is a default that a finding can override.
  const screen = (hash: string, findings: { kind: string; found?: string; second?: string }[], notes: { kind: string }[]) => ({
    hash,
    tries: ['good ×2', 'refuse x'],
    tryCount: 5,
    findings: findings.map((f) => ({ found: '', ...f })),
    notes,
  });
  const results = [
    screen('/a', [{ kind: 'fed' }, { kind: 'second', second: 'record' }], [{ kind: 'held' }, { kind: 'resent' }]),
    screen('/b', [{ kind: 'fed' }], [{ kind: 'signedOut' }, { kind: 'held' }]),
    screen('/c', [], [{ kind: 'unpicked' }]),
  ];
  const s = summarise(results, { signOuts: [{ before: '/b', after: '/a writes block' }] });

  it('counts findings and notes apart, each kind with its screens, in the shape it had', () => {
    expect(s).toMatchObject({ screens: 3, tries: 6, taps: 15, notes: 5, signOuts: 1 });
    // toEqual is exact, so a kind added to KINDS must be added here too, even at zero.
    expect(s.findings).toEqual({ fed: 2, second: 1, indicator: 0, double: 0 });
    expect(s.second).toEqual({ record: 1, step: 0 });
    expect(s.screensWithFindings).toMatchObject({ fed: ['/a', '/b'], second: ['/a'], indicator: [] });
    expect(s.notesByKind).toMatchObject({ held: 2, resent: 1, signedOut: 1, unpicked: 1, refused: 0 });
    expect(s.screensWithNotes).toMatchObject({ held: ['/a', '/b'], signedOut: ['/b'], unpicked: ['/c'] });
  });

  it('says plainly in its text which figures are faults and which are not', () => {
    // The text is cut at the notes heading, so a finding printed among the notes, or the reverse,
    // fails its match.
    const [findings, notes] = s.text.split(/\nnotes/);
    expect(findings).toMatch(/findings \(faults of the client\): 3/);
    expect(findings).toMatch(/2 a write fed by a read that did not come \(2 screens: \/a, \/b\)/);
    expect(notes).toMatch(/not faults.*: 5/);
    expect(notes).toMatch(/2 a held call kept the back arrow from leaving \(2 screens: \/a, \/b\)/);
    // This line sits in the notes half, but its figure is not part of the 5.
    expect(notes).toMatch(/1 tries that found the user signed out by the try before/);
  });
});
