import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import type { CityEntry } from '../../shared/region/api';
import type { Check } from '../../shared/checks';
import { isBlank } from '../../shared/checks';
import { sumAmounts, toAmount } from '../../shared/money';
import { settlementName } from '../../shared/supplier/kinds';
import type { PurchaseFile, VehiclePurchase } from './api';

type Rec = Record<string, unknown>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The review's statuses by their step names. */
export const PURCHASE_STATUS = {
  buttjointDealCheck: 2,
  operationDealCheck: 3,
  purchaseDealCheck: 4,
  accountantDealCheck: 5,
  cashierDealCheck: 6,
  adddealCheck: 7,
  dealCheck: 8,
  keeperDealCheck: 9,
  complete: 10,
} as const;

/** A fresh application made from an order: these keys, all empty. */
export function freshApplication(): VehiclePurchase {
  const keys = ['purchaseSupplier', 'sellPrice', 'purchasePrice', 'receiptPrice', 'downPayment', 'finalPayment',
    'trafficInsurance', 'commercialInsurance', 'purchaseTax', 'licenseFee', 'vehicleCharges'];
  return Object.fromEntries(keys.map((k) => [k, '']));
}

/**
 * A stored application as the screens hold it: missing values (null) become the empty text.
 * A stored 0 or false stays: a fee of 0, a `sign` of 0 or a mailing state of 0 is data.
 */
export function normalised(record: VehiclePurchase): VehiclePurchase {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) out[key] = value === null || value === undefined ? '' : value;
  return out as VehiclePurchase;
}

/** The final-payment stage of a deposit payment. */
export const finalStage = (record: VehiclePurchase) => sameId(record.flag, 1);
/** The reader may see the purchase side. */
export const purchaseSide = (record: VehiclePurchase) => sameId(record.sign, 1);

const FEES = ['trafficInsurance', 'commercialInsurance', 'purchaseTax', 'licenseFee', 'vehicleCharges'] as const;

/**
 * The amount to pay, exact: one payment = purchase price + the five fees; a deposit payment
 * = the deposit, or in its final stage the final payment + the five fees. Empty counts 0;
 * a value that is no number gives '' (shown empty). Another payment type: undefined (the
 * shown total stays as it was).
 */
export function purchaseTotal(record: VehiclePurchase): string | undefined {
  const r = record as Rec;
  let keys: readonly string[];
  if (sameId(r.payType, 1)) keys = ['purchasePrice', ...FEES];
  else if (sameId(r.payType, 2)) keys = finalStage(record) ? ['finalPayment', ...FEES] : ['downPayment'];
  else return undefined;
  const values = keys.map((k) => (isBlank(r[k]) ? '0' : text(r[k])));
  if (values.some((v) => toAmount(v) === null)) return '';
  return sumAmounts(values);
}

const PLAIN_SEGMENT = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * What follows an accepted submit: `next` for a plain success, `follow` with the path
 * segment the back end named, `fail` when the named segment is no plain identifier (it is
 * never posted: it could reach any address under the back end).
 */
export function submitFollowUp(reply: { isSave?: unknown; SellType?: unknown }):
  | { kind: 'next' }
  | { kind: 'follow'; segment: string }
  | { kind: 'fail' } {
  const segment = text(reply.SellType);
  if (!sameId(reply.isSave, 1) || segment === '') return { kind: 'next' };
  return PLAIN_SEGMENT.test(segment) ? { kind: 'follow', segment } : { kind: 'fail' };
}

/** Sets the bank city names from the city list, for both payee accounts. */
export function withCityNames(record: VehiclePurchase, cities: readonly CityEntry[]): VehiclePurchase {
  const out: Rec = { ...record };
  for (const n of ['1', '2']) {
    const city = cities.find((c) => !isBlank(out[`bankCity${n}`]) && sameId(c.cityId, out[`bankCity${n}`]));
    if (city) out[`bankCityName${n}`] = city.cityName;
  }
  return out as VehiclePurchase;
}

