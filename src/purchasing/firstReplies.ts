/**
 * The replies the purchasing screens go on from, by screen and request path: the reads declared
 * after them are those the screens send next.
 */
const SUPPLIERS = { code: 0, supplierList: [{ supplierId: 5, supplierName: '临沂汽贸', dueBank: '临商银行', supplierBankcard: '6222' }] };
// The refund names its deposit by another id than its own, so that the deposit's reads are seen to follow it.
const REFUND = { code: 0, refundDeposit: { id: 7, refundState: 2, depositPayId: 9, remark: '' } };
const DEPOSIT = { code: 0, cautionMoneyEntity: { cautionId: 9, supplierId: 5, supplierName: '临沂汽贸', oneCaution: 5000 }, fileList: [] };

export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  // The store the application names is not the task's id, so that its read is seen to follow the record.
  '/apply/belowpurchase/audit': {
    'operate/dailyincoming/querySupplierList': SUPPLIERS,
    'operate/belowpurchase/info/7': { code: 0, belowPurchase: { id: 7, status: '3', supplierId: 5, shopId: 3, carNumsEntityList: [] } },
  },
  '/apply/belowpurchase/add': {
    'operate/dailyincoming/querySupplierList': SUPPLIERS,
    'operate/belowpurchase/info/7': { code: 0, belowPurchase: { id: 7, status: '1', supplierId: 5, shopId: 3, carNumsEntityList: [] } },
  },
  '/apply/lowRisk/info': {
    'operate/dailyincoming/querySupplierList': SUPPLIERS,
    'operate/lowriskpurchase/info/7': { code: 0, belowPurchase: { id: 7, supplierId: 5, status: '3', carNumsEntityList: [{ id: 21, carNum: 2, purchasePrice: 80000 }] } },
    'operate/lowriskpurchase/viewimage': { code: 0, fileEntityList: [] },
  },
  '/apply/supplierRecord/auditSupplierRecord': {
    'operate/supplier/info/7': { code: 0, supplier: { supplierId: 7, supplierName: '临沂汽贸', supplierState: 2 } },
  },
  '/apply/storereceipt/info': {
    'operate/shopgroupbuy/info/7': { code: 0, shopGroupbuy: { id: 7, status: '3', flag: 1, carEntityList: [] } },
  },
  '/apply/carback/addCarback': {
    'operate/carback/info/7': { code: 0, carBack: { backId: 7, backStatus: 1, backShopid: 3, backShopName: '临沂一店' } },
  },
  '/apply/refunddeposit/infoRefunddeposit': { 'operate/refunddeposit/info/7': REFUND, 'operate/refunddeposit/getsupplierinfo/9': DEPOSIT },
  '/apply/refunddeposit/addRefunddeposit': {
    'operate/refunddeposit/info/7': { ...REFUND, refundDeposit: { ...REFUND.refundDeposit, refundState: 1 } },
    'operate/refunddeposit/getsupplierinfo/9': DEPOSIT,
  },
};
