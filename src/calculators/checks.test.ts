/*
 * Runs the form checks of every calculator table imported here on small quotation records and
 * compares the message that comes out. Each suite gives a complete record and a list of changes to
 * it; checkTable turns each change into one test, and failure presses the table's button on the
 * resulting record and hands back the message and its toast place. The suites share no mutable
 * state, so they can run in any order. The expected texts pin the order of the checks as well as
 * their limits, because a record with several faults must give the message of the check that comes
 * first.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../shared/checks';
import type { PriceQuestion } from './api';
import { COMPANY_ACCOUNT, PRIVATE_ACCOUNT } from './count/table';
import { INTEREST_SUBSIDY } from './interestSubsidy/table';
import { LOANS_COUNT } from './loansCount/table';
import { ONE_COUNT } from './oneCount/table';
import { ONE_RESULT } from './oneResult/table';
import { PRODUCT_CALCULATOR } from './productCalculator/table';
import type { CalculatorTable, Press } from './quotation/table';
import { ORVIK_RESULT } from './result/table';
import { SAFE_HEART } from './safeHeart/table';
import { TARVEL_LOAN } from './tarvelLoanCalculator/table';

/** The text of the first failing check of a press ('' when all pass), and where it shows. */
function failure(table: CalculatorTable, record: PriceQuestion, press: Press = 'calculate'): [string, string] {
  // A pair of empty texts stands for a record that passed, since the callback below is the only
  // place that replaces it.
  let shown: [string, string] = ['', ''];
  // With figures and local empty, the outcome depends on the record and the press alone. A
  // recalculation is checked as if a quotation were already on screen, hence quoted is true for
  // that press only.
  const view = { record, figures: {}, local: {}, quoted: press === 'recalculate' };
  runChecks(table.checks(view, press), (m) => {
    // checkToast is either one place for the whole table or a function that picks the place by
    // message. A second report would overwrite the first, so the result is the first failure only
    // as long as runChecks reports once.
    shown = [m, typeof table.checkToast === 'function' ? table.checkToast(m) : table.checkToast];
  });
  return shown;
}

/**
 * An omitted press reaches failure as undefined, which its default parameter turns into
 * 'calculate'. An empty text means that the record must pass.
 */
type Case = [name: string, change: PriceQuestion, text: string, press?: Press];

/** Runs each case on a complete record changed by the case; a key set to undefined is left out. */
function checkTable(table: CalculatorTable, complete: PriceQuestion, cases: Case[], toasts: Record<string, string> = {}) {
  it.each(cases)('%s', (_name, change, text, press) => {
    // The change wins over the complete record, and undefined then removes the key altogether, as
    // in a form never touched. The empty text survives the filter, so { carPrice: '' } tests a
    // cleared field and { carPrice: undefined } an absent one.
    const record = Object.fromEntries(Object.entries({ ...complete, ...change }).filter(([, v]) => v !== undefined));
    const [shown, place] = failure(table, record, press);
    expect(shown).toBe(text);
    // The place is compared only for messages listed in toasts; for the others, and for suites
    // that pass no map, the text alone is judged.
    if (text && toasts[text]) expect(place).toBe(toasts[text]);
  });
}

/**
 * The minimum is a number and the price a text, so the comparison has to cope with both forms.
 */
const DOWN = { minimumPayment: 30000.01, carPrice: '100000' };
/**
 * The minimum itself is allowed and the price itself is not: 30000.01 passes, 100000 is refused.
 * The long fractions call for a comparison by decimal digits. As doubles, 30000.009999999999999
 * and 30000.01 are the same value, and 99999.999999999999999 becomes 100000, so converting with
 * Number first would turn both near misses into equality and fail these cases.
 */
const downPaymentCases = (complete: PriceQuestion): Case[] => [
  ['recalculation without a down payment', { ...complete, ...DOWN }, '请输入实际缴纳首付', 'recalculate'],
  ['a down payment just below the minimum', { ...DOWN, payDownPayment: '30000.009999999999999' }, '实际缴纳首付不能小于最低交纳首付', 'recalculate'],
  ['a down payment equal to the minimum', { ...DOWN, payDownPayment: '30000.01' }, '', 'recalculate'],
  ['a down payment just below the price', { ...DOWN, payDownPayment: '99999.999999999999999' }, '', 'recalculate'],
  ['a down payment equal to the price', { ...DOWN, payDownPayment: '100000' }, '全款车不再计算月供', 'recalculate'],
];

