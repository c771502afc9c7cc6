/*
 * Mounts five group-purchase screens over stubbed HTTP and checks the body each one's step writes,
 * or that the step is missing from the bar. A row of `SCREENS` supplies the screen, its record
 * with or without stored names, the step to tap and the names expected. `replies` turns that row
 * into a server on which one dictionary may be lost or left hanging, and `namedBy` works out from
 * the expected names which dictionaries are worth removing. Three cases then run per row: all
 * dictionaries answered, one missing with no stored name, and one missing with the names stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens load with the silent toasts; the rest
// of the module stays real, including what the confirmations need.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { Component } from 'vue';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { bar, tapBar } from '../../shared/testing/dialogs';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import BusinessForm from '../shopHarmony/BusinessForm.vue';
import BusinessReview from '../shopHarmony/BusinessReview.vue';
import PaymentForm from '../shoppayment/PaymentForm.vue';
import PaymentReview from '../shoppayment/PaymentReview.vue';
import ReceivingForm from '../shopreceiving/ReceivingForm.vue';

/**
 * The group-purchase screens send names beside the codes their records store (the business's
 * type and property, the plan rows' invoice and trade types, the detail rows' payment type and
 * receive status), names that only the dictionaries give. A dictionary lost or never answered
 * must neither blank them in a body nor leave them out: the name the record holds goes, and
 * without one the step is not offered.
 */
const DICTS: Record<string, { code: string; value: string }[]> = {
  business_type: [{ code: '1', value: '新车集采' }],
  business_property: [{ code: '1', value: '垫资采购' }],
  invoice_type: [{ code: '1', value: '增值税专用发票' }],
  group_purchase_trade_type: [{ code: '1', value: '现款现车' }],
  purchase_payment_type: [{ code: '1', value: '定金' }],
  purchase_receive_money_status: [{ code: '1', value: '未收款' }],
  group_purchase_file: [],
};
/**
 * Id 501 is the `supplierId` of the business and the `companyId` of the payment below, so both
 * records find their supplier in this list.
 */
