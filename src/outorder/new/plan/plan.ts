import { matches, SECTION_MOBILE } from '../section/checks';
import { amountOfRatio, financedAmount, ratioOfAmount } from './downPayment';

/** The financing plan section: the down payment by ratio or amount, the checks and the body of the save. */

type Rec = Record<string, unknown>;

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Leaving "首付比例：": the amount at that ratio of the base `SFJSJE`, and the financed amount.
 * Without a base (0 or missing) or with an unreadable ratio nothing else changes.
 */
export function leaveRatio(plan: Rec): void {
  if (!given(plan.SFJSJE) || Number(plan.SFJSJE) === 0) return;
  const amount = amountOfRatio(plan.SFJSJE as string, plan.BASFBL as string);
  if (amount === null) return;
  plan.BASFJE = amount;
  plan.BARZZE = financedAmount(plan.BATZZE as string, amount);
}

/** Leaving "首付金额：": the ratio of the amount to the base (two decimals, half up), and the financed amount. */
export function leaveAmount(plan: Rec): void {
  const ratio = ratioOfAmount(plan.SFJSJE as string, plan.BASFJE as string);
  if (ratio === null) return;
  plan.BASFBL = ratio;
  plan.BARZZE = financedAmount(plan.BATZZE as string, plan.BASFJE as string);
}

/** The finance officer's mobile: of the last row with the chosen name. */
export function officerMobile(officers: readonly { name: string; mobile: string }[], name: unknown): string | undefined {
  return officers.filter((o) => o.name === name).at(-1)?.mobile;
}

/** The save's checks in order: the first failing text, or null. */
export function planFault(plan: Rec): string | null {
  if (!given(plan.BAZYMC)) return '请输入金融专员';
  if (!given(plan.BAZYDH)) return '请输入金融专员手机';
  if (!matches(SECTION_MOBILE, plan.BAZYDH)) return '手机号格式有误';
  return null;
}

const PLAN_KEYS = ['BADLMC', 'BACPMC', 'BAHKPL', 'BARZQX', 'BARZZE', 'BASFBL', 'BASFJE', 'BATZZE', 'BAZYDH', 'BAZYMC', 'CM_FULLNAME', 'GPCBJE', 'HKFSNM', 'SALESMANNAME', 'XSDQJL', 'ZFMSNM'] as const;

/** The save: the application number, then the plan's keys as it holds them. */
export function planBody(plan: Rec, applyNo: string): Rec {
  const body: Rec = { BASQBH: applyNo };
  for (const key of PLAN_KEYS) if (plan[key] !== undefined) body[key] = plan[key];
  return body;
}

/** The plan's fields in the screen's order; `input` marks the two down-payment inputs. */
export const PLAN_FIELDS: readonly { key: string; label: string; input?: string }[] = [
  { key: 'BADLMC', label: '产品大类名称：' },
  { key: 'BACPMC', label: '产品方案名称：' },
  { key: 'BAHKPL', label: '还款频率：' },
  { key: 'ZFMSNM', label: '租金支付方式：' },
  { key: 'HKFSNM', label: '还款方式：' },
  { key: 'BARZQX', label: '融资期限：' },
  { key: 'BATZZE', label: '投资总额：' },
  { key: 'BASFBL', label: '首付比例：', input: '首付比例' },
  { key: 'BASFJE', label: '首付金额：', input: '首付金额' },
  { key: 'BARZZE', label: '融资额：' },
  { key: 'XSDQJL', label: '销售经理：' },
];
export const PLAN_TAIL: readonly { key: string; label: string }[] = [
  { key: 'CM_FULLNAME', label: '渠道经理：' },
  { key: 'SALESMANNAME', label: '业务员姓名：' },
];
