/*
 * Runs leasingNotice over one base input with per-case overrides and compares the whole title and
 * line list, so the wording, punctuation and line order are all pinned.
 */
import { describe, expect, it } from 'vitest';
import { leasingNotice, type NoticeInput } from './leasingNotice';

/**
 * The loan price is a number and the invoice price a string, yet both mean 109582, so the
 * unmodified base must read as an unchanged price.
 */
const BASE: NoticeInput = {
  loan: { applyNo: 'ZL<b>1</b>', carPayAmount: 109582 },
  figures: { invoicePrice: '109582', townGps: 0 },
  fromCar: false,
  mervane: false,
  monthlySupply: '3120.5',
};

describe('the notice for the leasing system', () => {
  // Titles are matched exactly, including the trailing space that the first one lacks.
  it.each<[string, Partial<NoticeInput>, string, string[]]>([
    ['the same car price', {}, '请去租赁系统确认并发送申请:', ['申请编号为：ZL<b>1</b>，', '车款(发票价)为:109,582.00']],
    ['the same car price, Mervane', { mervane: true }, '请去租赁系统确认并发送申请: ', ['申请编号为：ZL<b>1</b>，', '车款(发票价)为:109,582.00', '', '此外根据月供3120.5使用Mervane计算器内容填写融资项目']],
    ['another price from the purchase record', { figures: { invoicePrice: 108000.5, townGps: 0 } }, '请去租赁系统确认并发送申请: ', ['申请编号为：ZL<b>1</b>，', '车款(发票价)修改为:108,000.50']],
    ['another price from the matched car, with GPS', { fromCar: true, figures: { invoicePrice: 108000, townGps: 1200.3 } }, '请去租赁系统修改: ', ['申请编号为：ZL<b>1</b>，', 'GPS修改为:1,200.30，', '车款(发票价)修改为:108,000.00']],
  ])('%s', (_name, over, title, lines) => {
    // Values stay text: the markup of an application number is shown, never applied.
    expect(leasingNotice({ ...BASE, ...over })).toEqual({ title, lines });
  });
});
