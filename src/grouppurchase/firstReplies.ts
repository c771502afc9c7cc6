// The replies the first-read check answers the task screens' reads with, by screen and request
// path: each names what the screen reads next (a business's purchase model and attachments, the
// business a payment or a receiving is for).

const SUPPLIERS = { code: 0, supplierList: [{ supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222-01', dueBank: '工商银行' }] };
const BUSINESS = {
  code: 0,
  groupPurchaseBusiness: { id: 7, status: 2, businessType: '3', businessProperty: '1', supplierId: 501, planCarEntityList: [], planPayorreceiveEntityList: [], planDistributionEntityList: [] },
  purchaseProduct: { id: 31, productName: '垫资30天', purchaseModel: '1' },
};
/** The business a payment or a receiving is for: its own id differs from the record's. */
const PAID_BUSINESS = { code: 0, groupPurchaseBusiness: { id: 12, status: 8, businessProperty: '1', supplierId: 501 }, purchaseProduct: {} };

export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  // The review shows its attachments once the business is named from its dictionaries.
  '/apply/shopHarmony/info': {
    'operate/dailyincoming/querySupplierList': SUPPLIERS,
    'group_purchase/grouppurchasebusiness/info/7': BUSINESS,
    'sys/dict/queryValue': { code: 0, dict: [] },
  },
  '/apply/shopHarmony/add': {
    'operate/dailyincoming/querySupplierList': SUPPLIERS,
    'group_purchase/grouppurchasebusiness/info/7': { ...BUSINESS, groupPurchaseBusiness: { ...BUSINESS.groupPurchaseBusiness, status: 1 } },
  },
  '/apply/shoppayment/info': {
    'operate/supplier/getallfinisheddata': SUPPLIERS,
    'group_purchase/grouppurchasepayment/info/7': { code: 0, groupPurchasePayment: { id: 7, bussinessId: 12, approveStatus: 2, companyId: 501, groupPurchasePaymentDetailEntityList: [] } },
    'group_purchase/grouppurchasebusiness/info/12': PAID_BUSINESS,
  },
  '/apply/shoppayment/add': {
    'operate/supplier/getallfinisheddata': SUPPLIERS,
    'group_purchase/grouppurchasepayment/info/7': { code: 0, groupPurchasePayment: { id: 7, bussinessId: 12, approveStatus: 1, companyId: 501, groupPurchasePaymentDetailEntityList: [] } },
    'group_purchase/grouppurchasebusiness/info/12': PAID_BUSINESS,
  },
  '/apply/shopreceiving/add': {
    'operate/dailyincoming/querySupplierList': SUPPLIERS,
    'group_purchase/grouppurchasereceive/info/7': { code: 0, vo: { id: 7, bussinessId: 12, status: 0, groupPurchaseReceiveDetailEntityList: [] } },
    'group_purchase/grouppurchasebusiness/info/12': PAID_BUSINESS,
  },
};
