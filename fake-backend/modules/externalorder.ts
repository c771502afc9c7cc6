/**
 * Marketplace fast-loan orders (`sellType` 6) and the external-product instalment orders.
 *
 * The fast-loan orders live in the retail order store (the same `quen/order/list` serves
 * them) and move along thirteen statuses, 405 to 465, one step at a time: each action is
 * taken only at its codes and refused out of turn. The store's application (405) needs
 * store, colour and displacement; the deposit (420) at least 2000 unless the product's
 * category is an external product; the handover (460) a date and a loan payout. A step
 * writes the order's history and moves its to-do task; "退回" goes one step back and
 * "关闭订单" ends the order.
 *
 * The external-product orders are instalment orders and run on the retail instalment
 * machine; this module seeds them, among them the category "11700", which pays no deposit.
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { catalogueCar, person, shopsOfUser } from './reference';
import { addPayout, payoutOf } from './customer';
import { addOrders, storedOrder } from './retailorder';
import { attachOrderReceipts, riskOf, setLine, setLoan, setRisk } from './shoporder';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

/**
 * Serves the fast-loan steps on orders that other modules store. A step handler takes the id from
 * the request, gets the order from `acting`, which checks type, owner and status, then checks its
 * own input and ends in `moveTo`; only `hold` saves without moving. Orders are changed in place on
 * the object `storedOrder` returns, so there is no separate save. `seed` fills the order, line,
 * loan, payout and risk stores so that each status has an order that can be worked on.
 */
type Rec = Record<string, unknown>;

/**
 * Adding and dropping a task both use this URL with the order id; if the two differed, old tasks
 * would pile up.
 */
export const TMALL_FORM_URL = 'modules/order/tmallfastloan.html';
const PROCESS = 'tmallOrderProcess';
/**
 * The order of the codes is the flow itself: `next`, `between`, `sendBack` and the seeding
 * thresholds all go by position. A new code also needs a label in `NAMES` and another entry in
 * `TMALL_PEOPLE`.
 */
const STEPS = ['405', '410', '415', '420', '425', '430', '435', '440', '445', '450', '455', '460', '465'];
/**
 * Kept out of `STEPS`, so no range from `between` contains it and every step refuses a closed
 * order.
 */
const CLOSED = '470';
/**
 * One set of labels serves the task names, the history steps and the status dictionary.
 */
const NAMES: Record<string, string> = {
  '405': '门店申请', '410': '风控审核', '415': '店长审核', '420': '定金确认', '425': '车辆资源', '430': '租赁终审', '435': '购车核算',
  '440': '合同签订', '445': '合同审核', '450': '首付款确认', '455': '融资放款', '460': '车辆交接', '465': '已完成', [CLOSED]: '已关闭',
};
/** The external-product category of the seeds: no deposit is asked of its orders. */
export const EXTERNAL_CATEGORY = '11700';

/**
 * Lets ids and codes match whether they arrive as numbers or strings: 101 and '101' compare equal.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Zero, false and a string of spaces count as filled in.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';
/**
 * UTC, cut to seconds: `2024-03-01T09:00:00.000Z` becomes `2024-03-01 09:00:00`.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Replaced on each `seed` run; `gettmallinfo` answers only for these ids.
 */
let tmallIds: number[] = [];

/**
 * An array or a primitive counts as no body. Handlers then pass an undefined id to `acting`, which
 * has to refuse it, since the code after that call uses `body!`.
 */
function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/**
 * Keeps an order at one task at most: the old one is dropped before the early return, so finishing
 * or closing also clears it.
 */
function raiseTask(o: Rec): void {
  dropTasks(TMALL_FORM_URL, str(o.id));
  const status = str(o.status);
  if (status === '465' || status === CLOSED) return;
  // `applyTime` is the order's insert time, so the task shows the same time at whichever step it
  // is raised; the current time is used only when that is missing.
  addTask({
    name: NAMES[status] ?? '订单审核', modelName: '天猫订单', customerName: str(o.customerName), manageState: '2',
    applyUser: '天猫', applyTime: str(o.insertTime ?? now()), formID: str(o.id), formUrl: TMALL_FORM_URL,
  });
}

