// The replies the shop order's details screen goes on from in the check of its first reads: an
// order at 07, where it reads its matched car and the promotions on offer, with receipts of its
// own and its store's records to add more from.
export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  '/apply/orderManagement/info': {
    'order/order/list': {
      code: 0,
      data: [{ id: 7, orderNo: 'QO7', status: '07', sellType: 1, shopId: 3, carModelId: 9, idNo: '370102199001011234', customerName: '张伟' }],
    },
    'order/serverlog/queryServerLog': { code: 0, serverLog: [{ id: 601, sysRefNo: '240301100001', payMethod: '01', payAmount: 5000 }] },
    'order/serverlog/queryServer': { code: 0, server: [{ id: 603, sysRefNo: '240301100003', payMethod: '04', payAmount: 3000.5 }] },
  },
};
