/** The replies the fast-loan screens go on from, for the check that their first reads are what they send. */
const order = (status: string) => ({
  code: 0,
  data: [{ id: 7, orderNo: 'TM7', status, sellType: 6, shopId: 3, carModelId: 9, customerName: '刘洋', idNo: '371302199003150018' }],
});

export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  '/apply/tmalloperatecheckinfo': { 'quen/order/list': order('410') },
  '/apply/tmallfastloaninfo': {
    'quen/order/list': order('450'),
    'order/serverlog/queryServerLog': { code: 0, serverLog: [] },
  },
};