describe('company-account low down payment', () => {
  // The empty form lacks all four values and must ask for the sale price, which fixes that check
  // as the first.
  checkTable(
    COMPANY_ACCOUNT,
    { carPrice: '100000', purchCostPrice: '90000', seatNum: '5', emissions: '2' },
    [
      ['an empty form', { carPrice: undefined, purchCostPrice: undefined, seatNum: undefined, emissions: undefined }, '请输入车辆售价'],
      ['no purchase price', { purchCostPrice: '' }, '请输入采购价'],
      ['no seats', { seatNum: undefined }, '请输入座位数'],
      ['no displacement', { emissions: undefined }, '请输入排量'],
      ['everything', {}, ''],
    ],
  );
});

/**
 * Passes every check of a calculation although it holds no down payment; only a recalculation asks
 * for one.
 */
const VARDENO = { appendPrice: '0', receiptPrice: '120000', carPrice: '108000', jqxPrice: '950', insurancePrice: '4500', purchaseTax: '9500' };
/**
 * The limits of 50000 and 4000 are inclusive and again compared by digits. The premium case
 * without a deal price shows that a premium that is too low is reported before the missing price.
 * Texts that are no numbers count as filled in and pass the minimums, while a leading plus sign
 * and surrounding spaces still read as a number: ' +3999 ' is below 4000.
 */
const vardenoCases: Case[] = [
  ['no invoice price', { receiptPrice: undefined }, '请输入车辆发票价'],
  ['an invoice price just below 50000', { receiptPrice: '49999.99999999999999' }, '车辆发票价最少五万'],
  ['an invoice price of 49999', { receiptPrice: '49999' }, '车辆发票价最少五万'],
  ['an invoice price of 50000', { receiptPrice: '50000' }, ''],
  ['a commercial premium just below 4000, before the missing deal price', { insurancePrice: '3999.9999999999999999', carPrice: undefined }, '商业险最低保费不少于4000'],
  ['a commercial premium of 4000', { insurancePrice: '4000' }, ''],
  ['no deal price', { carPrice: '' }, '请输入实际车款'],
  ['no compulsory premium', { jqxPrice: undefined }, '请输入交强险'],
  ['no commercial premium, after the deal price and compulsory checks', { insurancePrice: '' }, '请输入商业险'],
  ['no purchase tax', { purchaseTax: undefined }, '请输入购置税发票价'],
  ['prices that are no numbers', { receiptPrice: '十万', insurancePrice: 'abc' }, ''],
  ['a signed invoice price below 50000', { receiptPrice: '+40000' }, '车辆发票价最少五万'],
  ['a signed commercial premium below 4000', { insurancePrice: ' +3999 ' }, '商业险最低保费不少于4000'],
  ['signed prices at the minimums', { receiptPrice: '+50000', insurancePrice: '+4000' }, ''],
  ...downPaymentCases(VARDENO),
];

describe('private-account low down payment (every check in the ordinary toast)', () => {
  checkTable(PRIVATE_ACCOUNT, VARDENO, vardenoCases, { 请输入车辆发票价: 'ordinary', 请输入购置税发票价: 'ordinary', 全款车不再计算月供: 'ordinary' });
});

describe('leaseback (the commercial minimum and the down payment in the ordinary toast, the rest in the middle)', () => {
  // The same cases as for the private account, but the places differ by message, so this table
  // needs the function form of checkToast.
  checkTable(ONE_COUNT, VARDENO, vardenoCases, {
    请输入车辆发票价: 'middle',
    车辆发票价最少五万: 'middle',
    商业险最低保费不少于4000: 'ordinary',
    请输入实际车款: 'middle',
    请输入商业险: 'middle',
    请输入实际缴纳首付: 'ordinary',
    实际缴纳首付不能小于最低交纳首付: 'ordinary',
    全款车不再计算月供: 'ordinary',
  });
});

