/*
 * Pins down the state table by writing its expected contents out a second time: codes and routes,
 * what each button does, the attachment kinds, and the screens opened from the list and from a
 * to-do task. Nothing expected is computed from the table, except where two states are compared
 * with each other. A deliberate change to a row therefore has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_TABLE } from '../../shell/router/table';
import { jdStateLocation, jdTaskLocation } from '../locations';
import { JD_STATES, stateOf } from './states';

/**
 * Null entries are dropped, so a tuple's length varies: the submit button of "5" has no
 * confirmation and no pre-save and leaves six entries. The checks stay last even when empty.
 * `ownerOnly` and `inline` are not part of the summary.
 */
const summary = (code: string) =>
  stateOf(code).buttons.map((b) => [b.label, b.colour, b.confirm, b.endpoint, b.body, b.success, b.preSave, [...b.checks]].filter((x) => x !== null));

describe('the state table', () => {
  it('holds the eighteen codes, each at a route of the table with its name', () => {
    // An array comparison, so the order of the rows counts as well as their codes.
    expect(JD_STATES.map((s) => s.code)).toEqual(['3', '5', '7', '10', '15', '16', '18', '20', '25', '30', '35', '38', '40', '42', '45', '50', '55', '60']);
    // A path without a route yields undefined for the name and fails the comparison.
    for (const s of JD_STATES) expect(ROUTE_TABLE.find((r) => r.path === s.path)?.name).toBe(s.name);
  });

  it.each([
    ['3', [['提交', 'default', 'submit', 'submit', 'order', 'alertBack', ['storeColour']]]],
    ['5', [['提交', 'default', 'submit', 'order', 'msgBack', ['attachments']]]],
    ['7', []],
    ['10', [['提交', 'default', 'submit', 'order', 'alertBack', ['storeColour']]]],
    ['15', [
      ['暂存', 'default', 'save', 'order', 'alertStay', []],
      ['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['退款', 'default', 'refundinfo', 'order', 'alertBack', []],
      ['提交', 'confirm', 'submit', 'submit', 'order', 'alertBack', ['storeColour']],
    ]],
    ['16', [['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []]]],
    ['18', [
      ['发起采购申请', 'confirm', 'purchase', 'order', 'alertBack', []],
      ['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['退回', 'default', 'back', 'backsubmit', 'order', 'alertBack', []],
      ['提交', 'default', 'submit', 'submit', 'order', 'msgBack', []],
    ]],
    ['25', [
      ['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['暂存', 'default', 'saveLoanAfter', 'order', 'alertStay', ['loanAfter']],
      ['退回', 'warning', 'back', 'backsubmit', 'order', 'alertBack', []],
      ['提交', 'default', 'submit', 'submit', 'order', 'alertBack', 'loanAfter', ['loanAfter']],
    ]],
    ['30', [
      ['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['退回', 'default', 'back', 'backsubmit', 'order', 'alertBack', []],
      ['提交', 'default', 'submit', 'submit', 'order', 'alertBack', 'loanAfter', []],
    ]],
    ['35', [
      ['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['暂存', 'default', 'saveSupplement', 'overlay', 'alertStay', ['supplement']],
      ['提交', 'default', 'submit', 'submit', 'overlay', 'alertBack', 'supplement', ['contacts', 'supplement']],
    ]],
    ['38', [
      ['结束', 'warning', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['获取合同', 'default', 'fetchAgreements', 'order', 'alertBack', []],
      ['提交', 'default', 'submit', 'submit', 'overlay', 'msgBack', []],
    ]],
    ['45', [['查看还款计划表', 'confirm', 'plan', 'order', 'alertBack', []]]],
    ['50', [
      ['结束', 'default', 'over', 'oversubmit', 'order', 'alertBack', []],
      ['提交', 'confirm', 'submit', 'submit', 'overlay', 'alertBack', []],
    ]],
    ['60', []],
  ])('"%s": its buttons (label, colour, confirmation, endpoint, body, success, pre-save, checks)', (code, expected) => {
    // Order matters at both levels: the buttons as they are laid out, and the checks as they are
    // listed, such as contacts before the supplementary data at "35".
    expect(summary(code)).toEqual(expected);
  });

  it('"40", "42" and "55" behave as "50"\'s neighbours say: the same three or two actions, the overlay on submit', () => {
    expect(summary('40')).toEqual(summary('42'));
    expect(summary('55')).toEqual(summary('50'));
    // "55" is tied to the written-out row of "50", but "40" and "42" are only compared with each
    // other, so their labels are fixed here.
    expect(summary('40').map((b) => b[0])).toEqual(['结束', '退回', '提交']);
  });

  it('offers the attachment kinds per state, and which copy reports its list', () => {
    // A state without attachments gives null, which differs from "42": that one has an entry whose
    // list of kinds is empty.
    const kinds = (code: string) => { const a = stateOf(code).attachments; return a && [a.upload, a.reports, [...a.codes]]; };
    expect(kinds('5')).toEqual([true, true, ['10', '11', '12', '14', '15']]);
    expect(kinds('10')).toBeNull();
    expect(kinds('18')).toBeNull();
    // The same five kinds as at "5", but with neither upload nor reporting.
    expect(kinds('20')).toEqual([false, false, ['10', '11', '12', '14', '15']]);
    expect(kinds('25')).toEqual([true, true, ['29', '30', '31', '32', '33', '34', '35']]);
    expect(kinds('30')).toEqual([true, true, ['28']]);
    expect(kinds('38')).toEqual([true, true, ['10', '11', '12', '14', '15', '27', '28', '36']]);
    expect(kinds('42')).toEqual([false, false, []]);
  });

  // An unknown or absent code falls back to the customer-service screen. The number 15 is that
  // screen's own code, so it leads to the same path. The id 9 is expected as text in the query.
  it.each([
    ['99', '/apply/jdorder/jdorderInfo'],
    [undefined, '/apply/jdorder/jdorderInfo'],
    [15, '/apply/jdorder/jdorderInfo'],
    ['7', '/apply/jdorder/refused'],
    ['60', '/apply/jdorder/overed'],
  ])('the list opens state %j at %s', (code, path) => {
    expect(jdStateLocation({ searchId: 9, orderstatus: code })).toEqual({ path, query: { id: '9' } });
  });

  // Unlike the list, a task has no fallback: "99" opens nothing. "5" and "10" go to the
  // customer-service screen although the table gives them paths of their own.
  it.each([
    ['5', '/apply/jdorder/jdorderInfo'],
    ['10', '/apply/jdorder/jdorderInfo'],
    ['3', '/apply/jdorder/jdrisk'],
    ['16', '/apply/jdorder/refunded'],
    ['55', '/apply/jdorder/data2Bfiled'],
    ['99', null],
  ])('the to-do task of state %s opens %s', (code, path) => {
    // For a null path the expectation is null itself, and `toEqual` would not accept undefined in
    // its place.
    expect(jdTaskLocation(9, code)).toEqual(path && { path, query: { id: '9' } });
  });
});