/** The attachment type names a status offers for upload. */
const UPLOAD_NAMES: Readonly<Record<number, readonly string[]>> = {
  2: ['Quenvoa提车单', '垫款证明'],
  3: ['车辆交接单', '车铭牌', '车辆合格证书', '整车照片'],
  8: ['车架号图片', 'Quenvo门头和车辆合影'],
};
export const uploadTypes = (status: number | null, fileTypes: readonly DictEntry[]) =>
  fileTypes.filter((t) => (UPLOAD_NAMES[status ?? 0] ?? []).includes(t.value));

/** The form's attachment types. */
export const formUploadTypes = (fileTypes: readonly DictEntry[]) => fileTypes.filter((t) => t.value === '供应商账户');

const PURCHASE_SIDE_FILES = ['供应商账户', 'Quenvoa提车单', '垫款证明'];
export const DEPOSIT_VOUCHER = '定金转账凭证';

/** A shown attachment: its label and its address. */
export interface ShownFile {
  label: string;
  filePath: string;
}

/**
 * The review's attachments: the application's (without the purchase side's papers for a
 * reader who may not see that side, at 3 and 8), then the order's deposit vouchers ("03").
 */
export function shownFiles(
  own: readonly PurchaseFile[],
  orderFiles: readonly { filePath: string; fileType?: unknown }[],
  sign: unknown,
  status: number | null,
): ShownFile[] {
  const hide = sameId(sign, 0) && (status === 3 || status === 8);
  return [
    ...own.filter((f) => !(hide && PURCHASE_SIDE_FILES.includes(text(f.fileType)))).map((f) => ({ label: text(f.fileType), filePath: f.filePath })),
    ...orderFiles.filter((f) => text(f.fileType) === '03').map((f) => ({ label: DEPOSIT_VOUCHER, filePath: f.filePath })),
  ];
}

/** The checks of "提交" at a status, in their order. */
export function passChecks(status: number, record: VehiclePurchase, files: readonly ShownFile[]): Check[] {
  const has = (name: string) => files.some((f) => f.label === name);
  if (status === 2) return [[!isBlank(record.supervisionFee), '监管费用不能为空']];
  if (status === 4) return [[!isBlank(record.distributaries), '车证分流不能为空']];
  if (status === 3)
    return [
      [has('车辆交接单'), '请上传车辆交接单'],
      [has('车辆合格证书'), '请上传车辆合格证书'],
      [has('车铭牌'), '请上传车铭牌'],
    ];
  return [];
}

/**
 * The body of a review step: one status up (pass) or down (send-back). The deal price the
 * user typed travels only with a pass at status 3; every other step carries the order's
 * price as loaded.
 */
export function stepBody(
  record: VehiclePurchase,
  status: number,
  pass: boolean,
  note: string,
  prices: { loaded: unknown; typed: unknown },
  cities: readonly CityEntry[],
): VehiclePurchase {
  return {
    ...withCityNames(record, cities),
    orderSellPrice: (pass && status === 3 ? prices.typed : prices.loaded) as VehiclePurchase['orderSellPrice'],
    comment: note,
    status: pass ? status + 1 : status - 1,
    action: pass ? 1 : 0,
  };
}

const PAY_TYPE: Readonly<Record<string, string>> = { '1': '一次性付款', '2': '定金付款' };
export const mailingText = (v: unknown) => (sameId(v, 0) && text(v) !== '' ? '未邮寄' : sameId(v, 1) ? '已邮寄' : '车证未分流');
const splitText = (v: unknown) => (text(v) === '' ? '' : sameId(v, 0) ? '否' : sameId(v, 1) ? '是' : '');

export type Line = readonly [label: string, value: unknown];

