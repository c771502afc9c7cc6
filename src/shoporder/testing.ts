/**
 * Test support for the shop order screens: the replies of the lists every screen loads.
 * Never imported by a screen.
 */
import type { Answer, SentRequest } from '../shared/testing/http';

export const SHOP = { shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店' };

/** The catalogue, store and colour replies; undefined for any other request. */
export function commonReply(r: SentRequest): Answer | undefined {
  switch (r.path) {
    case 'shop/quenshop/shopListById':
      return { code: 0, shopList: [SHOP] };
    case 'operate/carbrand/carBrandList':
      return { code: 0, carBrands: [{ carBrandId: 1, carBrand: '长安' }] };
    case 'operate/carmanufacturer/carManufacturerList':
      return { code: 0, carManufacturers: [{ carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 }] };
    case 'operate/carseries/getCarSeriesList':
      return { code: 0, carSeriesList: [{ carSeriesId: 111, carSeries: 'CS35 PLUS' }] };
    case 'operate/carmodel/getCarModelList':
      return { code: 0, carModelList: [{ carModelId: 1111, carModel: '2024款 1.4T', carEmissions: '1.4T' }] };
    case 'operate/carcolor/getColors':
      return { code: 0, colors: [{ id: 1, color: '珍珠白' }] };
    case 'operate/carcolor/getAllDecorationColors':
      return { code: 0, decorations: [{ id: 1, decoration_color: '黑色内饰' }] };
    case 'order/orderfile/queryList':
      return { code: 0, orderFileList: [] };
    case 'order/serverlog/queryServer':
      return { code: 0, server: [] };
    default:
      return undefined;
  }
}

/** The requests to one path. */
export const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
