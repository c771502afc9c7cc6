/*
 * Pins the status table and the rules built on it: the screen a status opens, what it allows, the
 * message that stops "提交", and the attachment types on offer. The expected rows and messages are
 * written out in full, so changing a status in the table means changing them here too. No screen
 * is mounted; the functions are called with plain values.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../../shared/checks';
import { screenByStatus } from '../../workflow';
import { TMALL_FORM_URL, tmallOrderLocation } from '../locations';
import { checkTypes, infoTypes } from './offeredTypes';
import { applicationChecks, tmallState, tmallStepChecks, TMALL_STATES, type TmallStepInput } from './states';

/** The first failing check's message, or null. */
function firstFailure(checks: ReturnType<typeof tmallStepChecks>): string | null {
  // A condition may be a value or a function. `find` stops at the first that fails, so later ones
  // are not evaluated: an empty deposit amount is reported before it is ever compared with 2000.
  return checks.find(([ok]) => !(typeof ok === 'function' ? ok() : ok))?.[1] ?? null;
}

describe('the fast-loan status table', () => {
  // The last row passes 415 as a number: the lookup compares codes as text, so both forms must
  // find the same row.
  it.each([
    ['405', '/apply/tmalloperatecheckinfo'],
    ['410', '/apply/tmalloperatecheckinfo'],
    ['415', '/apply/tmalloperatecheckinfo'],
    ['420', '/apply/tmallfastloaninfo'],
    ['465', '/apply/tmallfastloaninfo'],
    [415, '/apply/tmalloperatecheckinfo'],
  ])('an order at %s opens %s, as its to-do task does', (status, path) => {
    expect(tmallOrderLocation({ id: 7, status })).toEqual({ path, query: { id: '7' } });
    expect(screenByStatus(TMALL_FORM_URL, '7', status)).toEqual({ path, query: { id: '7' } });
    expect(tmallState(status).screen).toBe(path.endsWith('checkinfo') ? 'check' : 'info');
  });

  it('names what each status allows', () => {
    // A flag that is off leaves an empty string between the joining spaces, so the runs of spaces
    // and the trailing space in the expected rows count. 405 has no send-back, which gives two
    // spaces before its C.
    const shown = TMALL_STATES.map((s) => [s.code, s.step ?? '-', s.sendBack ? 'B' : '', s.close ? 'C' : '', s.upload ? 'U' : '', s.types, s.invoiceRow ? 'I' : ''].join(' '));
    expect(shown).toEqual([
      '405 application  C U orderFile ',
      '410 check B C  none ',
      '415 check B C U status ',
      '420 deposit B C U status ',
      '425 check B C  status ',
      '430 check B C  status ',
      '435 check B C  status ',
      '440 check B C U contract I',
      '445 check B C  status I',
      '450 check B C U status ',
      '455 check B C  status I',
      '460 check B C U status I',
      '465 -    status I',
    ]);
    // A code outside the table gets the fallback row, which allows no action, rather than
    // undefined.
    expect(tmallState('999')).toMatchObject({ step: null, sendBack: false, close: false, upload: false });
  });
});

describe('the checks of "提交"', () => {
  it('the application asks for store, colour and displacement in this order', () => {
    // Each call fills in one more field, so the next message in line shows up.
    expect(firstFailure(applicationChecks({}))).toBe('请选择门店');
    expect(firstFailure(applicationChecks({ shopId: 101 }))).toBe('请选择外观颜色');
    expect(firstFailure(applicationChecks({ shopId: 101, appearanceColour: '1' }))).toBe('请选择排量');
    expect(runChecks(applicationChecks({ shopId: 101, appearanceColour: '1', displacement: '1.5T' }))).toBe(true);
  });

  // Passes at 420 as it stands: an own product with a deposit exactly at the limit. Each case
  // overrides it one level deep, so a case that changes the deposit must give both the amount and
  // the date.
  const base: TmallStepInput = { status: '420', external: false, deposit: { amount: '2000', payDate: '2024-03-01' }, risk: '通过', handoverTime: '2024-03-20', paymentTotal: 78120 };
  // The limit is inclusive: 1999.99 fails and 2000 passes. An external product skips both amount
  // checks but still needs the date. 440 has no checks, so even an empty risk text passes.
  it.each<[string, Partial<TmallStepInput>, string | null]>([
    ['420 without amount', { deposit: { amount: '', payDate: '2024-03-01' } }, '定金金额不能为空'],
    ['420 at 1999.99', { deposit: { amount: '1999.99', payDate: '2024-03-01' } }, '定金金额必须大于等于2000'],
    ['420 at 2000', {}, null],
    ['420 external without amount', { external: true, deposit: { amount: '', payDate: '2024-03-01' } }, null],
    ['420 external at 1999.99', { external: true, deposit: { amount: '1999.99', payDate: '2024-03-01' } }, null],
    ['420 external without date', { external: true, deposit: { amount: '', payDate: '' } }, '定金收款时间不能为空'],
    ['410 without risk rows', { status: '410', risk: '无风控信息' }, '没有风控信息,不能继续提交'],
    ['410 refused', { status: '410', risk: '拒绝' }, '风控不通过不能提交下一步！'],
    ['460 without handover', { status: '460', handoverTime: null }, '车辆交接时间不能为空'],
    ['460 without payout', { status: '460', paymentTotal: undefined }, '没有放款信息不能交车！'],
    ['440 asks nothing', { status: '440', risk: '' }, null],
  ])('%s', (_name, over, message) => {
    expect(firstFailure(tmallStepChecks({ ...base, ...over }))).toBe(message);
  });
});

describe('the attachment types offered', () => {
  // The remark ties a type to a status, or to the first types. Two entries share 450 so that the
  // POS slip, code 13, can be told apart from the ordinary type there.
  const all = [
    { code: '01', value: '身份证正面', remark: 'orderFile_type' },
    { code: '11', value: '店长核查照片', remark: '415' },
    { code: '12', value: '定金凭证', remark: '420' },
    { code: '13', value: 'POS小票', remark: '450' },
    { code: '14', value: '首付款凭证', remark: '450' },
  ];
  const codes = (types: { code: unknown }[]) => types.map((t) => t.code);

  it('the store check offers the first types at the application, its own at the manager check, none at the risk review', () => {
    expect(codes(checkTypes(all, '405'))).toEqual(['01']);
    expect(codes(checkTypes(all, '410'))).toEqual([]);
    expect(codes(checkTypes(all, '415'))).toEqual(['11']);
  });

  // Running water decides on code 13: with it the slip comes last, even at 420, which its remark
  // does not name; without it the slip is missing even at 450. At 455 running water adds nothing.
  it.each<[string, boolean, string[]]>([
    ['410', false, ['01']],
    ['420', false, ['12']],
    ['420', true, ['12', '13']],
    ['450', true, ['14', '13']],
    ['450', false, ['14']],
    ['455', true, []],
  ])('the info screen at %s (POS running water %s) offers %j', (status, water, expected) => {
    expect(codes(infoTypes(all, status, [], water))).toEqual(expected);
  });

  it('at the contract it offers the contract types it is given', () => {
    // The contract types come from the third argument alone: nothing from `all` is mixed in, not
    // even the POS slip with running water on.
    expect(codes(infoTypes(all, '440', [{ code: '1003', value: '签字页' }], true))).toEqual(['1003']);
  });
});
