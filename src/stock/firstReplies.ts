/**
 * The replies the stock screens go on from, by screen and request path: the reads declared
 * after them are those the screens send next.
 */
export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  // The review shows the store of the intake from the store's own lookup.
  '/apply/dailyIncoming/info': {
    'operate/dailyincoming/info/7': { code: 0, dailyIncoming: { id: 7, state: 2, shopId: 3, carBrand: 2 } },
  },
  // At 6 the audit reads what is in stock for the put before it is shown.
  '/apply/initcarputinitcarput/audit': {
    'carput/initcarput/info/7': {
      code: 0,
      initCarPut: { carPutId: 7, carPutState: 6, shopId: 3, shopName: '临沂一店', carPutBrands: [{ planCarBrandId: 2, carBrand: '风行', supplierId: 5 }] },
    },
  },
  '/apply/vehiclepurchase/info': {
    'operate/vehiclepurchase/getallsupplier': { code: 0, list: [{ supplierId: 5, supplierName: '临沂汽贸', supplierBankcard: '6222' }] },
    'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: { id: 7, status: 3, orderId: 31, purchaseSupplier: 5, sign: 1 } },
    'operate/vehiclepurchase/getorderinfo': { code: 0, orderEntity: { id: 31, status: '04', sellPrice: 98000, shopName: '临沂一店' } },
  },
  // A draft (status 1) opens the form, which lists its attachments under the id the draft came
  // with: another than the task's here, so that the list is seen to follow the draft.
  '/apply/vehiclepurchase/new': {
    'operate/vehiclepurchase/getallsupplier': { code: 0, list: [{ supplierId: 5, supplierName: '临沂汽贸' }] },
    'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: { id: 8, status: 1, orderId: 31 } },
  },
};
