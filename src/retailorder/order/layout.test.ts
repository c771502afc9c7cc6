import { describe, expect, it } from 'vitest';
import { fullPaymentLayout, type FullPaymentInput } from './layout';

const base: FullPaymentInput = { status: '305', permission: true, oneOff: false, runningWater: 2, depositMethod: '01', balanceMethod: '01', transferCount: 0 };
const bar = (i: Partial<FullPaymentInput>) => {
  const b = fullPaymentLayout({ ...base, ...i }).buttons;
  return Object.entries(b).filter(([, on]) => on).map(([k]) => k);
};

describe('the full-payment review by status and permission', () => {
  it.each([
    ['301', true, ['submit', 'payDetails']],
    ['305', true, ['sendBack', 'submit']],
    ['305', false, []],
    ['310', true, ['sendBack', 'submit', 'payDetails']],
    ['315', true, ['sendBack', 'submit', 'saveDetail']],
    ['315', false, ['saveDetail']],
    ['320', false, ['payDetails']],
    ['330', true, ['payDetails']],
    ['999', true, ['sendBack', 'submit', 'payDetails']],
  ])('at %s with permission %s the bar holds %j', (status, permission, shown) => {
    expect(bar({ status, permission })).toEqual(shown);
  });

  it('a one-off order has no balance step of its own at 315', () => {
    expect(bar({ status: '315', oneOff: true })).toEqual(['sendBack', 'submit']);
    expect(fullPaymentLayout({ ...base, status: '315', oneOff: true }).offers).toMatchObject({ balance: false, runningWater: false });
  });

  it.each([
    ['310 offers the purchase application', { status: '310' }, 'purchase', true],
    ['312 offers the stock query', { status: '312' }, 'stockQuery', true],
    ['312 without permission offers none', { status: '312', permission: false }, 'stockQuery', false],
    ['305 lets anyone edit the price', { status: '305', permission: false }, 'price', true],
    ['315 offers the price to nobody', { status: '315' }, 'price', false],
    ['305 one-off with a transfer deposit offers transfers', { oneOff: true, depositMethod: '06' }, 'transfers', true],
    ['305 not one-off offers no transfers', { depositMethod: '06' }, 'transfers', false],
    ['315 with a transfer balance offers transfers', { status: '315', balanceMethod: '05' }, 'transfers', true],
    ['325 offers the handover date', { status: '325' }, 'handover', true],
    ['receipts need the choice 是', { status: '315', runningWater: 1 }, 'receipts', true],
  ] as const)('%s', (_, change, key, on) => {
    expect(fullPaymentLayout({ ...base, ...change }).offers[key]).toBe(on);
  });

  it.each([
    ['301', {}, true],
    ['305', { depositMethod: '01' }, false],
    ['305', { depositMethod: '05' }, true],
    ['305', { runningWater: 1 }, true],
    ['310', {}, false],
    ['315', { balanceMethod: '02' }, false],
    ['315', { balanceMethod: '06' }, true],
    ['325', {}, true],
    ['330', {}, false],
  ] as const)('at %s (%j) uploading is %s', (status, change, upload) => {
    expect(fullPaymentLayout({ ...base, status, ...change }).upload).toBe(upload);
  });

  it('the read-only lines follow the status', () => {
    const at = (status: string, extra: Partial<FullPaymentInput> = {}) => fullPaymentLayout({ ...base, status, ...extra }).shows;
    expect(at('310')).toMatchObject({ vin: false, carMatch: true, priceLine: true, fullSummary: false });
    expect(at('305', { runningWater: 1, transferCount: 2 })).toMatchObject({ priceLine: false, receipts: false, transfers: false });
    expect(at('320')).toMatchObject({ vin: true, fullSummary: true, handover: false });
    expect(at('330')).toMatchObject({ handover: true });
  });
});
