import type { DictEntry } from '../../shell/stores/appState';
import type { PlanCar, PlanDistribution, PlanPayment } from './api';

type Rec = Record<string, unknown>;

/** One line of a plan card: label, key, and whether the value is money (`$$formatMoney`). */
export type CardLine = readonly [label: string, key: string, kind?: 'money' | 'cars'];

/** A plan card: its heading and its lines, in order. */
export interface CardTable<R extends Rec> {
  heading: (row: R) => string;
  /** A second text beside the heading (the car's model). */
  aside?: (row: R) => string;
  lines: readonly CardLine[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const CAR_CARD: CardTable<PlanCar> = {
  heading: (row) => `品牌：${text(row.carBrand)}`,
  aside: (row) => text(row.carModel),
  lines: [
    ['车系：', 'carSeries'],
    ['指导价：', 'guidePrice', 'money'],
    ['采购价：', 'purchasePrice', 'money'],
    ['采购总金额：', 'purchaseAmount', 'money'],
    ['台数：', 'number', 'cars'],
    ['销售价/台数：', 'sellPrice', 'money'],
    ['销售总额：', 'sellAmount', 'money'],
    ['发票价：', 'invoiceAmount', 'money'],
  ],
};

const paymentHeading = (row: PlanPayment) => `采购发票类型：${text(row.invoiceTypeName)}`;

/** The form's payment card. */
export const PAYMENT_CARD: CardTable<PlanPayment> = {
  heading: paymentHeading,
  lines: [
    ['付款金额：', 'payAmount', 'money'],
    ['计划收款金额：', 'receiveAmount', 'money'],
    ['计划收款时间：', 'receiveTime'],
    ['付款时间：', 'payTime'],
  ],
};

/** The review's payment card: the two dates the other way round. */
export const REVIEW_PAYMENT_CARD: CardTable<PlanPayment> = {
  heading: paymentHeading,
  lines: [
    ['付款金额：', 'payAmount', 'money'],
    ['计划收款金额：', 'receiveAmount', 'money'],
    ['付款时间：', 'payTime'],
    ['计划收款时间：', 'receiveTime'],
  ],
};

export const DISTRIBUTION_CARD: CardTable<PlanDistribution> = {
  heading: (row) => `分销方：${text(row.distributionCustomer)}`,
  lines: [
    ['交易类型：', 'tradeTypeName'],
    ['销售台数：', 'number', 'cars'],
    ['回款金额：', 'receiveAmount', 'money'],
    ['回款时间：', 'receiveTime'],
  ],
};

/** Attachment names by `fileType`: the form names the two unsealed contracts only. */
const FILE_TYPES: readonly DictEntry[] = [
  { code: '1', value: '上游合同(无印章)' },
  { code: '2', value: '下游合同(无印章)' },
  { code: '3', value: '上游合同(加盖印章)' },
  { code: '4', value: '下游合同(加盖印章)' },
  { code: '5', value: '验车单' },
  { code: '6', value: '车与验车人员合影' },
];
export const FORM_FILE_NAMES = FILE_TYPES.slice(0, 2);
export const REVIEW_FILE_NAMES = FILE_TYPES;

/** The dictionary entries the form offers for upload, and those of the review at status 6. */
export const FORM_UPLOAD_TYPES = ['上游合同(无印章)', '下游合同(无印章)'] as const;
export const SEALED_UPLOAD_TYPES = ['上游合同(加盖印章)', '下游合同(加盖印章)', '验车单', '车与验车人员合影'] as const;

/**
 * A file is a picture when the text after its last "." is exactly "png" or "jpg"; any other
 * (jpeg, PNG, pdf, none) is a document.
 */
export function isPicture(filePath: string): boolean {
  const dot = filePath.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = filePath.slice(dot + 1);
  return ext === 'png' || ext === 'jpg';
}

/**
 * A stored file path that may be opened under the file host: relative, without a scheme,
 * and never climbing out of it.
 */
export function openablePath(filePath: string): boolean {
  if (filePath === '' || /^[a-z][a-z0-9+.-]*:/i.test(filePath) || filePath.startsWith('//')) return false;
  return !filePath.split(/[\\/]/).includes('..');
}
