/*
 * Turns an order or a contact into the heading and labelled texts of a compact section, without
 * rendering anything. Codes and empty values go through the naming helpers, so a missing plain
 * value becomes "--" while a missing code gets its table's own fallback.
 */
import type { JdContact, JdOrder } from '../api';
import type { DictEntry } from '../../shell/stores/appState';
import { codeName, contactTypeName, emergencyName, maritalName, planTerm, relationName, repayName, shown } from '../names';

/** One labelled value of a compact section. */
export type Line = readonly [label: string, value: string];

/**
 * Each inner array of `lines` is one row holding one or more label and value pairs; the loan
 * section puts two pairs in its first two rows.
 */
export interface CompactLayout {
  heading: string;
  first: Line[];
  lines: Line[][];
}

/** The order section; the state's name needs the "JdOrderStatus" dictionary. */
export const orderSection = (o: JdOrder, states: readonly DictEntry[]): CompactLayout => ({
  heading: '订单信息',
  first: [['申请编号', shown(o.applynum)]],
  lines: [[['订单状态', codeName(states, o.orderstatus)]], [['收单号', shown(o.orderid)]], [['创建时间', shown(o.createtime)]]],
});

export const userSection = (o: JdOrder): CompactLayout => ({
  heading: '用户信息',
  first: [['申请人', shown(o.applyname)], ['婚姻状况', maritalName(o.marital)]],
  lines: [
    [['电话号码', shown(o.phone)]],
    [['身份证号', shown(o.idno)]],
    [['现居住地', shown(o.presentaddress)]],
    [['详细地址', shown(o.address)]],
    [['工作单位', shown(o.company)]],
    [['单位电话', shown(o.companyphone)]],
  ],
});

export function loanSection(o: JdOrder): CompactLayout {
  const lines: Line[][] = [
    [['月供', shown(o.mounthSupply)], ['贷款金额', shown(o.loanamount)]],
    [['货款期限', planTerm(o.loanplannum)], ['还款方式', repayName(o.repaytype)]],
    [['预授信额度', shown(o.limitamount)]],
    [['额度审批时间', shown(o.limitcreatetime)]],
    [['额度失效时间', shown(o.limitdisabledtime)]],
  ];
  // The refusal's line shows only when there is a reason.
  if (o.refusereason !== null && o.refusereason !== undefined && o.refusereason !== '') lines.push([['拒绝原因', String(o.refusereason)]]);
  // Added after the optional refusal reason so that the remark stays the last row in both cases.
  lines.push([['备注', shown(o.remark)]]);
  return { heading: '贷款信息', first: [['首付款', shown(o.downPayMent)], ['订单金额', shown(o.orderamount)]], lines };
}

/**
 * The index goes into the heading as given, so 1 reads "联系人信息(1)"; a contact without a relation
 * shows as "配偶", and one without the emergency field as "是".
 */
export const contactSection = (c: JdContact, index: number): CompactLayout => ({
  heading: `联系人信息(${index})`,
  first: [['联系人姓名', shown(c.contactname)]],
  lines: [
    [['与联系人关系', relationName(c.relation)]],
    [['是否紧急联系人', emergencyName(c.emergencycontact)]],
    [['联系人类型', contactTypeName(c.contacttype)]],
    [['联系人手机号码', shown(c.contactphone)]],
    [['身份证号', shown(c.contactidno)]],
    [['创建时间', shown(c.contactnamecreatetime)]],
  ],
});
