/*
 * Checks the to-do dispatch against tables of expected outcomes written out by hand, with the
 * router's `push`, the toasts and the HTTP layer replaced by doubles. Before a case runs, the
 * hand-off fields are filled with marked stale values, so that emptying a field can be told from
 * leaving it alone. A case then sets the shared `reply`, calls the one `dispatch` built for the
 * file, and compares what was requested, opened, emptied and toasted. The expectations for `goIn`
 * also feed the `taskScreens` checks, so a screen that a task can open must be among those fetched
 * ahead for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the doubles its factory uses must be lifted too; a
 * plain `const` would not be initialised yet when the factory needs it.
 */
const ui = vi.hoisted(() => ({
  toastText: vi.fn(),
  toastMsg: vi.fn(),
  toastShort: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
// The helper is imported inside the factory because the factory can run before this file's own
// static imports have their values.
vi.mock('../shell/ui', async () => (await import('../shell/testing/ui')).uiDouble(ui));

import { AppState, resetAppState } from '../shell/stores/appState';
import { createDispatch, taskScreens, WORKFLOW_PROCESS, type HandOffField } from './dispatch';
import { tripKeep } from '../shared/record/tripKeep';
import { stubHttp, type Answer, type SentRequest } from './testing';

/** Every hand-off field, each given a stale value of its own before a case runs. */
const HAND_OFFS: HandOffField[] = [
  'newOrder', 'order', 'creditCustomer', 'newDailyIncomingMD', 'shopinitcarputinitcarput', 'addcar',
  'supplierguarantee', 'newManoeuvreMDallotTo', 'newManoeuvreMDallotFrom', 'shopNamebelowpurchase',
  'belowpurchaseCarList', 'lowRiskCarList', 'shopstorereceipt', 'shopNamestorereceipt', 'inventoryCar',
  'inventoryCarTwo', 'carbackMDallotFrom', 'supplierrefunddeposit', 'carshopHarmony', 'addreceiving',
  'distribution', 'addShopHarmony', 'addShopHarmonyProduct', 'shopshopHarmony', 'globalgrouppurchase',
  'globalcarpayment', 'globaladdcarpayment', 'AddMessagList', 'cesuanContent', 'insuranceRequestOrderList',
];

type Body = Record<string, unknown>;
/**
 * What the stubbed server answers; it is read when a request is made, so a case may replace it
 * right up to its call.
 */
let reply: Answer;
/**
 * The requests of the current case, replaced by a new list before the next one.
 */
let sent: SentRequest[];

/** "GET path?query" with "+header" when the token header was sent. */
const described = (r: SentRequest) => `${r.method} ${r.url}${r.headers.token === 'tok' ? ' +header' : ''}`;

/**
 * Returns undefined, so the `await router.push(...)` in the dispatch settles at once.
 */
const push = vi.fn();
/**
 * No `Opening` is passed, so fetching code and reads ahead does nothing here, and the requests a
 * case sees are the dispatch's own status reads.
 */
const dispatch = createDispatch({ push });
type Target = { path: string; query: Record<string, string> };
/**
 * Flattens a pushed location to text, for example `/apply/carback/addCarback?backId=7`. The
 * comparison therefore covers the order of the query keys too, and a key left in with an undefined
 * value would show up as the text "undefined".
 */
const pushed = () => push.mock.calls.map((call) => call[0] as Target).map((to) => `${to.path}?${new URLSearchParams(to.query)}`);

/**
 * The exact object planted in a field, kept so that `cleared` can recognise it by identity.
 */
let stale: Map<HandOffField, unknown>;
/**
 * The fields' values straight after a reset, which is what an emptied field must equal.
 */
let defaults: Record<string, unknown>;

// The order matters: reset first, then note the defaults, then plant the stale values. Noting the
// defaults after planting would make the stale values count as the empty state.
beforeEach(() => {
  resetAppState();
  defaults = Object.fromEntries(HAND_OFFS.map((f) => [f, AppState[f]]));
  stale = new Map();
  for (const field of HAND_OFFS) {
    // The planted value keeps the field's shape, a list for a list and an object otherwise, and
    // names its field so that a failed comparison shows where it came from.
    const value = Array.isArray(AppState[field]) ? [{ staleFor: field }] : { staleFor: field };
    stale.set(field, value);
    (AppState as Record<string, unknown>)[field] = value;
  }
  // The same text is looked for in the `token` header by `described` and in the `token=tok` of the
  // expected queries.
  AppState.token = 'tok';
  // The default answer succeeds but holds no record, so a screen chosen by status stays closed
  // unless the case supplies a reply.
  reply = { code: 0 };
  // The callback reads the variable afresh instead of capturing its present value; passing the
  // object itself would leave a case's later assignment without effect.
  sent = stubHttp(() => reply);
  // `push` and the `ui` doubles live as long as the file, so their calls would otherwise add up
  // from case to case.
  push.mockReset();
  for (const fn of Object.values(ui)) fn.mockReset();
});

/**
 * Lists the emptied hand-offs in the order of `HAND_OFFS`. It also asserts: a field that changed
 * to something other than its default fails the test under the field's name instead of being
 * counted as emptied.
 */
function cleared(): HandOffField[] {
  return HAND_OFFS.filter((field) => {
    // Identity, not equality: the planted object still being there is the proof that nobody
    // touched the field.
    if (AppState[field] === stale.get(field)) return false;
    // Compared by content, since an emptied list may be a new array rather than the one noted
    // before.
    expect(AppState[field], field).toEqual(defaults[field]);
    return true;
  });
}

/**
 * A sales order reply: `readStatus` takes the status from the first row of `data`.
 */
const order = (status: unknown) => ({ code: 0, data: [{ id: 7, status }] });
/**
 * A record reply under its own key: `rec('carBack', 'backStatus', '1')` gives `{ code: 0, carBack:
 * { id: 7, backStatus: '1' } }`. Both names must match those in the row's `byDraft` call, or no
 * status is found.
 */
const rec = (key: string, field: string, value: unknown) => ({ code: 0, [key]: { id: 7, [field]: value } });
/**
 * Fits sell types 1 to 4, which are read by GET with the token in the query only. Sell type 6 is a
 * POST that also sends the header, so its cases spell the request out.
 */
const orderRead = (sellType: number) => `GET quen/order/list?sellType=${sellType}&token=tok&id=7`;

/**
 * One call of `goIn` with id 7 and what must come of it. An optional field left out is still
 * checked: no `request` means that nothing may be sent, and no `clears` that the hand-offs must
 * stay as planted.
 */
interface Case {
  formUrl: string;
  reply?: Body;
  request?: string;
  /**
   * Path and query of the screen; null when the task must open nothing.
   */
  opens: string | null;
  /**
   * The order does not matter here, as the comparison sorts these by `HAND_OFFS`.
   */
  clears?: HandOffField[];
}

/**
 * These belong to `clearsForEdit`: `order.html` at status '301' opens the form and empties both,
 * while at '302' it opens the review and leaves them.
 */
const PICKS: HandOffField[] = ['newOrder', 'order'];
/**
 * Unlike the picks above, this group and the ones below are emptied for the edit form and the
 * review alike.
 */
const INITCARPUT: HandOffField[] = ['shopinitcarputinitcarput', 'addcar'];
const BELOW: HandOffField[] = ['belowpurchaseCarList', 'shopNamebelowpurchase'];
const STORE_GROUPBUY: HandOffField[] = ['shopstorereceipt', 'shopNamestorereceipt', 'inventoryCar', 'inventoryCarTwo'];
const HARMONY: HandOffField[] = ['carshopHarmony', 'addreceiving', 'distribution'];

/**
 * Statuses come both as numbers and as text (105 and '101', 1 and '1') because the comparison must
 * treat them alike. The cases that open nothing cover an empty order list, a reply without the
 * record, a JD state outside its table, and `initcarput.html` with code 500: that one holds a
 * record at status 1, yet its `onlyWhenOk` turns it away.
 */
const GO_IN: Case[] = [
  { formUrl: 'modules/order/quenorder.html', opens: '/apply/orderManagement/info?id=7' },
  { formUrl: 'modules/order/order.html', reply: order('301'), request: orderRead(1), opens: '/apply/order/new?id=7', clears: PICKS },
  { formUrl: 'modules/order/order.html', reply: order('302'), request: orderRead(1), opens: '/apply/order/info?id=7' },
  { formUrl: 'modules/order/stageorder.html', reply: order('101'), request: orderRead(2), opens: '/apply/stageorder/new?id=7', clears: PICKS },
  { formUrl: 'modules/order/stageorder.html', reply: order(105), request: orderRead(2), opens: '/apply/stageorder/new?id=7', clears: PICKS },
  { formUrl: 'modules/order/stageorder.html', reply: order('301'), request: orderRead(2), opens: '/apply/stageorder/info?id=7' },
  { formUrl: 'modules/order/cheapcarorder.html', reply: order('201'), request: orderRead(3), opens: '/apply/cheapcarorder/new?id=7', clears: PICKS },
  { formUrl: 'modules/order/cheapcarorder.html', reply: order('205'), request: orderRead(3), opens: '/apply/cheapcarorder/new?id=7', clears: PICKS },
  { formUrl: 'modules/order/cheapcarorder.html', reply: order('210'), request: orderRead(3), opens: '/apply/cheapcarorder/info?id=7' },
  { formUrl: 'modules/order/financeorder.html', reply: order('301'), request: orderRead(4), opens: '/apply/financeorder/new?id=7', clears: PICKS },
  { formUrl: 'modules/order/financeorder.html', reply: order('101'), request: orderRead(4), opens: '/apply/financeorder/info?id=7' },
  { formUrl: 'modules/order/order.html', reply: { code: 0, data: [] }, request: orderRead(1), opens: null },
  { formUrl: 'modules/operate/dailyincoming.html', opens: '/apply/dailyIncoming/info?id=7' },
  { formUrl: 'modules/operate/initcarput.html', reply: rec('initCarPut', 'carPutState', 1), request: 'GET carput/initcarput/info/7 +header', opens: '/apply/initcarputinitcarput/add?carPutId=7', clears: INITCARPUT },
  { formUrl: 'modules/operate/initcarput.html', reply: rec('initCarPut', 'carPutState', '3'), request: 'GET carput/initcarput/info/7 +header', opens: '/apply/initcarputinitcarput/audit?carPutId=7', clears: INITCARPUT },
  { formUrl: 'modules/operate/initcarput.html', reply: { ...rec('initCarPut', 'carPutState', 1), code: 500 }, request: 'GET carput/initcarput/info/7 +header', opens: null },
  { formUrl: 'modules/operate/allot.html', opens: '/apply/manoeuvre/info?id=7' },
  { formUrl: 'modules/operate/vehiclepurchase.html', reply: rec('vehiclePurchase', 'status', '1'), request: 'GET operate/vehiclepurchase/info/7 +header', opens: '/apply/vehiclepurchase/new?id=7' },
  { formUrl: 'modules/operate/vehiclepurchase.html', reply: rec('vehiclePurchase', 'status', '2'), request: 'GET operate/vehiclepurchase/info/7 +header', opens: '/apply/vehiclepurchase/info?id=7' },
  { formUrl: 'modules/insure/addinsure.html', opens: '/apply/insuranceManagement/audit?insureId=7', clears: ['cesuanContent'] },
  { formUrl: 'modules/insure/insure.html', opens: '/apply/orderInsurance/auditorder?insureId=7', clears: ['cesuanContent'] },
  { formUrl: 'modules/operate/cautionmoney.html', reply: rec('cautionMoney', 'status', 1), request: 'GET operate/cautionmoney/info/7 +header', opens: '/apply/guarantee/add?cautionId=7', clears: ['supplierguarantee'] },
  { formUrl: 'modules/operate/cautionmoney.html', reply: rec('cautionMoney', 'status', 4), request: 'GET operate/cautionmoney/info/7 +header', opens: '/apply/guarantee/audit?cautionId=7', clears: ['supplierguarantee'] },
  { formUrl: 'modules/operate/cautionmoney.html', reply: { code: 0 }, request: 'GET operate/cautionmoney/info/7 +header', opens: null },
  { formUrl: 'modules/operate/belowpurchase.html', reply: rec('belowPurchase', 'status', '1'), request: 'GET operate/belowpurchase/info/7 +header', opens: '/apply/belowpurchase/add?id=7', clears: BELOW },
  { formUrl: 'modules/operate/belowpurchase.html', reply: rec('belowPurchase', 'status', '2'), request: 'GET operate/belowpurchase/info/7 +header', opens: '/apply/belowpurchase/audit?id=7', clears: BELOW },
  { formUrl: 'modules/operate/supplier.html', reply: rec('supplier', 'supplierState', 1), request: 'GET operate/supplier/info/7 +header', opens: '/apply/supplierRecord/addSupplierRecord?supplierId=7' },
  { formUrl: 'modules/operate/supplier.html', reply: rec('supplier', 'supplierState', 2), request: 'GET operate/supplier/info/7 +header', opens: '/apply/supplierRecord/auditSupplierRecord?supplierId=7' },
  { formUrl: 'modules/operate/carback.html', reply: rec('carBack', 'backStatus', '1'), request: 'GET operate/carback/info/7 +header', opens: '/apply/carback/addCarback?backId=7', clears: ['carbackMDallotFrom'] },
  { formUrl: 'modules/operate/carback.html', reply: rec('carBack', 'backStatus', '2'), request: 'GET operate/carback/info/7 +header', opens: '/apply/carback/infoCarback?backId=7', clears: ['carbackMDallotFrom'] },
  { formUrl: 'modules/operate/refunddeposit.html', reply: rec('refundDeposit', 'refundState', 1), request: 'GET operate/refunddeposit/info/7 +header', opens: '/apply/refunddeposit/addRefunddeposit?id=7', clears: ['supplierrefunddeposit'] },
  { formUrl: 'modules/operate/refunddeposit.html', reply: rec('refundDeposit', 'refundState', 3), request: 'GET operate/refunddeposit/info/7 +header', opens: '/apply/refunddeposit/infoRefunddeposit?id=7', clears: ['supplierrefunddeposit'] },
  { formUrl: 'modules/operate/shopgroupbuy.html', reply: rec('shopGroupbuy', 'status', '1'), request: 'GET operate/shopgroupbuy/info/7 +header', opens: '/apply/storereceipt/add?id=7', clears: STORE_GROUPBUY },
  { formUrl: 'modules/operate/shopgroupbuy.html', reply: rec('shopGroupbuy', 'status', '2'), request: 'GET operate/shopgroupbuy/info/7 +header', opens: '/apply/storereceipt/info?id=7', clears: STORE_GROUPBUY },
  { formUrl: 'modules/operate/lowriskpurchase.html', reply: rec('belowPurchase', 'status', 1), request: 'GET operate/lowriskpurchase/info/7 +header', opens: '/apply/lowRisk/add?id=7', clears: ['lowRiskCarList'] },
  { formUrl: 'modules/operate/lowriskpurchase.html', reply: rec('belowPurchase', 'status', 2), request: 'GET operate/lowriskpurchase/info/7 +header', opens: '/apply/lowRisk/info?id=7', clears: ['lowRiskCarList'] },
  { formUrl: 'modules/order/jdapplyinfoserarch.html', reply: rec('jdApplyinfoSerarch', 'orderstatus', '10'), request: 'GET order/jdapplyinfoserarch/info/7?token=tok', opens: '/apply/jdorder/jdorderInfo?id=7' },
  { formUrl: 'modules/order/jdapplyinfoserarch.html', reply: rec('jdApplyinfoSerarch', 'orderstatus', '42'), request: 'GET order/jdapplyinfoserarch/info/7?token=tok', opens: '/apply/jdorder/jdlendingPendingReview?id=7' },
  { formUrl: 'modules/order/jdapplyinfoserarch.html', reply: rec('jdApplyinfoSerarch', 'orderstatus', '50'), request: 'GET order/jdapplyinfoserarch/info/7?token=tok', opens: '/apply/jdorder/mortgageProcessing?id=7' },
  { formUrl: 'modules/order/jdapplyinfoserarch.html', reply: rec('jdApplyinfoSerarch', 'orderstatus', '99'), request: 'GET order/jdapplyinfoserarch/info/7?token=tok', opens: null },
  { formUrl: 'modules/financialmanage/insurepurchasepay.html', reply: rec('insurePurchasePay', 'status', '1'), request: 'GET financialmanage/insurepurchasepay/info/7 +header', opens: '/apply/insuranceRequest/insuranceRequestAdd?id=7', clears: ['insuranceRequestOrderList'] },
  { formUrl: 'modules/financialmanage/insurepurchasepay.html', reply: rec('insurePurchasePay', 'status', '2'), request: 'GET financialmanage/insurepurchasepay/info/7 +header', opens: '/apply/insuranceRequest/insuranceRequestInfo?id=7', clears: ['insuranceRequestOrderList'] },
  { formUrl: 'modules/purchasemanage/purchaseapply.html', reply: rec('groupPurchaseBusiness', 'status', 1), request: 'GET group_purchase/grouppurchasebusiness/info/7 +header', opens: '/apply/shopHarmony/add?id=7', clears: HARMONY },
  { formUrl: 'modules/purchasemanage/purchaseapply.html', reply: rec('groupPurchaseBusiness', 'status', 2), request: 'GET group_purchase/grouppurchasebusiness/info/7 +header', opens: '/apply/shopHarmony/info?id=7', clears: HARMONY },
  { formUrl: 'modules/purchasemanage/purchasepay.html', reply: rec('groupPurchasePayment', 'approveStatus', '1'), request: 'GET group_purchase/grouppurchasepayment/info/7 +header', opens: '/apply/shoppayment/add?id=7', clears: ['globalgrouppurchase'] },
  { formUrl: 'modules/purchasemanage/purchasepay.html', reply: rec('groupPurchasePayment', 'approveStatus', '4'), request: 'GET group_purchase/grouppurchasepayment/info/7 +header', opens: '/apply/shoppayment/info?id=7', clears: ['globalgrouppurchase'] },
  { formUrl: 'modules/purchasemanage/purchasecollection.html', opens: '/apply/shopreceiving/add?id=7', clears: ['globalcarpayment', 'globalgrouppurchase'] },
  ...['405', '410', '415'].map((s): Case => ({ formUrl: 'modules/order/tmallfastloan.html', reply: order(s), request: 'POST quen/order/list?sellType=6&token=tok&id=7 +header', opens: '/apply/tmalloperatecheckinfo?id=7' })),
  { formUrl: 'modules/order/tmallfastloan.html', reply: order('420'), request: 'POST quen/order/list?sellType=6&token=tok&id=7 +header', opens: '/apply/tmallfastloaninfo?id=7' },
];

describe('goIn', () => {
  it('has a case for every form address of the table', () => {
    // Compared as sets, so a row without a case fails, and so does a case whose address has left
    // the table.
    expect(new Set(GO_IN.map((c) => c.formUrl))).toEqual(new Set(WORKFLOW_PROCESS.map((r) => r.formUrl)));
    // The sets would hide two rows with the same address, of which `findProcess` could only reach
    // the first; the count brings that out.
    expect(WORKFLOW_PROCESS).toHaveLength(24);
  });

  it.each(GO_IN)(
    '$formUrl opens $opens',
    async (c) => {
      if (c.reply) reply = c.reply;
      await dispatch.goIn(7, c.formUrl);
      // The whole list is compared, so a second read fails as well as a missing one, and a screen
      // opened directly must send nothing.
      expect(sent.map(described)).toEqual(c.request ? [c.request] : []);
      expect(pushed()).toEqual(c.opens ? [c.opens] : []);
      // Filtering brings the expected fields into the order `cleared` reports. `BELOW` names
      // `belowpurchaseCarList` first, for instance, while `HAND_OFFS` has `shopNamebelowpurchase`
      // before it.
      expect(cleared()).toEqual(HAND_OFFS.filter((f) => c.clears?.includes(f)));
      // Holds for the cases that open nothing too: a missing record or an unlisted JD state ends
      // without a word to the user.
      expect(ui.toastText).not.toHaveBeenCalled();
      expect(ui.toastMsg).not.toHaveBeenCalled();
    },
  );

  // `goIn` wraps `readStatus` in `withLoading`, whereas `jdPath` awaits its read without it.
  it('shows the indicator around a status read, not around the JD read', async () => {
    reply = rec('carBack', 'backStatus', '1');
    await dispatch.goIn(7, 'modules/operate/carback.html');
    expect(ui.showLoading).toHaveBeenCalledOnce();
    expect(ui.hideLoading).toHaveBeenCalledOnce();

    // `beforeEach` does not run in the middle of a test, so the calls of the first half must be
    // dropped here or the last check would count them.
    for (const fn of Object.values(ui)) fn.mockReset();
    reply = rec('jdApplyinfoSerarch', 'orderstatus', '10');
    await dispatch.goIn(7, 'modules/order/jdapplyinfoserarch.html');
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it('opens nothing after a transport failure and leaves the failure toast standing', async () => {
    reply = { noReply: 'ERR_NETWORK' };
    await dispatch.goIn(7, 'modules/operate/carback.html');
    expect(push).not.toHaveBeenCalled();
    // Emptying comes after the status read in `goIn`, so a read that fails must leave the
    // hand-offs untouched.
    expect(cleared()).toEqual([]);
    // Exactly once: the text comes from the HTTP layer, and the dispatch must not add a toast of
    // its own.
    expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('抱歉，网络开小差了<br/>o(╥﹏╥)o');
    // The indicator goes however the read ends; the failure's toast outlives it (the shell's rule).
    expect(ui.showLoading).toHaveBeenCalledOnce();
    // Only that the indicator was closed counts, not how often, so this is looser than the check
    // on opening it.
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  // The JD read passes through `accept`, whose `onRefuse` shows the server's `msg`. A refused
  // `initcarput.html` read, by contrast, stays silent.
  it('a refused JD order toasts the reply text and opens nothing', async () => {
    reply = { code: 500, msg: '订单不存在' };
    await dispatch.goIn(7, 'modules/order/jdapplyinfoserarch.html');
    expect(ui.toastMsg).toHaveBeenCalledExactlyOnceWith('订单不存在');
    expect(push).not.toHaveBeenCalled();
  });

  // Form addresses are matched by exact text, so `Allot.html` is unknown although `allot.html` has
  // a row.
  it.each([['modules/operate/unknown.html'], ['modules/operate/Allot.html'], ['']])('unknown form address %j toasts and stays', async (url) => {
    await dispatch.goIn(7, url);
    expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('尚未开发请到PC操作');
    expect(push).not.toHaveBeenCalled();
    // The address is looked up before anything is read, so an unknown one costs no request.
    expect(sent).toEqual([]);
  });

  // A form kept as it left for a picker is the form's on its return alone: one a task opens
  // afresh starts from its record, not from what was typed on a trip that never came back.
  it.each([
    ['a form opened directly', 'modules/purchasemanage/purchasecollection.html', { code: 0 }, true],
    ['a form opened by its status', 'modules/purchasemanage/purchasepay.html', rec('groupPurchasePayment', 'approveStatus', '1'), true],
    ['a review opened by its status', 'modules/purchasemanage/purchasepay.html', rec('groupPurchasePayment', 'approveStatus', '2'), true],
    ['nothing opened, the status read lost', 'modules/purchasemanage/purchasepay.html', { noReply: 'ERR_NETWORK' }, false],
  ] as const)('%s: the forms kept for a trip are forgotten as it opens', async (_, formUrl, answer, opens) => {
    // The kept forms are dropped inside the dispatch's `open`, just before the push. That one
    // place serves the direct, edit and review screens, and a task that opens nothing never gets
    // there.
    const trip = tripKeep<string>();
    trip.keep('7', 'typed before the picker');
    reply = answer;
    await dispatch.goIn(7, formUrl);
    // Confirms that the case went the way its title says, before the kept text is judged by it.
    expect(pushed()).toHaveLength(opens ? 1 : 0);
    // `take` gives null once the text has been forgotten; when the status read was lost, the
    // user's typing must still be there.
    expect(trip.take('7')).toBe(opens ? null : 'typed before the picker');
  });

  it('encodes the id once in the path', async () => {
    reply = rec('carBack', 'backStatus', '2');
    await dispatch.goIn('a/b', 'modules/operate/carback.html');
    // Encoding twice would give `a%252Fb`, and no encoding would leave a slash that splits the id
    // into two path segments.
    expect(sent.map(described)).toEqual(['GET operate/carback/info/a%2Fb +header']);
  });
});

describe('taskScreens (what the cards may open, fetched ahead)', () => {
  it('names every screen "处理" opens for a kind, whatever its status', () => {
    // The query is cut off because `taskScreens` returns bare paths. The check runs one way only:
    // screens beyond those the cases open are allowed.
    for (const c of GO_IN) if (c.opens) expect(taskScreens([{ formUrl: c.formUrl }]), c.formUrl).toContain(c.opens.split('?')[0]);
  });

  it('names each screen once, the first cards first, and nothing for a form it does not know', () => {
    // `allot.html` gives its one screen, `Order.html` is unknown through its capital letter,
    // `cautionmoney.html` gives two, and the second `allot.html` adds nothing new.
    const tasks = ['modules/operate/allot.html', 'modules/order/Order.html', 'modules/operate/cautionmoney.html', 'modules/operate/allot.html'].map((formUrl) => ({ formUrl }));
    // The order is part of the result: for a screen chosen by status the review comes before the
    // edit form. The empty task has no `formUrl` and is skipped without an error.
    expect(taskScreens([...tasks, {}])).toEqual(['/apply/manoeuvre/info', '/apply/guarantee/audit', '/apply/guarantee/add']);
  });
});

describe('query', () => {
  // The query text expected after the id, or null where the toast must come instead. Null covers
  // two routes to the same answer: `purchasecollection.html` has a row whose `examine` is null,
  // while `Order.html` matches no row.
  const EXAMINE: [string, string | null][] = [
    ['modules/order/quenorder.html', 'type=order'],
    ['modules/order/order.html', 'type=order&sellType=1'],
    ['modules/order/stageorder.html', 'type=order&sellType=2'],
    ['modules/order/cheapcarorder.html', 'type=order&sellType=3'],
    ['modules/order/financeorder.html', 'type=order&sellType=4'],
    ['modules/operate/dailyincoming.html', 'type=dailyIncoming'],
    ['modules/operate/initcarput.html', 'type=initCarPutProcess'],
    ['modules/operate/allot.html', 'type=manoeuvre'],
    ['modules/operate/vehiclepurchase.html', 'type=vehiclepurchase'],
    ['modules/insure/addinsure.html', 'type=addInsureProcess'],
    ['modules/insure/insure.html', 'type=insureProcess'],
    ['modules/operate/cautionmoney.html', 'type=cautionMoneyProcess'],
    ['modules/operate/belowpurchase.html', 'type=belowPurchaseProcess'],
    ['modules/operate/supplier.html', 'type=supplierAuditProcess'],
    ['modules/operate/carback.html', 'type=carBackProcess'],
    ['modules/operate/refunddeposit.html', 'type=refundDepositProcess'],
    ['modules/operate/shopgroupbuy.html', 'type=shopGroupbuyProcess1'],
    ['modules/operate/lowriskpurchase.html', 'type=lowriskPurchaseProcess'],
    ['modules/order/jdapplyinfoserarch.html', 'type=jdOrderProcess'],
    ['modules/financialmanage/insurepurchasepay.html', 'type=insurePurchasePayProcess'],
    ['modules/purchasemanage/purchaseapply.html', 'type=groupPurchaseProcess'],
    ['modules/purchasemanage/purchasepay.html', 'type=purchase_payment'],
    ['modules/purchasemanage/purchasecollection.html', null],
    ['modules/order/tmallfastloan.html', 'type=tmallOrderProcess'],
    ['modules/order/Order.html', null],
  ];

  it.each(EXAMINE)('%s opens the history with %s', (url, query) => {
    // Not awaited: `query` reaches its push or its toast before it first gives up control, so both
    // can be checked straight away.
    dispatch.query(15, url);
    // The history's location is built from the id and the table alone, without reading the
    // record's status.
    expect(sent).toEqual([]);
    // Looking at the history opens no form, so rows picked for one must survive it.
    expect(cleared()).toEqual([]);
    if (query) {
      // A row without a `sellType` must leave the key out altogether: `quenorder.html` gives
      // `id=15&type=order` and nothing more.
      expect(pushed()).toEqual([`/workflow/examine?id=15&${query}`]);
      expect(ui.toastText).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('尚未开发请到PC操作');
    }
  });
});