/** The "基本信息" lines of the review, by payment type, final stage and the reader's side. */
export function basicLines(record: VehiclePurchase, status: number, total: string, money: (v: unknown) => string): Line[] {
  const r = record as Rec;
  const side = purchaseSide(record);
  const final = finalStage(record);
  const onePay = sameId(r.payType, 1);
  const deposit = sameId(r.payType, 2);
  const second = onePay || (deposit && final);
  const lines: Line[] = [
    ['付款类型 ：', PAY_TYPE[text(r.payType)] ?? ''],
    ['开票类型 ：', r.openInvoiceTypeName],
  ];
  if (side) lines.push(['采购供应商 ：', r.purchaseSupplierName], ['供应商账户 ：', r.supplierAccount], ['供应商开户行 ：', r.supplierOpenBank], ['供应商开户支行 ：', r.supplierBranchBank]);
  if (status > 4) lines.push(['车证是否分流：', splitText(r.distributaries)], ['邮寄状态: ', mailingText(r.certificateTrackingStatus)]);
  lines.push(['车辆销售价 ：', money(r.sellPrice)]);
  if (side) lines.push(['车辆采购价 ：', money(r.purchasePrice)]);
  lines.push(['车辆发票价 ：', money(r.receiptPrice)], ['监管费用：', money(r.supervisionFee)]);
  if (side && deposit) lines.push(['定金付款金额 ：', money(r.downPayment)]);
  if (side && second)
    lines.push(['交强险 ：', money(r.trafficInsurance)], ['商业险 ：', money(r.commercialInsurance)], ['购置税 ：', money(r.purchaseTax)],
      ['上牌费 ：', money(r.licenseFee)], ['车辆杂费 ：', money(r.vehicleCharges)]);
  if (side && deposit && final) lines.push(['尾款付款金额 ：', money(r.finalPayment)]);
  const account = (k: readonly string[]): Line[] => [
    ['金额1 ：', money(r[k[0]])], ['金额2 ：', money(r[k[1]])], ['开户名称 ：', r[k[2]]], ['收款账户 ：', r[k[3]]], ['开户行名称 ：', r[k[4]]],
    ['收款开户支行 ：', r[k[5]]], ['电子联行号：', r[k[6]]], ['开户行所在省：', r[k[7]]], ['开户行所在市：', r[k[8]]], ['结算性质：', settlementName(r[k[9]])],
  ];
  if (side && second)
    lines.push(...account(['amount1', 'amount2', 'accountName', 'account', 'openBankName', 'openBranchName', 'cnapsCode2', 'bankProvinceName2', 'bankCityName2', 'settlement2']));
  if (side && deposit && !final)
    lines.push(...account(['payAmount1', 'payAmount2', 'payAccountName', 'payAccount', 'bankName', 'branchName', 'cnapsCode1', 'bankProvinceName1', 'bankCityName1', 'settlement1']));
  if (side) lines.push(['合计金额 ：', total === '' ? '' : money(total)], ['备注 : ', r.remark]);
  if (status > 7) lines.push(['第三方库接收人 : ', r.thirdWarehouseReceiver], ['备注 : ', r.remark1]);
  if (status > 9) lines.push(['证件接收人: ', r.certificateReceiver], ['证件备注 : ', r.remark2]);
  return lines;
}

const SELL_TYPE: Readonly<Record<string, string>> = { '1': '全款车', '2': '分期车', '3': 'Kelbrin', '4': '厂家金融' };

/** The "订单信息" lines; `idNo` as the screen shows it. */
export function orderLines(order: Rec, statusName: string, idNo: string | undefined): Line[] {
  return [
    ['订单编号 ：', order.orderNo], ['订单状态 ：', statusName], ['门店名称 ：', order.shopName], ['客户姓名 ：', order.customerName],
    ['联系方式 ：', order.contactInformation], ['证件号码 ：', idNo], ['购买方式 ：', SELL_TYPE[text(order.sellType)] ?? ''],
    ['产品大类 ：', order.productCategoriesName], ['产品方案 ：', order.productSolutionName], ['品牌 ：', order.carBrand],
    ['厂商 ：', order.carManufacturer], ['车系 ：', order.carSeries], ['车型 ：', order.carModel], ['排量 ：', order.displacement],
    ['外观颜色 ：', order.appearanceColour], ['内饰颜色 ：', order.trimColour],
  ];
}

/** The order's status name: the first equal code of the four order-status lists, in this order. */
export function orderStatusName(lists: readonly (readonly DictEntry[] | null | undefined)[], code: unknown): string {
  for (const list of lists) {
    const entry = (list ?? []).find((e) => sameId(e.code, code));
    if (entry) return entry.value;
  }
  return '';
}