describe.each([
  ['Vardeno', ONE_RESULT],
  ['Orvik', ORVIK_RESULT],
])('%s result screen: only the down-payment checks', (_name, table) => {
  // The complete record is empty, so each record holds just what its case lists. A missing minimum
  // or price switches off its own comparison: a down payment of 1 passes alone. The text '90000'
  // must also equal the number 90000.
  checkTable(table, {}, [
    ['an empty record', {}, '请输入实际缴纳首付', 'recalculate'],
    ['an empty record with a down payment', { payDownPayment: '1' }, '', 'recalculate'],
    ['a down payment equal to the price', { payDownPayment: '90000', carPrice: 90000 }, '全款车不再计算月供', 'recalculate'],
    ['one below the minimum', { payDownPayment: '100', minimumPayment: 30000 }, '实际缴纳首付不能小于最低交纳首付', 'recalculate'],
  ]);
});

const ROUTINE = { financingDate: '2', productScheme: '5', gpsCharge: '200', carPrice: '100000', receiptPrice: '100000', payDownPayment: '30000' };
describe.each([
  ['routine', PRODUCT_CALCULATOR],
  ['external', LOANS_COUNT],
])('%s products (middle toasts)', (_name, table) => {
  // Both tables must give the same texts in the same order, starting with the financing term when
  // everything is missing. The last case passes because neither tax nor insurance is in the
  // complete record.
  checkTable(
    table,
    ROUTINE,
    [
      ['an empty form', { financingDate: undefined, productScheme: undefined, gpsCharge: undefined, carPrice: undefined, receiptPrice: undefined, payDownPayment: undefined }, '请选择融资期限'],
      ['no scheme', { productScheme: undefined }, '请选产品方案'],
      ['no GPS fee', { gpsCharge: undefined }, '请选GPS'],
      ['no deal price', { carPrice: '' }, '请输入车辆成交价'],
      ['no invoice price', { receiptPrice: undefined }, '请输入车辆发票价'],
      ['no down payment', { payDownPayment: undefined }, '请输入客户端首付'],
      ['no purchase tax and no insurance', {}, ''],
    ],
    { 请选择融资期限: 'middle', 请输入客户端首付: 'middle' },
  );
});

describe('high-yield schemes (middle toasts)', () => {
  // The two records go through the same table with the same press, so only their content can
  // select the mode. The simple one has no scheme, and adding scheme '2' keeps it in simple mode:
  // it still passes without tax or premiums. The detailed one carries scheme '5' and no deal
  // price, which that mode doesn't ask for.
  const simple = { carPrice: '100000', payDownPayment: '30000', receiptPrice: '100000' };
  const detailed = { productScheme: '5', receiptPrice: '100000', payDownPayment: '30000', purchaseTax: '9000', jqxPrice: '950', insurancePrice: '4500' };
  describe('simple mode, also with no scheme picked', () => {
    checkTable(SAFE_HEART, simple, [
      ['no deal price', { carPrice: undefined }, '请输入车辆成交价格'],
      ['no down payment', { payDownPayment: '' }, '请输入首付金额'],
      ['no invoice price', { receiptPrice: undefined }, '请输入车辆开票价'],
      ['a high-yield scheme', { productScheme: '2' }, ''],
    ]);
  });
  describe('detailed mode', () => {
    // The last case drops two values that a calculation would demand, and the recalculation still
    // passes.
    checkTable(SAFE_HEART, detailed, [
      ['no invoice price, whatever the deal price', { receiptPrice: undefined }, '请输入车辆发票价格'],
      ['no down payment', { payDownPayment: undefined }, '请输入首付金额'],
      ['no purchase tax', { purchaseTax: '' }, '请输入购置税'],
      ['no compulsory premium', { jqxPrice: undefined }, '请输入交强险'],
      ['no commercial premium', { insurancePrice: undefined }, '请输入商业险'],
      ['everything', {}, ''],
      ['a recalculation of an empty record', { receiptPrice: undefined, payDownPayment: undefined }, '', 'recalculate'],
    ]);
  });
});

