/**
 * Car market and posters: the preferred brands and car sources under `operate/advantage/`,
 * the poster templates and records under `marketing/`, and the saved poster pictures.
 *
 * Car sources: brand 1 has 25, brand 2 exactly 10, brand 3 three, brand 4 none; some rows
 * lack `down` or `provinceName`. The list filters by `id`, `carBrandId` and
 * `keywords` (brand, series, model or guide price) and pages by `page`/`limit`.
 *
 * Posters: templates and records of the four kinds. A list asked without `page` and `limit`
 * answers its first two rows and the whole `count`, so a client that wants the whole list must
 * ask twice. A save takes a PNG data URL, keeps the decoded picture under /file/ and answers
 * its path with a leading "/".
 *
 * The outside buyer's deposit orders, batches, certification and stored vehicles are in
 * marketBuyer.ts.
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { nameLogoSvg } from '../pictures';
import { BRANDS, COLORS, PROVINCES, catalogueCar } from './reference';
import { registerBuyer, seedBuyer } from './marketBuyer';
import { addDictionary } from './workflow';

type Rec = Record<string, unknown>;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Without page and limit a poster list answers this many rows (and the whole count). */
export const DEFAULT_POSTER_ROWS = 2;

// ---------------------------------------------------------------- car sources

const MODELS_OF_BRAND: Record<number, number[]> = { 1: [1111, 1112, 1121, 1211], 2: [2111, 2112, 2121], 3: [3111, 3121] };
const COUNT_OF_BRAND: Record<number, number> = { 1: 25, 2: 10, 3: 3 };
const SUPPLIERS = ['临沂', '济南', '郑州'];

function carRows(): Rec[] {
  const rows: Rec[] = [];
  let id = 5001;
  for (const [brand, count] of Object.entries(COUNT_OF_BRAND)) {
    const models = MODELS_OF_BRAND[Number(brand)];
    for (let i = 0; i < count; i++) {
      const car = catalogueCar(models[i % models.length]);
      const guide = car.guidePrice / 10000;
      const n = rows.length;
      const row: Rec = {
        id: id++,
        carBrand: car.brand,
        carSeries: car.series,
        carModel: car.model,
        carModelId: car.modelId,
        guidePrice: guide,
        supplierId: SUPPLIERS[n % SUPPLIERS.length],
        supplierName: n % 4 === 0 ? '现车，手续齐全' : '',
        // The rows show the colour as it comes: the back end sends its name.
        carAppearanceColor: COLORS[n % COLORS.length].color,
        procedureInfo: (n % 3) + 1,
        isCustomerShop: (n % 2) + 1,
        setNum: '孙经理',
        telephone: '1395390' + String(1000 + n),
        advanceDeposit: n % 7 === 3 ? 0 : 5000,
        cityName: n % 5 === 4 ? '' : `${car.series} ${car.model} 指导价${guide.toFixed(2)}万`,
      };
      // Every few rows lacks the reduction or the sales area; a row without its reduction sells
      // at the guide price, so that what the row says adds up. Every car has its deal price.
      const reduction = n % 6 === 1 ? 0 : (n % 4) * 0.5;
      if (n % 6 !== 1) row.down = reduction;
      row.salePrice = Math.round((guide - reduction) * 100) / 100;
      row.provinceName = n % 4 === 3 ? null : PROVINCES[n % PROVINCES.length].provinceName;
      rows.push(row);
    }
  }
  return rows;
}

export const PREFERRED_BRANDS = BRANDS.map((b) => ({ carBrandId: b.carBrandId, carBrand: b.carBrand, carBrandLogo: `market/brand-${b.carBrandId}.svg` }));

let cars: Rec[] = [];

function pageOf<T>(rows: T[], req: Req): T[] {
  if (req.query.page === undefined && req.query.limit === undefined) return rows;
  const page = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

function matches(row: Rec, req: Req): boolean {
  const { id, carBrandId, keywords } = req.query;
  if (id !== undefined && str(row.id) !== id) return false;
  if (carBrandId !== undefined && carBrandId !== '') {
    const brand = BRANDS.find((b) => String(b.carBrandId) === carBrandId);
    if (!brand || row.carBrand !== brand.carBrand) return false;
  }
  if (keywords) {
    const text = `${str(row.carBrand)}${str(row.carSeries)}${str(row.carModel)}${str(row.guidePrice)}`;
    if (!text.includes(keywords.trim())) return false;
  }
  return true;
}

// ---------------------------------------------------------------- posters

type Kind = 'yxcyhb' | 'gylcphb' | 'yxhb' | 'jchb';
const KINDS: Kind[] = ['yxcyhb', 'gylcphb', 'yxhb', 'jchb'];
const TEMPLATE_NAMES: Record<Kind, string[]> = {
  yxcyhb: ['春季特惠', '好车推荐', '限时底价'],
  gylcphb: ['垫资产品A', '垫资产品B'],
  yxhb: ['开业大吉', '国庆购车节', '年终钜惠'],
  jchb: ['交车喜报', '恭喜提车', '新车到家'],
};
const COLOURS_OF: Record<Kind, string> = { yxcyhb: '#f6d365', gylcphb: '#a1c4fd', yxhb: '#fbc2eb', jchb: '#84fab0' };

let templates: Record<Kind, Rec[]>;
let records: Record<Kind, Rec[]>;
let nextRecordId = 1;

/** A 9:16 template picture; the delivery frame leaves a transparent window for the photo. */
function templateSvg(kind: Kind, name: string): Buffer {
  const fill = COLOURS_OF[kind];
  const body =
    kind === 'jchb'
      ? `<path fill="${fill}" fill-rule="evenodd" d="M0 0H360V640H0Z M30 60H330V440H30Z"/>`
      : `<rect width="360" height="640" fill="${fill}"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">${body}` +
      `<text x="180" y="40" font-size="26" text-anchor="middle" fill="#333">${name}</text></svg>`,
  );
}