/**
 * The history entry must come before the status change, because it is named after the step being
 * left, while the task is named after the step reached. From 405 to 410 the history says 门店申请 and
 * the new task 风控审核.
 */
function moveTo(o: Rec, status: string, req: Req, remark: unknown): void {
  addHistoryStep(`${str(o.id)}-${PROCESS}`, { taskName: NAMES[str(o.status)] ?? '', operator: req.user?.account ?? '', remark: str(remark) || null, optTime: now() });
  o.status = status;
  raiseTask(o);
}

/** The user's fast-loan order at one of these codes. */
function acting(req: Req, id: unknown, at: readonly string[]): { o: Rec } | { refusal: ReturnType<typeof refuse> } {
  const o = storedOrder(id);
  // An unknown id, another sell type and another user's order get the same answer, so a caller
  // can't tell which one applied.
  if (!o || Number(o.sellType) !== 6 || o.ownerId !== req.user!.userId) return { refusal: refuse('订单不存在') };
  // Checks the stored status, not the one in the request, so a page that is out of date can't
  // repeat a step.
  if (!at.includes(str(o.status))) return { refusal: refuse('订单状态已变更，请刷新后重试') };
  return { o };
}

/**
 * Call only after `acting` has limited the status to 405 to 460: 465 would give undefined, and a
 * code outside `STEPS` would give 405, as `indexOf` returns -1.
 */
const next = (o: Rec) => STEPS[STEPS.indexOf(str(o.status)) + 1];
/**
 * Both ends are included: `between('425', '460')` gives eight codes.
 */
const between = (from: string, to: string) => STEPS.slice(STEPS.indexOf(from), STEPS.indexOf(to) + 1);

/** What the store sets at its application. */
function keepApplication(o: Rec, body: Rec, userId: string): string | null {
  // A blank store leaves the stored one alone. A given one must be among the user's shops, and its
  // number and name come from that shop, not from the request.
  if (!blank(body.shopId)) {
    const shop = shopsOfUser(userId).find((s) => str(s.shopId) === str(body.shopId));
    if (!shop) return '门店不存在';
    Object.assign(o, { shopId: shop.shopId, shopNo: shop.shopNo, shopName: shop.shopName });
  }
  // Tests for the key, not the value: a field sent as null clears the stored one, a field not sent
  // stays.
  for (const k of ['appearanceColour', 'displacement']) if (k in body) o[k] = body[k];
  return null;
}

/**
 * Saves a draft: the same fields as the submission, but without the required-field check, and the
 * order stays at 405.
 */
function hold(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, ['405']);
  if ('refusal' in found) return found.refusal;
  const refusal = keepApplication(found.o, body!, req.user!.userId);
  return refusal ? refuse(refusal) : ok();
}

function submitApplication(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, ['405']);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  // Saved before the required fields are checked, so a submission refused for a missing colour
  // still keeps the store it sent.
  const refusal = keepApplication(o, body!, req.user!.userId);
  if (refusal) return refuse(refusal);
  // Looks at the stored order, so fields held earlier count. The order of the pairs decides which
  // message comes first.
  for (const [k, msg] of [['shopId', '请选择门店'], ['appearanceColour', '请选择外观颜色'], ['displacement', '请选择排量']]) if (blank(o[k])) return refuse(msg);
  moveTo(o, next(o), req, body!.remark);
  return ok();
}

function deposit(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, ['420']);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  const external = str(o.categoryId) === EXTERNAL_CATEGORY;
  // Written as a negated `>=` so that a missing or non-numeric amount, which becomes NaN, is
  // refused too.
  if (!external && !(Number(body!.amount01) >= 2000)) return refuse('定金金额必须大于等于2000');
  if (blank(body!.payDate)) return refuse('定金收款时间不能为空');
  const refusal = attachOrderReceipts(o, body!.serverLog ?? null);
  if (refusal) return refuse(refusal);
  // Written after the last refusal. For an external product the amount is passed on as sent, even
  // null.
  setLine(str(o.orderNo), '01', { amount: body!.amount01, payDate: body!.payDate, payMethod: body!.payMethod });
  moveTo(o, next(o), req, body!.remark);
  return ok();
}

