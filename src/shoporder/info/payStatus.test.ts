/*
 * Checks payment state codes against the text a user reads.
 */
import { describe, expect, it } from 'vitest';
import { payStatusText } from './payStatus';

describe('payment record states', () => {
  // Type matters: the number 3 reads as paid, the string '3' as failed.
  it.each([
    [1, '待支付'],
    [2, '部分支付'],
    [3, '支付完成'],
    [5, '支付完成'],
    [4, '支付失败'],
    ['3', '支付失败'],
    [null, '支付失败'],
  ])('%j shows %s', (payStatu, text) => {
    expect(payStatusText(payStatu)).toBe(text);
  });
});