const SUPPLIERS = [{ supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222', dueBank: '工商银行' }];
/**
 * Without `named` the name keys are absent altogether, not blank, and the codes stay, so a name in
 * the body can then come from nowhere but a dictionary.
 */
const business = (named: boolean) => ({
  id: 70, status: 2, batchId: 'JC70', businessType: '1', businessProperty: '1', supplierId: 501, supplierName: '临沂通达汽车', productId: 31,
  ...(named ? { businessTypeName: '新车集采', businessPropertyName: '垫资采购' } : {}),
  planCarEntityList: [],
  planPayorreceiveEntityList: [{ id: 72, invoiceType: '1', payAmount: '100', ...(named ? { invoiceTypeName: '增值税专用发票' } : {}) }],
  planDistributionEntityList: [{ id: 73, tradeType: '1', number: '1', ...(named ? { tradeTypeName: '现款现车' } : {}) }],
});
const payment = (approveStatus: string, named: boolean) => ({
  id: 7, approveStatus, bussinessId: 70, companyId: 501, companyName: '临沂通达汽车',
  groupPurchasePaymentDetailEntityList: [{ id: 81, payType: '1', carNum: '2', amount: '10', ...(named ? { payTypeName: '定金' } : {}) }],
});
/**
 * One detail row draws on two dictionaries, `type` on the payment types and `receiveStatus` on the
 * receive statuses, so losing either one has to be enough to withhold the step.
 */
const receiving = (named: boolean) => ({
  id: 7, status: 0, bussinessId: 70,
  groupPurchaseReceiveDetailEntityList: [{ id: 91, type: '1', receiveStatus: '1', carNum: '2', amount: '10', fileList: [], ...(named ? { typeName: '定金', receiveStatusName: '未收款' } : {}) }],
});

interface Screen {
  screen: Component;
  address: string;
  /** The record's own reply, with or without the names it stores. */
  read: (named: boolean) => [string, Record<string, unknown>];
  step: string;
  /** The step's confirmation takes a note. */
  note: boolean;
  /**
   * The path of the step's request, compared whole with the sent paths to pick out its body.
   */
  write: string;
  /** The names the step's body must carry. */
  names: Record<string, unknown>;
}

/**
 * Matched with `toMatchObject`: other keys in the body are ignored, but an array must have the
 * same length, so each plan list has to go out with exactly its one row.
 */
const BUSINESS_NAMES = { businessTypeName: '新车集采', businessPropertyName: '垫资采购', planPayorreceiveEntityList: [{ invoiceTypeName: '增值税专用发票' }], planDistributionEntityList: [{ tradeTypeName: '现款现车' }] };
const SCREENS: [string, Screen][] = [
  ['the business review', {
    screen: BusinessReview, address: '/apply/shopHarmony/info?id=70', step: '提交', note: true, write: 'group_purchase/grouppurchasebusiness/check', names: BUSINESS_NAMES,
    read: (named) => ['group_purchase/grouppurchasebusiness/info/70', { groupPurchaseBusiness: business(named), purchaseProduct: { id: 31, productName: '垫资30天' } }],
  }],
  ['the business draft', {
    screen: BusinessForm, address: '/apply/shopHarmony/add?id=70', step: '暂存', note: false, write: 'group_purchase/grouppurchasebusiness/save',
    names: { planPayorreceiveEntityList: [{ invoiceTypeName: '增值税专用发票' }], planDistributionEntityList: [{ tradeTypeName: '现款现车' }] },
    // Status 1 is spread over the shared record's 2, as this screen edits a draft. The names
    // expected here are those of the plan rows, so the cases remove just the invoice and trade
    // type dictionaries.
    read: (named) => ['group_purchase/grouppurchasebusiness/info/70', { groupPurchaseBusiness: { ...business(named), status: 1 }, purchaseProduct: { id: 31, productName: '垫资30天' } }],
  }],
  ['the payment draft', {
    screen: PaymentForm, address: '/apply/shoppayment/add?id=7', step: '暂存', note: false, write: 'group_purchase/grouppurchasepayment/save',
    names: { groupPurchasePaymentDetailEntityList: [{ payTypeName: '定金' }] },
    read: (named) => ['group_purchase/grouppurchasepayment/info/7', { groupPurchasePayment: payment('1', named) }],
  }],
  ['the payment review', {
    screen: PaymentReview, address: '/apply/shoppayment/info?id=7', step: '提交', note: true, write: 'group_purchase/grouppurchasepayment/check',
    names: { groupPurchasePaymentDetailEntityList: [{ payTypeName: '定金' }] },
    read: (named) => ['group_purchase/grouppurchasepayment/info/7', { groupPurchasePayment: payment('2', named) }],
  }],
  ['the receiving draft', {
    screen: ReceivingForm, address: '/apply/shopreceiving/add?id=7', step: '暂存', note: true, write: 'group_purchase/grouppurchasereceive/save',
    names: { groupPurchaseReceiveDetailEntityList: [{ typeName: '定金', receiveStatusName: '未收款' }] },
    read: (named) => ['group_purchase/grouppurchasereceive/info/7', { vo: receiving(named) }],
  }],
];

/** Every dictionary answered but the one `missing` ends as `end` (lost, or never answered). */
function replies(s: Screen, named: boolean, missing: string | null, end: Answer) {
  const [infoPath, info] = s.read(named);
  return stubHttp((r: SentRequest): Answer => {
    if (r.path === 'sys/dict/queryValue') {
      const type = new URLSearchParams(r.query).get('type') ?? '';
      // With `missing` null no type equals it, so every dictionary answers and `end` goes unused.
      // A type not in `DICTS` gets an empty list.
      return type === missing ? end : { code: 0, dict: DICTS[type] ?? [] };
    }
    // Must stay ahead of the next line: for the business screens both paths are the same, and the
    // record under test has to win over the nameless business. The clone gives each read its own
    // copy, so a screen that edits its reply cannot change a later one.
    if (r.path === infoPath) return { code: 0, ...structuredClone(info) };
    // The business that the payment and receiving records point to through `bussinessId` 70.
    if (r.path === 'group_purchase/grouppurchasebusiness/info/70') return { code: 0, groupPurchaseBusiness: business(false) };
    if (r.path === 'operate/dailyincoming/querySupplierList' || r.path === 'operate/supplier/getallfinisheddata') return { code: 0, supplierList: SUPPLIERS };
    if (r.path === 'group_purchase/grouppurchasebusiness/review') return { code: 0, fileEntityList: [] };
    // Any other request gets a bare code 0, the step's own write among them.
    return { code: 0 };
  });
}

/** The dictionaries whose names the screen's body carries. */
const namedBy = (s: Screen) =>
  Object.entries({ businessTypeName: 'business_type', businessPropertyName: 'business_property', invoiceTypeName: 'invoice_type', tradeTypeName: 'group_purchase_trade_type', payTypeName: 'purchase_payment_type', typeName: 'purchase_payment_type', receiveStatusName: 'purchase_receive_money_status' })
    .filter(([key]) => JSON.stringify(s.names).includes(`"${key}"`))
    .map(([, type]) => type)
    .filter((type, i, all) => all.indexOf(type) === i);

// `AppState` is shared by the whole module, so what one case left there would carry into the next.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
});
// Vant's dialog lives outside the mounted screen, so one left open would still be there for the
// next case.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe.each(SCREENS)('%s', (_name, s) => {
  // An empty note is passed where the confirmation takes one, `undefined` where it does not. The
  // result is empty when nothing was written.
  async function tapStep(sent: SentRequest[], wrapper: Parameters<typeof bar>[0]) {
    await tapBar(wrapper, s.step, s.note ? '' : undefined);
    return sent.filter((r) => r.path === s.write);
  }

  it('sends the names its dictionaries give', async () => {
    const sent = replies(s, false, null, 'none');
    const { wrapper } = await mountScreen(s.screen, s.address);
    await settle();
    const [write] = await tapStep(sent, wrapper);
    expect(write.body).toMatchObject(s.names);
  });

  it.each(['lost', 'never answered'] as const)('offers no step while a dictionary it names with is %s and the record holds no name', async (how) => {
    for (const missing of namedBy(s)) {
      const sent = replies(s, false, missing, how === 'lost' ? 'none' : 'pending');
      const { wrapper } = await mountScreen(s.screen, s.address);
      await settle();
      // Pairing the result with `missing` makes a failure say which dictionary of the loop it
      // belongs to.
      expect([missing, bar(wrapper)]).toEqual([missing, []]);
      // A lost dictionary shows the failure text; one still pending withholds the step without it.
      expect([missing, wrapper.text().includes('记录未能读取，请返回后重新打开')]).toEqual([missing, how === 'lost']);
      expect(sent.filter((r) => r.path === s.write)).toEqual([]);
      wrapper.unmount();
    }
  });

  it('sends the names the record holds where a dictionary was lost', async () => {
    for (const missing of namedBy(s)) {
      const sent = replies(s, true, missing, 'none');
      const { wrapper } = await mountScreen(s.screen, s.address);
      await settle();
      const [write] = await tapStep(sent, wrapper);
      // `write?.body` lets an unsent write fail as a mismatch that names the dictionary instead of
      // throwing.
      expect([missing, write?.body]).toMatchObject([missing, s.names]);
      // `afterEach` runs after the whole loop, so each round closes its own dialog before the next
      // screen mounts.
      closeDialog();
      wrapper.unmount();
    }
  });
});
