import { get, post } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';

/**
 * Contract signing with the repayment card's authentication (`OrderSigningApi`): the
 * record goes whole with every request; the back end talks to the banks and the contract
 * service. The SMS code travels in the record as the back end expects it and nowhere else.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The authentication of the customer's repayment card. */
export interface authentInfo {
  orderId?: unknown;
  customerName?: string;
  idCard?: string;
  bankCard?: string;
  mobileNo?: string;
  cardType?: string;
  authCode?: string;
  token?: string;
  reqBatchNo?: string;
  /** "000000": the last request at the bank succeeded. */
  reCode?: string;
  /** "2" card signed, "3" contract information pushed. */
  reqTpye?: string;
  carColor?: unknown;
  vin?: string;
  engineNo?: string;
  [key: string]: unknown;
}

export interface ContractFile {
  contractType?: string;
  localUrl?: string;
  [key: string]: unknown;
}

/** A contract attachment type, marked with the contract it belongs to. */
export type ContractType = DictEntry & { flag?: unknown };

const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };

export const OrderSigningApi = {
  banks: () => get<{ dicList: DictEntry[] }>({ path: 'sys/dict/stateListByType', token: 'header', query: { type: 'sign_bank' } }),
  /** The contract files; an order without a loan sends one blank as `applyNo`. */
  contracts: (idNo: unknown, applyNo: unknown) =>
    get<{ fileList: ContractFile[] }>({
      path: 'order/orderfile/queryContract',
      token: 'header',
      query: { idNo: text(idNo), applyNo: text(applyNo) || ' ' },
    }),
  contractTypes: () => get<{ fileDictEntityList: ContractType[] }>({ path: 'sys/sysfiledict/getallcontracttype', token: 'header' }),
  authentInfo: (orderId: unknown) =>
    get<{ authentInfo: authentInfo | null }>({ path: 'order/authentication/getAuthentInfo', token: 'header', query: { orderId: text(orderId) } }),
  sendCode: (info: authentInfo) =>
    post<{ showBotten?: unknown; authentication?: { token?: string; reqBatchNo?: string } }>({
      path: 'order/authentication/signAuthentSend',
      token: 'header',
      headers: JSON_UTF8,
      body: info,
    }),
  verify: (info: authentInfo) => post({ path: 'order/authentication/signAuthentVerify', token: 'header', headers: JSON_UTF8, body: info }),
  applyContract: (info: authentInfo) => post({ path: 'order/authentication/applycontract', token: 'header', headers: JSON_UTF8, body: info }),
  createContract: (info: authentInfo) => post({ path: 'order/authentication/createcontract', token: 'header', headers: JSON_UTF8, body: info }),
  signForApply: (info: authentInfo) => post({ path: 'order/authentication/signforapply', token: 'query', body: info }),
  signResult: (info: authentInfo) => post({ path: 'order/authentication/getresultforsignapply', token: 'query', body: info }),
};

