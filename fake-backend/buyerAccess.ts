/**
 * The admin endpoints an outside buyer's session may call, as the real back end grants its
 * buyer role: the car market and its deposit orders, the buyer's own group-purchase business
 * (contract, deposit, balance, certification), the market-quote enquiry with its car picker,
 * the car posters, the stored vehicles, dictionaries, regions and picture uploads. Every other
 * endpoint that takes a session is for staff, and refuses a buyer's. A trailing "*" takes
 * every path under it.
 */
const BUYER_ENDPOINTS: readonly string[] = [
  'sys/dict/queryValue',
  'operate/advantage/*',
  'operate/carcolor/getColors',
  'operate/province/*',
  'operate/city/*',
  'operate/carbrand/carBrandList',
  'operate/carmanufacturer/carManufacturerList',
  'operate/carseries/getCarSeriesList',
  'operate/carmodel/getCarModelList',
  'operate/carmodel/fuzzyquery',
  'quen/order/*',
  'order/pay/*',
  'group_purchase/grouppurchasebusiness/getGroupPurchaseListByPhoneNum',
  'group_purchase/grouppurchasebusiness/info/*',
  'group_purchase/grouppurchasebusiness/appsignatureEmpowerReview',
  'group_purchase/grouppurchasebusiness/delGroupPurchaseImg',
  'group_purchase/grouppurchasebusiness/review',
  'group_purchase/grouppurchasebusiness/appDownPay/*',
  'message/syscontractsign/*',
  'message/syscontractsignfile/*',
  'message/grouppurchaseextract/*',
  'message/grouppurchaseextractfile/*',
  'inquiry/inquiryprice/save',
  'inquiry/inquiryprice/info/*',
  'inquiry/inquiryprice/getInquirPriceListByPhoneNum',
  'inquiry/inquiryprice/getallbrand',
  'inquiry/inquiryprice/getseriesbybrand',
  'marketing/playbilltemplate/*',
  'marketing/playbillrecord/*',
  'dravmo/*',
  'upload/uploadcusidimg',
  'upload/delImg',
];

/** Whether a buyer's session may call the admin endpoint at `path` (as normalised, no leading "/"). */
export function buyerMayCall(path: string): boolean {
  return BUYER_ENDPOINTS.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p));
}
