/**
 * The replies the retail order screens go on from in the check of their first reads: each
 * order at a status whose screen reads the most of what its declaration can name (the Mervane
 * instalment order at its money step, the Kelbrin order at its first payment).
 */
const RECEIPTS = { 'order/serverlog/queryServerLog': { code: 0, serverLog: [] } };
const PRODUCT_LIST = { 'product/productinfo/productlist': { code: 0 } };

export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  '/apply/stageorder/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'SO7', status: '101', sellType: 2, shopId: 3 }] },
    'product/categoryshop/categoryShopListWithEnabled': { code: 0, categoryShop: [{ categoryId: 10760, categoryName: '分期' }] },
  },
  '/apply/cheapcarorder/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'CO7', status: '205', sellType: 3, shopId: 3 }] },
    'product/categoryshop/categoryShopListWithEnabled': { code: 0, categoryShop: [{ categoryId: 10760, categoryName: 'Kelbrin' }] },
  },
  '/apply/financeorder/new': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'FO7', status: '301', sellType: 4, shopId: 3 }] },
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
