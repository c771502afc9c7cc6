/**
 * Test support for the fast-loan screens: an order at a status, the marketplace record and
 * the replies both screens load. Never imported by a screen.
 */
import type { Answer, SentRequest } from '../../shared/testing/http';
import { orderFormAnswer as commonReply } from '../../shared/testing/requests';

/**
 * Carries no status, so a test spreads one in. Its shop is the first of the two in the store reply
 * below.
 */
export const TMALL = {
  id: 2604,
  orderNo: 'TM20240301600002604X1',
  sellType: 6,
  shopId: 101,
  shopNo: 'MD370101',
  shopName: '临沂兰山旗舰店',
  manageState: '2',
  customerName: '刘洋',
  sex: 1,
  contactInformation: '13953917331',
  idType: 10,
  idNo: '371302199003150018',
  carBrand: '长安',
  carModelId: 1111,
  appearanceColour: 1,
  displacement: '1.4T',
  sellPrice: '109900',
  invoicePrice: '109582',
  productId: 31,
  categoryId: 3,
  insertTime: '2024-03-01 09:00:00',
};

/**
 * The trade type '1' matches the one entry the `trade_type` dictionary reply holds, so it can be
 * shown by name.
 */
export const MARKET = {
  tradeType: '1',
  capitalName: '众信融资租赁',
  products: [{ repaymentMethod: '9', capitalType: '1', term: '36' }],
  agreementAttachments: [
    { localPath: 'agreement/a.png', fileName: '贷款协议' },
    { localPath: 'agreement/b.png', fileName: '授权书' },
  ],
};

/** The replies of a fast-loan screen for an order; `over` answers a path first. */
export function tmallReplies(order: Record<string, unknown>, over: Record<string, Answer> = {}) {
  // The path alone picks the reply; the method is not looked at, so a GET and a POST to one path
  // are answered alike.
  return (r: SentRequest): Answer => {
    // Tests for the key, not the value, so an override wins whatever it holds.
    if (r.path in over) return over[r.path];
    switch (r.path) {
      case 'quen/order/list':
        // Exactly one row, since the screens' follow-up reads go out for a single order only.
        return { code: 0, data: [order] };
      case 'quen/order/gettmallinfo':
        return { code: 0, tmallinfo: MARKET };
      case 'shop/quenshop/selectShopListById':
        return { code: 0, shopList: [{ shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店', manageState: '2' }, { shopId: 102, shopNo: 'MD370102', shopName: '临沂河东店', manageState: '1' }] };
      case 'sys/dict/queryValue':
        // The external products come back empty, so an order counts as the shop's own product
        // unless `over` says otherwise.
        return { code: 0, dict: new URLSearchParams(r.query).get('type') === 'trade_type' ? [{ code: '1', value: '新车' }] : [] };
      case 'order/loaninfo/list':
        return { code: 0, data: [{ riskMngRst: 1, remark: '资料齐全' }] };
      case 'order/quenorderdetail/query':
        // Only the deposit line is held. At 435 the down payment may thus take its default, the
        // first payment less the deposit: 6880.3 - 2000.1 = 4880.2.
        return { code: 0, quenOrderDetail: [{ payType: '01', amount: '2000.1', payDate: '2024-03-02', payMethod: '01' }] };
      case 'order/loaninfo/selectInfo':
        return { code: 0, loanInfo: { applyNo: 'ZL9', firstPayAmount: '6880.3', carPayAmount: 109582 } };
      case 'order/serverlog/queryServerLog':
        return { code: 0, serverLog: [] };
      case 'order/orderpaydetail/queryTransfer':
        return { code: 0, list: [] };
      default:
        // A path nobody answers still succeeds, with no data.
        return commonReply(r) ?? { code: 0 };
    }
  };
}
