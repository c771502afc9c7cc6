/*
 * Checks `financeLayout` as a plain function, with no screen mounted. The cases spread a change
 * over `base` and compare the flags that come out true.
 */
import { describe, expect, it } from 'vitest';
import { financeLayout, type FinanceInput } from './layout';

const base: FinanceInput = { status: '305', permission: true, runningWater: 2, depositMethod: '01', balanceMethod: '01' };
/**
 * Names come in the order the layout's object literal declares them, so the expected lists must
 * keep that order.
 */
const on = (r: Record<string, boolean>) => Object.entries(r).filter(([, v]) => v).map(([k]) => k);

describe('the factory-finance review by status and permission', () => {
  it.each([
    ['301', true, ['submit', 'payDetails'], []],
    ['305', true, ['sendBack', 'submit'], ['runningWater', 'depositMethod']],
    ['305', false, [], []],
    ['312', true, ['sendBack', 'submit', 'payDetails'], []],
    ['325', true, ['sendBack', 'submit', 'payDetails'], ['handover']],
    ['325', false, ['payDetails'], []],
    ['330', true, ['payDetails'], []],
    ['999', true, ['sendBack', 'submit', 'payDetails'], []],
  ])('at %s with permission %s: bar %j, inputs %j', (status, permission, buttons, inputs) => {
    const l = financeLayout({ ...base, status, permission });
    expect(on(l.buttons)).toEqual(buttons);
    expect(on(l.offers)).toEqual(inputs);
  });

  // Seeing the receipts hangs on the choice alone; permission adds the right to extend them.
  it('at 305 the receipts show to anyone with the choice 是, adding only with permission', () => {
    expect(financeLayout({ ...base, permission: false, runningWater: 1 }).offers).toMatchObject({ receipts: true, receiptAdd: false });
    expect(financeLayout({ ...base, runningWater: 1 }).offers).toMatchObject({ receipts: true, receiptAdd: true });
  });

  // Methods "01" and "03" ask for no slip. At 305 with deposit method "01", choosing receipts
  // alone turns uploading on, and at 315 the balance method decides instead.
  it.each([
    ['305', { depositMethod: '03' }, false],
    ['305', { runningWater: 1 }, true],
    ['315', { balanceMethod: '05' }, true],
    ['315', { balanceMethod: '01' }, false],
    ['320', {}, false],
  ] as const)('at %s (%j) uploading is %s', (status, change, upload) => {
    expect(financeLayout({ ...base, status, ...change }).upload).toBe(upload);
  });
});