function seedPosters(api: Api): void {
  templates = { yxcyhb: [], gylcphb: [], yxhb: [], jchb: [] };
  records = { yxcyhb: [], gylcphb: [], yxhb: [], jchb: [] };
  let id = 1;
  for (const kind of KINDS) {
    TEMPLATE_NAMES[kind].forEach((name, i) => {
      const path = api.storeFile({ field: 'file', filename: `${kind}-${i}.svg`, mimeType: 'image/svg+xml', data: templateSvg(kind, name) }, 'file', `market/${kind}-${i}.svg`);
      templates[kind].push({ id: id++, name, path });
    });
  }
  // History: earlier posters of the marketing and delivery kinds.
  nextRecordId = 1;
  for (const kind of ['yxhb', 'jchb'] as const) {
    for (let i = 0; i < 3; i++) {
      const t = templates[kind][i];
      records[kind].push({ id: nextRecordId++, name: t.name, path: t.path, shopId: 101 });
    }
  }
  for (const b of PREFERRED_BRANDS) {
    api.storeFile({ field: 'file', filename: 'logo.svg', mimeType: 'image/svg+xml', data: nameLogoSvg(b.carBrand) }, 'file', b.carBrandLogo);
  }
}

function listReply(rows: Rec[], req: Req) {
  const paged = req.query.page === undefined && req.query.limit === undefined ? rows.slice(0, DEFAULT_POSTER_ROWS) : pageOf(rows, req);
  return ok({ count: rows.length, data: paged });
}

const kindOf = (req: Req): Kind | null => (KINDS.includes(req.query.type as Kind) ? (req.query.type as Kind) : null);

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The posters saved since the last reset, newest last (tests read them). */
export function savedPosters(): Rec[] {
  return KINDS.flatMap((k) => records[k].filter((r) => r.saved));
}

export default defineModule({
  name: 'market',
  seed(api) {
    cars = carRows();
    seedPosters(api);
    seedBuyer(api);
    addDictionary('procedureInfo', [
      { code: '1', value: '随车' },
      { code: '2', value: '三天邮寄' },
      { code: '3', value: '一周内邮寄' },
    ]);
    addDictionary('purchase_method', [
      { code: '1', value: '门店采购' },
      { code: '2', value: '客户自购' },
    ]);
  },
  register(api) {
    registerBuyer(api);
    api.get('operate/advantage/getOptimizationCarBrand', 'header', () => ok({ optimizationCarBrandList: PREFERRED_BRANDS }));
    api.get('operate/advantage/getAdvantageCarAndDetailData', 'query', (req) => ok({ data: pageOf(cars.filter((r) => matches(r, req)), req) }));

    api.get('marketing/playbilltemplate/common/api/queryPlaybillTemplateBy', 'header', (req) => {
      const kind = kindOf(req);
      return kind ? listReply(templates[kind], req) : refuse('海报类型有误');
    });
    api.get('marketing/playbillrecord/queryPlaybillRecordBy', 'header', (req) => {
      const kind = kindOf(req);
      return kind ? listReply(records[kind], req) : refuse('海报类型有误');
    });
    api.post('marketing/playbillrecord/savePlaybillRecord', 'header', (req) => {
      const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
      if (!body) return refuse('参数错误');
      const kind = KINDS.includes(body.type as Kind) ? (body.type as Kind) : null;
      if (!kind) return refuse('海报类型有误');
      const match = PNG_DATA_URL.exec(str(body.path));
      const data = match ? Buffer.from(match[1], 'base64') : null;
      if (!data || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return refuse('海报图片有误');
      const path = api.storeFile({ field: 'file', filename: 'poster.png', mimeType: 'image/png', data });
      const row: Rec = { id: nextRecordId++, name: str(body.name), path, shopId: body.shopId ?? null, saved: true };
      records[kind].push(row);
      return ok({ imgFilePath: `/${path}` });
    });
  },
});