describe('interest subsidy (middle toasts)', () => {
  // The complete record sits exactly on both limits, 50000 and 7500, so the unchanged record
  // doubles as the boundary case. Here a missing deal price is reported before a premium that is
  // too low, the reverse of the order in the low-down-payment tables.
  checkTable(INTEREST_SUBSIDY, { appendPrice: '0', receiptPrice: '50000', carPrice: '48000', purchaseTax: '4000', baoxianPrice: '7500' }, [
    ['no invoice price', { receiptPrice: undefined }, '请输入车辆发票价'],
    ['an invoice price just below 50000', { receiptPrice: '49999.99999999999999' }, '车辆发票价应大于等于五万元'],
    ['no deal price, before a low insurance premium', { carPrice: '', baoxianPrice: '7000' }, '请输入车辆成交价'],
    ['no purchase tax', { purchaseTax: undefined }, '请输入购置税'],
    ['no insurance premium', { baoxianPrice: undefined }, '请输入保险'],
    ['an insurance premium just below 7500', { baoxianPrice: '7499.999999999999999' }, '两年保险应大于等于七千五'],
    ['50000 and 7500 exactly', {}, ''],
    ['texts that are no numbers', { receiptPrice: 'x', baoxianPrice: 'y' }, ''],
    ['a signed invoice price below 50000', { receiptPrice: '+40000' }, '车辆发票价应大于等于五万元'],
    ['a signed insurance premium below 7500', { baoxianPrice: '+7000' }, '两年保险应大于等于七千五'],
  ]);
});

describe('Tarvel loan (ordinary toasts)', () => {
  const complete = { appendPrice: '0', receiptPrice: '120000', carPrice: '108000', gpsCharge: '1000', jqxPrice: '950', insurancePrice: '4500', purchaseTax: '9500' };
  // The GPS fee may run from 400 to 3000, both included, and is read from the number the text
  // begins with: '3500元' counts as 3500 and '+300元' as 300. A text without such a number, like
  // '元3000', '+-500' or the empty one, skips the range. An empty commercial premium is reported
  // before a fee of 5000.
  checkTable(TARVEL_LOAN, complete, [
    ['no invoice price', { receiptPrice: undefined }, '请输入车辆发票价'],
    ['an invoice price just below 50000', { receiptPrice: '49999.99999999999999' }, '车辆发票价最少五万'],
    ['no commercial premium, before the GPS range', { insurancePrice: '', gpsCharge: '5000' }, '请输入商业险'],
    ['a GPS fee just above 3000', { gpsCharge: '3000.0000000000000001' }, 'GPS费用不得高于3000'],
    ['a GPS fee just below 400', { gpsCharge: '399.99999999999999999' }, 'GPS费用不得低于400'],
    ['a GPS fee of 3000', { gpsCharge: '3000' }, ''],
    ['a GPS fee of 400', { gpsCharge: '400' }, ''],
    ['a GPS fee of 3500元', { gpsCharge: '3500元' }, 'GPS费用不得高于3000'],
    ['an empty GPS fee', { gpsCharge: '' }, ''],
    ['a GPS fee that begins with no number', { gpsCharge: '元3000' }, ''],
    ['a signed invoice price below 50000', { receiptPrice: '+40000' }, '车辆发票价最少五万'],
    ['a signed GPS fee in range', { gpsCharge: '+500' }, ''],
    ['a signed GPS fee above 3000', { gpsCharge: '+5000' }, 'GPS费用不得高于3000'],
    ['a signed GPS fee below 400', { gpsCharge: '+300元' }, 'GPS费用不得低于400'],
    ['a GPS fee of two signs', { gpsCharge: '+-500' }, ''],
    ['no deal price', { carPrice: undefined }, '请输入实际车款'],
    ['no compulsory premium', { jqxPrice: undefined }, '请输入交强险'],
    ['no purchase tax', { purchaseTax: '' }, '请输入购置税发票价'],
    ['no scheme', { productScheme: undefined }, ''],
    ...downPaymentCases(complete),
  ]);
});
