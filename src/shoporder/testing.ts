/**
 * Test support for the shop order screens: the replies of the lists every screen loads.
 * Never imported by a screen.
 */
import type { Answer, SentRequest } from '../shared/testing/http';
import { catalogueAnswer } from '../shared/testing/requests';

export const SHOP = { shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店' };

/** The catalogue, store and colour replies; undefined for any other request. */
export function commonReply(r: SentRequest): Answer | undefined {
  switch (r.path) {
    case 'shop/quenshop/shopListById':
      return { code: 0, shopList: [SHOP] };
    case 'operate/carcolor/getAllDecorationColors':
      return { code: 0, decorations: [{ id: 1, decoration_color: '黑色内饰' }] };
    case 'order/orderfile/queryList':
      return { code: 0, orderFileList: [] };
    case 'order/serverlog/queryServer':
      return { code: 0, server: [] };
    default:
      return catalogueAnswer(r, { models: [{ carModelId: 1111, carModel: '2024款 1.4T', carEmissions: '1.4T' }] });
  }
}

export { to } from '../shared/testing/requests';
