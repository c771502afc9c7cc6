/*
 * Turns a fast-loan order, the marketplace's record of it and three dictionaries into texts ready
 * to show. `panelSections` reads everything from its arguments and keeps no state, so it has to be
 * called again when the order, the record or a dictionary changes. Plain fields go through `plain`
 * and codes through `namedOr` or a small fixed mapping, so a missing value still leaves its line
 * standing.
 */
import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import type { TmallInfo, TmallOrder, TmallProduct } from '../api';

/** The panel's four sections as lines of label and shown value. */

export type PanelLine = readonly [label: string, value: string];
export interface PanelSection {
  name: 'customer' | 'car' | 'product' | 'files';
  title: string;
  /** The header row: one label and its value. */
  head: PanelLine;
  /**
   * Empty for the files section, which has a title and a head but no lines of its own.
   */
  lines: PanelLine[];
}
/**
 * The dictionaries the codes are looked up in. While one is still an empty list, its lines show
 * "--".
 */
export interface PanelDicts {
  repayment: readonly DictEntry[];
  capital: readonly DictEntry[];
  trade: readonly DictEntry[];
}

/**
 * Just null and undefined turn into an empty text. A 0 stays "0", where a plain truth test would
 * blank an amount or rate of zero.
 */
const plain = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** A code by its dictionary name; a code the dictionary lacks, or none, shows "--". */
export const namedOr = (entries: readonly DictEntry[], code: unknown) => entries.find((e) => sameId(e.code, code))?.value ?? '--';
/**
 * Maps 0 and 1; another code, or none, leaves the value empty and not "--".
 */
const sexText = (v: unknown) => (sameId(v, 0) ? '女' : sameId(v, 1) ? '男' : '');
const idTypeText = (v: unknown) => (sameId(v, 10) ? '身份证' : '');

/**
 * The caller decides on `invoiceRow`, as the status is not looked at here. When it is false the
 * line is left out altogether, not shown empty.
 */
export function panelSections(o: TmallOrder, info: TmallInfo, dicts: PanelDicts, invoiceRow: boolean): PanelSection[] {
  // Only the first product is shown. With no list or an empty one, the empty object keeps the
  // section whole: its plain lines are blank and its named codes show "--".
  const p: TmallProduct = info.products?.[0] ?? {};
  return [
    {
      name: 'customer',
      title: '客户信息',
      head: ['天猫订单号', plain(o.orderNo)],
      lines: [
        ['客户姓名', plain(o.customerName)],
        ['性别', sexText(o.sex)],
        ['客户类型', plain(info.customerType)],
        ['手机号', plain(o.contactInformation)],
        ['证件类型', idTypeText(o.idType)],
        ['证件号码', plain(o.idNo)],
        ['地址', plain(info.address)],
        ['工作单位', plain(info.company)],
        ['月收入', plain(info.salary)],
        ['证件有效期', plain(info.certValid)],
      ],
    },
    {
      name: 'car',
      title: '车信息',
      head: ['品牌', plain(o.carBrand)],
      // The colour and displacement pickers stand after the first three lines.
      lines: [
        ['厂商', plain(o.carManufacturer)],
        ['车系', plain(o.carSeries)],
        ['车型', plain(o.carModel)],
        ['新车/二手车', namedOr(dicts.trade, info.tradeType)],
        ['车一口价', plain(o.sellPrice)],
        ['提车城市编号', plain(info.cityId)],
        ['提车城市名称', plain(info.cityName)],
        ['资方终审额度', plain(info.creditAmount)],
        ['天猫旗舰店名称', plain(info.storeName)],
        ['天猫旗舰店id', plain(info.storeId)],
        ['天猫宝贝名称', plain(info.itemName)],
        ['天猫宝贝Id', plain(info.itemId)],
        ['资方编码', plain(info.capitalCode)],
        ['资方名称', plain(info.capitalName)],
        ['银行订单号', plain(info.bankBizNo)],
        ['车架号', plain(o.vin)],
        ['发动机号', plain(o.engineId)],
        ...(invoiceRow ? [['车辆发票价', plain(o.invoicePrice)] as const] : []),
      ],
    },
    {
      name: 'product',
      title: '产品配置',
      head: ['产品方案大类', plain(o.productCategoriesName)],
      lines: [
        ['产品方案名称', plain(o.productSolutionName)],
        ['支持附加贷在车', plain(p.appendMaxRatio)],
        ['罚息上浮比例', plain(p.penaltyInterestUpRatio)],
        ['贴息后最低对客利率', plain(p.discountInterestMin)],
        ['最高贷款金额', plain(p.maxAmountAmount)],
        ['最低贷款金额', plain(p.minAmountAmount)],
        ['最低首付比例', plain(p.downPaymentMinRatio)],
        ['年化', plain(p.rate)],
        ['还款方式', namedOr(dicts.repayment, p.repaymentMethod)],
        ['贷款期数', plain(p.term)],
        ['定价分组', plain(p.priceGroup)],
        ['金融服务商简称', plain(p.providerSimpleName)],
        ['金融服务商代码', plain(p.providerCode)],
        ['金融服务商的名称', plain(p.providerName)],
        ['资方模式', namedOr(dicts.capital, p.capitalType)],
        ['最高贴息金额', plain(info.discountAmountMaxAmount)],
        ['银行外部订单号', plain(info.bankOutOrderNo)],
      ],
    },
    { name: 'files', title: '文件信息', head: ['文件信息', ''], lines: [] },
  ];
}
