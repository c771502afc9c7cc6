import { $$cardNo, $$formatMoney } from '../../shell/services';
import type { FinancingFigures } from '../../shared/customers/api';
import { FINANCING_LINES } from './figures';

interface Person {
  customerName?: string;
  customerTel?: string;
  cardNo?: string;
}

/** The "基本信息" lines of the deal and instalment customer details. */
export function basicLines(r: Person, payWayName: string, riskName: string) {
  return [
    ['客户姓名 ：', r.customerName],
    ['联系方式 ：', r.customerTel],
    ['身份证号 ：', $$cardNo(r.cardNo)],
    ['购买方式 ：', payWayName],
    ['风控信息 ：', riskName],
  ] as const;
}

/** The financing lines, amounts through `$$formatMoney`, the term as it stands. */
export function financingLines(r: FinancingFigures) {
  return FINANCING_LINES.map(({ label, key, money }) => [label, money ? $$formatMoney(r[key]) : r[key]] as const);
}

/** One collapsible section of a details screen. */
export interface Section {
  name: string;
  title: string;
  lines: readonly (readonly [label: string, value: unknown])[];
}
