/**
 * The app centre's sections and entries. A section shows when the menu tree holds its gate
 * title (no gate: always), an entry when the tree holds the entry's gate (no gate: with its
 * section). `countedBy` is the title that makes the section count for the scroll link of the
 * tab strip (null: always counted).
 */
export interface CentreEntry {
  text: string;
  /** The menu title that shows the entry; null shows it with its section. */
  gate: string | null;
  route: string;
  icon: string;
}

export interface CentreSection {
  /** 1 to 10, the tab number. */
  no: number;
  title: string;
  gate: string | null;
  countedBy: string | null;
  entries: readonly CentreEntry[];
  /** The product calculators' section: its tiles follow the product list. */
  calculators?: true;
}

const entry = (text: string, route: string, icon: string, gate: string | null = text): CentreEntry => ({ text, gate, route, icon });

export const CENTRE_SECTIONS: readonly CentreSection[] = [
  {
    no: 1,
    title: '客户管理',
    gate: '客户管理',
    countedBy: '客户管理',
    entries: [
      entry('意向客户', '/apply/intentionCustomer', 'friends-o'),
      entry('预审批客户', '/apply/beforehandApprove', 'passed'),
      entry('分期查询', '/apply/customerManage', 'search'),
      entry('成交客户', '/apply/customer', 'user-circle-o'),
    ],
  },
  {
    no: 2,
    title: '车源服务',
    gate: null,
    // The section always shows but moves the tab selection only when the tree names it.
    countedBy: '车源服务',
    entries: [
      entry('寻车', '/apply/revisionEnquiry', 'aim'),
      entry('优选车源', '/apply/externalcarmarket/carmarket/carInfoList', 'star-o', null),
    ],
  },
  {
    no: 3,
    title: '订单管理',
    gate: '订单管理',
    countedBy: '订单管理',
    entries: [
      entry('全款车', '/apply/order', 'balance-o'),
      entry('分期车', '/apply/stageorder', 'calendar-o'),
      entry('Kelbrin', '/apply/cheapcarorder', 'logistics'),
      entry('厂家金融', '/apply/financeorder', 'gold-coin-o'),
      entry('京东金融', '/apply/jdorder/jdorder', 'credit-pay'),
      entry('天猫订单', '/apply/tmallfastloanlist', 'shop-o'),
    ],
  },
  {
    no: 4,
    title: '集采管理',
    gate: '集采管理',
    countedBy: '集采管理',
    entries: [
      entry('集采业务申请', '/apply/shopHarmony', 'records-o'),
      entry('集采付款', '/apply/shoppayment', 'paid'),
      entry('集采收款', '/apply/shopreceiving', 'cash-back-record-o'),
    ],
  },
  {
    no: 5,
    title: '车辆管理',
    gate: '车辆管理',
    countedBy: '车辆管理',
    entries: [
      entry('集采收款', '/apply/groupbuyreceipt/groupbuyreceipt', 'cash-back-record-o'),
      entry('集采申请', '/apply/belowpurchase', 'cart-o'),
      entry('低风险交易', '/apply/lowRisk', 'shield-o'),
      entry('门店集采', '/apply/storereceipt', 'shop-collect-o'),
      entry('库存管理', '/apply/vehicleQuery', 'label-o'),
      entry('新增展车', '/apply/dailyIncoming', 'add-square'),
      entry('首次铺车', '/apply/initcarputinitcarput', 'flag-o'),
      entry('门店调动', '/apply/manoeuvre', 'exchange'),
      entry('采购申请', '/apply/vehiclepurchase', 'cart-circle-o'),
      entry('保证金支付', '/apply/guarantee', 'pending-payment'),
      entry('供应商备案', '/apply/supplierRecord/supplierRecord', 'notes-o'),
      entry('车辆回退', '/apply/carback/carback', 'revoke'),
      entry('保证金退款', '/apply/refunddeposit/refunddeposit', 'refund-o'),
    ],
  },
  {
    no: 6,
    title: '保险管理',
    gate: '保险管理',
    countedBy: '保险管理',
    entries: [
      entry('新增保险', '/apply/insuranceManagement/insurance', 'add-o'),
      entry('保险出单', '/apply/orderInsurance/orderInsurance', 'description'),
      entry('保险测算', '/apply/insuranceCount', 'bar-chart-o', null),
    ],
  },
  {
    no: 7,
    title: '营销管理',
    gate: '营销海报',
    countedBy: null,
    entries: [entry('营销海报', '/apply/poster/poster', 'photo-o')],
  },
  { no: 8, title: '产品测算', gate: '产品测算', countedBy: null, entries: [], calculators: true },
  {
    no: 9,
    title: '招商管理',
    gate: '招商管理',
    countedBy: '招商管理',
    entries: [entry('意向合伙人', '/apply/businessCustomer', 'manager-o')],
  },
  {
    no: 10,
    title: '财务管理',
    gate: '财务管理',
    countedBy: '财务管理',
    entries: [
      entry('店面收款', '/apply/shopreceipt/shopreceipt', 'balance-list-o'),
      entry('返佣报表', '/apply/partnerrebate/partnerrebate', 'chart-trending-o'),
      entry('保税请款', '/apply/insuranceRequest/insuranceRequest', 'after-sale'),
    ],
  },
];

/** The calculator tiles, in screen order, each with the product code that switches it on. */
export const CALCULATOR_TILES: readonly (CentreEntry & { code: number })[] = [
  { ...entry('常规产品', '/apply/productCalculator', 'bill-o', null), code: 3 },
  { ...entry('低首付产品', '/apply/count', 'down', null), code: 1 },
  { ...entry('高收益产品', '/apply/safeHeart', 'chart-trending-o', null), code: 2 },
  { ...entry('贴息产品', '/apply/interestSubsidy', 'coupon-o', null), code: 4 },
  { ...entry('外部产品', '/apply/loansCount', 'cluster-o', null), code: 5 },
  { ...entry('Tarvel产品', '/apply/tarvelLoanCalculator', 'guide-o', null), code: 6 },
];

/**
 * The scroll position at which each section ends: the previous end plus, for a counted section,
 * its drawn height and 10 px.
 */
export function sectionEnds(heights: readonly number[], counted: readonly boolean[]): number[] {
  const ends: number[] = [];
  let end = 0;
  heights.forEach((height, i) => {
    if (counted[i]) end += height + 10;
    ends.push(end);
  });
  return ends;
}

/** The tab (1 to 10) whose section holds the scroll position, or null when none does. */
export function tabAt(position: number, ends: readonly number[]): number | null {
  for (let i = 0; i < ends.length; i++) {
    const start = i === 0 ? 0 : ends[i - 1];
    if (start <= position && position < ends[i]) return i + 1;
  }
  return null;
}

/** Where a jump to tab `no` scrolls to: the end of the section before it. */
export function tabStart(no: number, ends: readonly number[]): number {
  return no <= 1 ? 0 : ends[no - 2] ?? 0;
}
