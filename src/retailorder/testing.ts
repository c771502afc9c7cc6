/**
 * Test support for the retail order screens: an order, its lines, and the replies of the
 * lists every screen loads. Never imported by a screen.
 */
import type { VueWrapper } from '@vue/test-utils';
import PickerField from '../shared/fields/PickerField.vue';
import type { Answer, SentRequest } from '../shared/testing/http';
import { orderFormAnswer as commonReply } from '../shared/testing/requests';

/**
 * A plain stored order to hand to `reviewReplies`. `sellPrice` is a string with one decimal while
 * the receipts below carry numbers, so a screen under test has to convert before it adds or
 * compares amounts.
 */
export const ORDER = {
  id: 2104,
  orderNo: 'QO2403051002104A01',
  sellType: 1,
  shopId: 101,
  shopNo: 'MD370101',
  shopName: '临沂兰山旗舰店',
  customerName: '张伟',
  sex: '1',
  contactInformation: '13853910000',
  idNo: '371323198507225017',
  carModelId: 1111,
  appearanceColour: 1,
  trimColour: 1,
  sellPrice: '98000.7',
  isDisposable: 0,
};

/**
 * These two sum to 7000 and are the same array in the `queryServerLog` reply and, spread, in the
 * `queryServer` reply; a test that changes a row changes it for later tests of the same file too.
 */
export const RECEIPTS = [
  { id: 601, sysRefNo: '240301100001', payMethod: '01', payAmount: 5000 },
  { id: 602, sysRefNo: '240301100002', payMethod: '02', payAmount: 2000 },
];
/**
 * Stands in the `queryServer` reply only, which therefore sums to 10000.5 against 7000 in
 * `queryServerLog`.
 */
export const STORE_RECEIPT = { id: 603, sysRefNo: '240301100003', payMethod: '04', payAmount: 3000.5 };

/** The replies of an order review at a status; `over` answers a path first. */
export function reviewReplies(order: Record<string, unknown>, over: Record<string, Answer> = {}) {
  return (r: SentRequest): Answer => {
    // Tested with `in` before the switch, so an override replaces a default reply or a common one,
    // even when its value is falsy.
    if (r.path in over) return over[r.path];
    switch (r.path) {
      case 'quen/order/list':
        return { code: 0, data: [order] };
      case 'quen/order/queryFlag':
        return { code: 0, flag: true };
      case 'order/quenorderdetail/query':
        return {
          code: 0,
          quenOrderDetail: [
            { payType: '01', amount: '2000.1', payDate: '2024-03-05', payMethod: '05' },
            { payType: '04', amount: '1', payDate: '2024-03-12', payMethod: '05' },
          ],
        };
      case 'quen/order/getSupervisionFee':
        return { code: 0, supervisionFee: 0.2 };
      case 'order/serverlog/queryServerLog':
        return { code: 0, serverLog: RECEIPTS };
      case 'order/serverlog/queryServer':
        return { code: 0, server: [...RECEIPTS, STORE_RECEIPT] };
      case 'order/orderpaydetail/queryTransfer':
        return { code: 0, list: [{ orderPayId: 1, payAmount: 100, payDate: '2024-03-10', payMethod: '05', payStatu: 3 }] };
      default:
        // A path nobody answers is still accepted, with no data: an unexpected request does not
        // fail here, so a test must assert on what was sent.
        return commonReply(r) ?? { code: 0 };
    }
  };
}

export { to } from '../shared/testing/requests';
export { tapBar as actOn } from '../shared/testing/dialogs';

/** The picker line with this placeholder. */
export function pickerOf(wrapper: VueWrapper, placeholder: string) {
  const found = wrapper.findAllComponents(PickerField).find((c) => (c.props() as { placeholder?: string }).placeholder === placeholder);
  // Throws with the placeholder in the message; returning undefined would surface later as an
  // obscure error in the test.
  if (!found) throw new Error(`no picker "${placeholder}"`);
  return found;
}
