import type { Req } from './core';

/**
 * The admin endpoints an outside buyer's session may call, as the real back end grants its
 * buyer role: the car market and its deposit orders, the buyer's own group-purchase business
 * (contract, deposit, balance, certification), the market-quote enquiry with its car picker,
 * the car posters, the stored vehicles, dictionaries, regions and picture uploads. Every other
 * endpoint refuses a buyer's session, also one that reads its token itself or takes none: a
 * buyer's token sent along never opens a staff list. Each endpoint is named; a trailing "*"
 * stands only for the record key in the path ("info/7101").
 */
const BUYER_ENDPOINTS: readonly string[] = [
  'sys/dict/queryValue',
  // The car market
  'operate/advantage/getOptimizationCarBrand',
  'operate/advantage/getAdvantageCarAndDetailData',
  'operate/advantage/getdetaildata',
  'operate/carcolor/getColors',
  'operate/province/provinceList',
  'operate/city/cityList',
  'operate/city/allCity',
  'operate/carbrand/carBrandList',
  'operate/carmanufacturer/carManufacturerList',
  'operate/carseries/getCarSeriesList',
  'operate/carmodel/getCarModelList',
  'operate/carmodel/fuzzyquery',
  // The deposit orders of the car market: made, listed and paid by the buyer
  'quen/order/saveOrder',
  'quen/order/saveAliOrder',
  'quen/order/getAppOrderList',
  'order/pay/saveOrder',
  'order/pay/callAliPayment',
  'order/pay/generateSignature',
  'order/pay/cancelOrder',
  'order/pay/notify',
  // The buyer's group-purchase businesses: contract, deposit, balance and pick-up
  'group_purchase/grouppurchasebusiness/getGroupPurchaseListByPhoneNum',
  'group_purchase/grouppurchasebusiness/info/*',
  'group_purchase/grouppurchasebusiness/appsignatureEmpowerReview',
  'group_purchase/grouppurchasebusiness/delGroupPurchaseImg',
  'group_purchase/grouppurchasebusiness/review',
  'group_purchase/grouppurchasebusiness/appDownPay/*',
  'message/syscontractsign/empowerSend',
  'message/syscontractsign/signatureEmpower',
  'message/grouppurchaseextract/makeElectronicSeal',
  'message/grouppurchaseextract/save',
  'message/grouppurchaseextractfile/review',
  'message/grouppurchaseextractfile/delGroupPurchaseImg',
  // The buyer's certification
  'message/syscontractsign/getSingType',
  'message/syscontractsign/getSingInfo',
  'message/syscontractsign/smsSendCode',
  'message/syscontractsign/appsave',
  'message/syscontractsignfile/review',
  'message/syscontractsignfile/delGroupPurchaseImg',
  // The market-quote enquiry
  'inquiry/inquiryprice/save',
  'inquiry/inquiryprice/info/*',
  'inquiry/inquiryprice/getInquirPriceListByPhoneNum',
  'inquiry/inquiryprice/getallbrand',
  'inquiry/inquiryprice/getseriesbybrand',
  // The car posters
  'marketing/playbilltemplate/common/api/queryPlaybillTemplateBy',
  'marketing/playbillrecord/queryPlaybillRecordBy',
  'marketing/playbillrecord/savePlaybillRecord',
  // The stored vehicles
  'dravmo/dravmocar/list',
  'dravmo/dravmocar/update/*',
  'dravmo/dravmocarfile/viewCarPics/*',
  'upload/uploadcusidimg',
  'upload/delImg',
];

/**
 * Endpoints that need no session at all (the sign-ins, the update check, the ping): a token
 * sent along changes nothing, so a buyer's is not refused there.
 */
const OPEN_ENDPOINTS: readonly string[] = [
  'webService/ping',
  'webService/updateversion',
  'sys/login',
  'common/api/sys/sendIdentifyCodeForCarMarket',
  'common/api/sys/carMarketReginOrLogin',
];

/** Whether a buyer's session may call the admin endpoint at `path` (as normalised, no leading "/"). */
export function buyerMayCall(path: string): boolean {
  return BUYER_ENDPOINTS.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p));
}

/** Whether a session that a buyer's token opened may call `path` (open endpoints included). */
export function buyerSessionMayCall(path: string): boolean {
  return OPEN_ENDPOINTS.includes(path) || buyerMayCall(path);
}

/**
 * Whether the caller may read a record that belongs to the buyer with mobile `phone`: staff
 * may; a buyer only its own, by the number it signed in with.
 */
export function mayReadBuyerRecord(req: Pick<Req, 'user'>, phone: unknown): boolean {
  if (req.user?.kind !== 'buyer') return true;
  return phone !== null && phone !== undefined && String(phone) === req.user.account;
}