/**
 * One endpoint for the steps that have no handler of their own. 405 and 420 are left out, so their
 * field checks can't be bypassed here.
 */
function check(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, ['410', '415', ...between('425', '460')]);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  const status = str(o.status);
  if (status === '445') o.loadType = body!.loadType ?? o.loadType;
  // Only amounts present in the request are written: `amount05` goes to line '05'. '01' is missing
  // from the list because it is the deposit, recorded at 420.
  if (status === '435') for (const t of ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']) if (`amount${t}` in body!) setLine(str(o.orderNo), t, { amount: body![`amount${t}`] });
  if (status === '450') {
    if (blank(body!.payDate) || blank(body!.payMethod)) return refuse('首付款收取时间和收款方式不能为空');
    const refusal = attachOrderReceipts(o, body!.serverLog ?? null);
    if (refusal) return refuse(refusal);
    // Line '02' gets its date and method here; its amount is taken at 435.
    setLine(str(o.orderNo), '02', { payDate: body!.payDate, payMethod: body!.payMethod });
  }
  if (status === '460') {
    if (blank(body!.handoverTime)) return refuse('车辆交接时间不能为空');
    // The payout is found by the customer's id number, not by the order; a payout with a zero or
    // empty total is refused as well.
    if (!payoutOf(o.idNo)?.paymentTotal) return refuse('没有放款信息不能交车！');
    o.handoverTime = body!.handoverTime;
  }
  moveTo(o, next(o), req, body!.remark);
  return ok();
}

/**
 * Takes the id and the note from the query, the note under the key `remak`. Values entered at
 * earlier steps stay on the order; only the status, history and task change.
 */
function sendBack(req: Req) {
  const found = acting(req, req.query.id, between('410', '460'));
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  // The range starts at 410, so the index never falls below zero.
  moveTo(o, STEPS[STEPS.indexOf(str(o.status)) - 1], req, req.query.remak);
  return ok();
}

function close(req: Req) {
  const body = bodyOf(req);
  // Finished and closed orders lie outside the range, so neither can be closed.
  const found = acting(req, body?.id, between('405', '460'));
  if ('refusal' in found) return found.refusal;
  moveTo(found.o, CLOSED, req, body!.remark);
  return ok();
}

// ------------------------------------------------------------------ seeds

/** The marketplace's record of an order. */
function marketRecord(o: Rec): Rec {
  // Only `orderId` comes from the order; the rest is the same for each one.
  return {
    orderId: o.id, customerType: '个人', address: '山东省临沂市兰山区金雀山路9号', company: '临沂商城管理有限公司', salary: '8000', certValid: '2035-06-30',
    tradeType: '1', cityId: '371300', cityName: '临沂市', creditAmount: '120000', storeName: '嘉途汽车天猫旗舰店', storeId: 'TM8801', itemName: '轩逸 1.6L 舒适版 0首付',
    itemId: 'IT20240301', capitalCode: 'ZJ01', capitalName: '众信融资租赁', bankBizNo: 'BB20240301001', discountAmountMaxAmount: '3000', bankOutOrderNo: 'BO20240301001',
    products: [
      {
        appendMaxRatio: '20%', penaltyInterestUpRatio: '50%', discountInterestMin: '3.5%', maxAmountAmount: '150000', minAmountAmount: '30000', downPaymentMinRatio: '0',
        rate: '6.8%', repaymentMethod: '1', term: '36', priceGroup: 'A', providerSimpleName: '众信', providerCode: 'ZX', providerName: '众信融资租赁有限公司', capitalType: '9',
      },
    ],
    agreementAttachments: [
      { localPath: 'agreement/tm-loan.png', fileName: '贷款协议' },
      { localPath: 'agreement/tm-auth.png', fileName: '授权书' },
    ],
  };
}

/**
 * Read by position next to `STEPS`: the first person gets the 405 order, the last the 465 one.
 */
const TMALL_PEOPLE = ['张伟', '李秀英', '周强', '刘洋', '黄丽', '徐涛', '杨帆', '马超', '陈静', '孙婷', '赵磊', '吴敏', '王建国'];

