/**
 * Test support: reading what a screen sent, and the reference replies (the car catalogue,
 * colours) that most forms load. Never imported by a screen.
 */
import type { Answer, SentRequest } from './http';

/** The requests to one path. */
export const to = (sent: readonly SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** A query key's value as sent. */
export const param = (r: SentRequest, key: string) => r.params.find(([k]) => k === key)?.[1];

type Rows = Record<string, unknown>[];

/** The catalogue and colour rows of the reference replies; a test names only those it changes. */
export interface Catalogue {
  brands: Rows;
  manufacturers: Rows;
  series: Rows;
  models: Rows;
  colours: Rows;
}

export const CATALOGUE: Catalogue = {
  brands: [{ carBrandId: 1, carBrand: '长安' }],
  manufacturers: [{ carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 }],
  series: [{ carSeriesId: 111, carSeries: 'CS35 PLUS' }],
  models: [{ carModelId: 1111, carModel: '2024款 1.4T', carEmissions: '1.4T', guidePrice: 109900 }],
  colours: [{ id: 1, color: '珍珠白' }],
};

/** Answers the catalogue and colour requests from `rows` (the defaults where not given); undefined for any other. */
export function catalogueAnswer(r: SentRequest, rows: Partial<Catalogue> = {}): Answer | undefined {
  const c = { ...CATALOGUE, ...rows };
  switch (r.path) {
    case 'operate/carbrand/carBrandList':
      return { code: 0, carBrands: c.brands };
    case 'operate/carmanufacturer/carManufacturerList':
      return { code: 0, carManufacturers: c.manufacturers };
    case 'operate/carseries/getCarSeriesList':
      return { code: 0, carSeriesList: c.series };
    case 'operate/carmodel/getCarModelList':
      return { code: 0, carModelList: c.models };
    case 'operate/carcolor/getColors':
      return { code: 0, colors: c.colours };
    default:
      return undefined;
  }
}

/** The store the order forms offer. */
export const STORE = { shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店' };

/** The catalogue, store, colour, order file and receipt replies the order forms load; undefined for any other request. */
export function orderFormAnswer(r: SentRequest): Answer | undefined {
  switch (r.path) {
    case 'shop/quenshop/shopListById':
      return { code: 0, shopList: [STORE] };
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

/** The texts of the toasts on show. */
export const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent);
