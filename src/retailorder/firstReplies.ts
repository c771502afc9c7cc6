// The replies the retail order screens go on from in the check of their first reads: each
// order at a status whose screen reads the most of what its declaration can name (the Mervane
// instalment order at its money step, the Kelbrin order at its first payment).

/**
 * What a form restores its draft's car from: the catalogue's makers and a maker's series (a draft
 * may name its maker and series, or give their ids), and the user's stores (two, so that neither
 * is put into the draft).
 */
export const CATALOGUE = {
  'operate/carbrand/carBrandList': { code: 0, carBrands: [{ carBrandId: 2, carBrand: '东风' }] },
  'operate/carmanufacturer/carManufacturerList': {
    code: 0,
    carManufacturers: [
      { carManufacturerId: 4, carManufacturer: '风行', carBrandId: 2 },
      { carManufacturerId: 6, carManufacturer: '风神', carBrandId: 2 },
    ],
  },
  'operate/carseries/getCarSeriesList': { code: 0, carSeriesList: [{ carSeriesId: 8, carSeries: '景逸' }, { carSeriesId: 9, carSeries: '菱智' }] },
  'shop/quenshop/shopListById': { code: 0, shopList: [{ shopId: 3, shopName: '临沂一店' }, { shopId: 5, shopName: '临沂二店' }] },
};
const RECEIPTS = { 'order/serverlog/queryServerLog': { code: 0, serverLog: [] } };
/** An order with receipts of its own, and its store's records to add more from. */
const WITH_RECEIPTS = {
  'order/serverlog/queryServerLog': { code: 0, serverLog: [{ id: 601, sysRefNo: '240301100001', payMethod: '01', payAmount: 5000 }] },
  'order/serverlog/queryServer': { code: 0, server: [{ id: 603, sysRefNo: '240301100003', payMethod: '04', payAmount: 3000.5 }] },
};
const PRODUCT_LIST = { 'product/productinfo/productlist': { code: 0 } };

export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  '/apply/order/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'RO7', status: '301', sellType: 1, shopId: 3, isDisposable: 1, carManufacturer: 6, carSeries: 9 }] },
    ...CATALOGUE,
  },
  '/apply/stageorder/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'SO7', status: '101', sellType: 2, shopId: 3, carManufacturer: '风行', carSeries: '景逸' }] },
    ...CATALOGUE,
    'product/categoryshop/categoryShopListWithEnabled': { code: 0, categoryShop: [{ categoryId: 10760, categoryName: '分期' }] },
  },
  '/apply/cheapcarorder/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'CO7', status: '205', sellType: 3, shopId: 3, carManufacturer: 4, carSeries: '菱智' }] },
    ...CATALOGUE,
    'product/categoryshop/categoryShopListWithEnabled': { code: 0, categoryShop: [{ categoryId: 10760, categoryName: 'Kelbrin' }] },
  },
  '/apply/financeorder/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'FO7', status: '301', sellType: 4, shopId: 3, carManufacturer: 4, carSeries: 8 }] },
    ...CATALOGUE,
  },
  // At 315 the full-payment review reads the promotions on offer and the supervision fee besides.
  '/apply/order/info': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'RO7', status: '315', sellType: 1, shopId: 3, carModelId: 9 }] },
    ...WITH_RECEIPTS,
  },
  '/apply/financeorder/info': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'FO7', status: '405', sellType: 4, shopId: 3, carModelId: 9, inventoryId: 2 }] },
    ...WITH_RECEIPTS,
  },
  '/apply/stageorder/info': {
    'quen/order/list': {
      code: 0,
      data: [{ id: 7, orderNo: 'SO7', status: '122', sellType: 2, shopId: 3, carModelId: 9, inventoryId: 2, isMrvn: 1, productId: 55, customerName: '张伟', idNo: '370102199001011234' }],
    },
    ...RECEIPTS,
    ...PRODUCT_LIST,
  },
  '/apply/cheapcarorder/info': {
    'quen/order/list': {
      code: 0,
      data: [{ id: 7, orderNo: 'CO7', status: '220', sellType: 3, shopId: 3, carModelId: 9, inventoryId: 2, productId: 55, customerName: '张伟', idNo: '370102199001011234' }],
    },
    ...RECEIPTS,
    ...PRODUCT_LIST,
  },
};