/**
 * At 405 the store, colour and displacement are null, so the application has something to fill in.
 * `fields` is spread last and overrides the defaults.
 */
function tmallOrder(id: number, status: string, who: string, fields: Rec = {}): Rec {
  const p = person(who);
  const c = catalogueCar(1111);
  return {
    id, orderNo: `TM2403016${String(id).padStart(6, '0')}A1`, status, sellType: 6, idType: 10, shopId: status === '405' ? null : 101,
    shopNo: status === '405' ? null : 'MD370101', shopName: status === '405' ? null : '临沂兰山旗舰店', manageState: status === '405' ? null : '2', zulinStatus: '审批通过',
    customerName: p.name, sex: p.sex, contactInformation: p.tel, idNo: p.idNo, carBrand: c.brand, carManufacturer: c.maker, carSeries: c.series, carModel: c.model,
    carModelId: c.modelId, appearanceColour: status === '405' ? null : 1, displacement: status === '405' ? null : c.emissions, sellPrice: c.guidePrice, invoicePrice: '109582',
    vin: 'LFV2A21K6E4123456', engineId: 'EA211-88231', productId: 112921, productSolutionName: '天猫0首付36期', productCategoriesName: '天猫快贷', categoryId: 3,
    inventoryId: null, isMrvn: 0, monthlySupply: '3120.5', insertTime: '2024-03-01 09:00:00', handoverTime: null, loadType: null, commercialIfout: null,
    ownerId: '1', ...fields,
  };
}

function seed(): void {
  // The ids follow the steps: 2601 is at 405, 2604 at 420 and 2613 at 465.
  const rows = [tmallOrder(2006, '405', '朱红'), ...STEPS.map((s, i) => tmallOrder(2601 + i, s, TMALL_PEOPLE[i]))];
  // One order pays no deposit: its category is an external product.
  rows.push(tmallOrder(2620, '420', '陈静', { categoryId: Number(EXTERNAL_CATEGORY), productCategoriesName: '外部产品' }));
  tmallIds = rows.map((o) => o.id as number);
  for (const o of rows) {
    // An order at 420 already has a deposit line, although `deposit` writes it again when the step
    // is taken.
    if (STEPS.indexOf(str(o.status)) >= STEPS.indexOf('420')) setLine(str(o.orderNo), '01', { amount: 2000, payDate: '2024-03-02', payMethod: '06' });
    if (STEPS.indexOf(str(o.status)) >= STEPS.indexOf('430')) {
      setLoan(o.id, {
        applyNo: `ZL2024030${str(o.id)}`, productSolutionName: '天猫0首付36期', amount: 78120, serviceAmount: 0, insureAmount: 4950, purchaseTax: 9600, gpsFee: 1000,
        trafficLiabilityInsurance: 950, commerceInsurance: 4000, financeTime: 48, carPayAmount: 109582, vavt: 0, firstPayAmount: 6880, installationFee: 0, appendPrice: 0,
      });
    }
    // The order waiting at 460 needs this payout, or `check` would refuse its handover.
    if (STEPS.indexOf(str(o.status)) >= STEPS.indexOf('455')) {
      addPayout(str(o.idNo), {
        paymentBank: '郑州银行', paymentAccount: '6217****0001', paymentTotal: 78120, incomeBank: '建设银行', incomeAccountName: '临沂兰山旗舰店',
        incomeAccountNo: '6227****0002', applyNo: `ZL2024030${str(o.id)}`, customerName: o.customerName, payDate: '2024-03-20',
      });
    }
  }
  addOrders(rows);
  // The leasing partner has assessed every fast-loan customer (the risk review reads it); a
  // customer the partner already assessed for another order keeps that result.
  for (const o of rows) if (!riskOf(o.customerName, o.idNo).length) setRisk(o.customerName, o.idNo, [{ riskMngRst: 1, remark: '系统自动审核' }]);
  // 2006 has the run's seeded task already.
  for (const o of rows) if (o.id !== 2006) raiseTask(o);

  // External-product instalment orders (the instalment machine moves them).
  const ext = (id: number, status: string, who: string, fields: Rec = {}): Rec => {
    const p = person(who);
    const c = catalogueCar(1111);
    const o: Rec = {
      id, orderNo: `QO240306200${String(id).padStart(6, '0')}E01`, status, sellType: 2, idType: 10, shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店',
      customerName: p.name, sex: p.sex, contactInformation: p.tel, idNo: p.idNo, carBrand: c.brand, carManufacturer: c.maker, carSeries: c.series, carModel: c.model,
      carModelId: c.modelId, displacement: c.emissions, sellPrice: c.guidePrice, appearanceColour: 1, trimColour: 1, insuranceIfout: 2, commercialIfout: 2, inventoryId: null,
      vin: '', engineId: '', categoryId: 3, productId: 31, productCategoriesName: '新车分期', productSolutionName: '36期标准方案', isMrvn: 0, ownerId: '1',
      applyUser: '陈晨', insertTime: '2024-03-06 10:00:00', ...fields,
    };
    return o;
  };
  addOrders([
    ext(2701, '115', '周强'),
    ext(2702, '115', '刘洋', { categoryId: Number(EXTERNAL_CATEGORY), productId: 117, productCategoriesName: '外部产品', productSolutionName: '外部产品12期' }),
    ext(2703, '130', '徐涛'),
  ]);
  // The key must equal the number `ext` builds for 2703: the id padded to six digits, 002703,
  // between the prefix and E01.
  setLine('QO240306200002703E01', '01', { amount: 2000, payDate: '2024-03-06', payMethod: '05' });
}

