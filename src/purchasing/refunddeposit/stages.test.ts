/*
 * Checks the stage functions directly, with no screen or HTTP: codes become names in
 * `reviewObject`, and `checkBody` turns them back while it sets the next stage.
 */
import { describe, expect, it } from 'vitest';
import { auditLines, checkBody, handleFileOf, pickOf, reviewObject } from './stages';

const DEPOSIT = { cautionId: 81, supplierId: 501, supplierName: '通达', allCaution: 60000 };

describe('the documents handed over and the switches', () => {
  it.each([
    [['1'], 1], [['2'], 2], [['2', '1'], 3], [[], ''],
  ] as const)('ticked %j gives %j', (ticked, code) => {
    expect(handleFileOf(ticked)).toBe(code);
  });

  // Stage 4 is past both the handover and the switches, so all three values make the round trip: 2
  // becomes "保证金收据" and returns as 2.
  it('stored values show by name past their stage and go back as codes with either button', () => {
    const o = reviewObject({ id: 5, refundState: 4, remark: 'r', handleFile: 2, isRefund: 1, isBack: 0 }, DEPOSIT);
    expect(o).toMatchObject({ id: 5, remark: 'r', handleFile: '保证金收据', isRefund: '是', isBack: '否' });
    for (const action of ['1', '0'] as const)
      expect(checkBody(o, 4, action, '', {})).toMatchObject({ handleFile: 2, isRefund: 1, isBack: 0 });
  });
});

describe('the refund review bodies', () => {
  // Shared by the cases below, which works because `checkBody` copies the object before changing
  // it.
  const at3 = reviewObject({ id: 5, refundState: 3, handleFile: 3 }, DEPOSIT);

  it.each([
    ['1', {}, { isRefund: 0, isBack: 0, refundState: 4 }],
    ['1', { isRefund: 1 }, { isRefund: 1, isBack: 0, refundState: 4 }],
    ['0', { isBack: 1 }, { isBack: 1, refundState: 2 }],
  ] as const)('at stage 3, action %s with %j', (action, inputs, expected) => {
    const body = checkBody(at3, 3, action, '意见', inputs);
    expect(body).toMatchObject({ ...expected, action, comment: '意见', depositPayId: 81, handleFile: 3, id: 5 });
  });

  // The 0 default belongs to a pass; a send back at this stage leaves both switches undefined.
  it('a send back at stage 3 with untouched switches sends none of them', () => {
    const body = checkBody(at3, 3, '0', '', {});
    expect(body.isRefund).toBeUndefined();
    expect(body.isBack).toBeUndefined();
  });

  it('at stage 2 the checklist reaches handleFile; one ticked and unticked again sends it empty', () => {
    const at2 = reviewObject({ id: 5, refundState: 2 }, DEPOSIT);
    // `checkBody` skips inputs that are undefined, but an empty string is copied, so unticking
    // everything really sends an empty `handleFile`.
    expect(checkBody(at2, 2, '1', '', { handleFile: handleFileOf([]), receiveUser: '王' })).toMatchObject({ handleFile: '', receiveUser: '王', refundState: 3 });
  });

  it('at stage 5 shows every line, the amount through the money format', () => {
    const o = reviewObject({ refundState: 5, receiveAmount: 60000, remark: '完' }, DEPOSIT);
    expect(auditLines(o, 5, (v) => `¥${String(v)}`)).toContainEqual(['收款金额：', '¥60000']);
  });

  it('a pick keeps exactly the 15 deposit keys', () => {
    expect(Object.keys(pickOf({ ...DEPOSIT, extra: 1 } as never))).toHaveLength(15);
  });
});
