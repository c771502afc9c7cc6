import { get, post } from '../shell/http/api';
import type { DictEntry } from '../shell/stores/appState';

/**
 * Contract signing with the repayment card's authentication (`OrderSigningApi`) and the
 * product lists (`ProductApi`) of the instalment and Kelbrin screens.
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

export interface ProductCategory {
  categoryId: string | number;
  categoryName: string;
}

export interface ShopProduct {
  productSolutionId: string | number;
  productSolutionName: string;
  categoryId: string | number;
}

export interface Product extends ShopProduct {
  productCategoriesId?: string | number;
  productCategoriesName?: string;
}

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
  contractTypes: () => get<{ fileDictEntityList: (DictEntry & { flag?: unknown })[] }>({ path: 'sys/sysfiledict/getallcontracttype', token: 'header' }),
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

export const ProductApi = {
  /** A store's product categories; the forms also ask once without a store. */
  categories: (shopId?: unknown) =>
    get<{ categoryShop: ProductCategory[] }>({
      path: 'product/categoryshop/categoryShopListWithEnabled',
      token: 'header',
      query: shopId === undefined ? {} : { shopId: text(shopId) },
    }),
  shopProducts: (shopId: unknown) =>
    get<{ productShopList: ShopProduct[] }>({ path: 'product/categoryshop/productShopListWithEnabled', token: 'header', query: { shopId: text(shopId) } }),
  productList: () => get({ path: 'product/productinfo/productlist', token: 'header' }),
  allProducts: () => get<{ data: Product[] }>({ path: 'product/productinfo/productlistAll', token: 'header' }),
};