export default defineModule({
  name: 'externalorder',
  seed,
  register(api: Api) {
    // Integer-like keys are listed in ascending order, so the closed code comes last.
    addDictionary('tmallorder_status', Object.entries(NAMES).map(([code, value]) => ({ code, value, remark: null })));
    // The third value becomes the remark; for most types it is the status code the file belongs
    // to, such as 420 for type '12'.
    addDictionary('tmall_order_file_type', [
      ['01', '身份证正面', 'orderFile_type'], ['02', '身份证反面', 'orderFile_type'], ['11', '店长核查照片', '415'], ['12', '定金凭证', '420'],
      ['13', 'POS小票', '420'], ['14', '首付款凭证', '450'], ['15', '交车照片', '460'], ['16', '合同照片', '440'],
    ].map(([code, value, remark]) => ({ code, value, remark })));
    addDictionary('repayment_method', [{ code: '1', value: '等额本息', remark: null }, { code: '2', value: '先息后本', remark: null }]);
    addDictionary('capital_type', [{ code: '1', value: '直租', remark: null }, { code: '2', value: '回租', remark: null }]);
    addDictionary('trade_type', [{ code: '1', value: '新车', remark: null }, { code: '2', value: '二手车', remark: null }]);
    // The same constant `deposit` compares with, so the dictionary and the exemption can't drift
    // apart.
    addDictionary('external_product', [{ code: EXTERNAL_CATEGORY, value: '外部产品', remark: null }]);

    api.post('quen/order/tmallholdsava', 'header', hold);
    api.post('quen/order/submitForTmallOrder', 'header', submitApplication);
    api.post('quen/order/submitTwoForTmallOrder', 'header', deposit);
    api.post('quen/order/checkForTmallOrder', 'header', check);
    api.get('quen/order/returnCheckForTmallOrder', 'header', sendBack);
    api.post('quen/order/endtmallorder', 'header', close);
    api.post('quen/order/gettmallinfo', 'header', (req) => {
      const o = storedOrder(req.query.id);
      // `includes` compares strictly, so it tests the stored numeric id and not the string from
      // the query.
      return o && tmallIds.includes(o.id as number) && o.ownerId === req.user!.userId ? ok({ tmallinfo: marketRecord(o) }) : refuse('订单不存在');
    });
    // The marketplace's payment result; a test refuses it through the fault control.
    api.post('quen/order/gettmallpayresult', 'header', (req) => (bodyOf(req)?.orderId ? ok({ msg: '支付成功' }) : refuse('参数错误')));
  },
});
