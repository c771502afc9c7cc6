/**
 * Customer management and the shared lists it serves (from the demo world of `reference.ts`):
 * the user's stores, the car catalogue, provinces and cities, intention customers with their tracking records,
 * pre-approved, deal and instalment customers, prospective partners with their visits, and
 * the credit authorisations (recognition, four-element check, signed consent).
 */
import { defineModule, ok, refuse, type Api, type Reply, type Req } from '../core';
import { BRANDS, CITIES, COLORS, DECORATIONS, MAKERS, MODELS, PEOPLE, PROVINCES, SERIES, SHOPS_BY_USER, catalogueCar, demoTel } from './reference';

/**
 * Records are loosely typed because request bodies are stored in them as they come. Hence the
 * `String(...)` around values before they are compared.
 */
type Rec = Record<string, unknown>;

// ---------- seeded records ----------

let intention: Rec[] = [];
/**
 * Joined to `intention` through `customerId`.
 */
let tracks: Rec[] = [];
let preApproved: Rec[] = [];
let deals: Rec[] = [];
/**
 * Keyed by identity number and not by customer id, which lets other modules look up a payout
 * without knowing this module's ids.
 */
let payouts: Rec[] = [];
let risks: Rec[] = [];
let partners: Rec[] = [];
let credits: Rec[] = [];
/** What the wizard learnt so far, per identity number, until the consent is stored. */
let pendingCredit = new Map<string, Rec>();
/**
 * One counter serves customers, partners and credit records, each added to its own base. A first
 * customer gets 2001, and a partner saved next gets 3102.
 */
let nextId = 1;
/**
 * Set by `register` and read by `picture`, because the seeding functions here are not handed it.
 */
let api: Api | null = null;

/**
 * `NAMES` and `IDS` share the index of `PEOPLE`, so the same `i` always means the same person in
 * the lists below.
 */
const NAMES = PEOPLE.map((p) => p.name);
const IDS = PEOPLE.map((p) => p.idNo);
const tel = demoTel;


/**
 * Varies the fields by the remainder of the index, so that the twelve rows cover different payment
 * ways, levels, cars and empty values while staying the same in every run.
 */
function seedIntention() {
  const cars = [1111, 2111, 3111, 4121].map(catalogueCar);
  intention = NAMES.slice(0, 12).map((name, i) => {
    const car = cars[i % cars.length];
    // Indexes 2, 5, 8 and 11 have no shop and get empty strings; the others alternate between the
    // user's first two stores.
    const shop = i % 3 === 2 ? null : SHOPS_BY_USER['1'][i % 2];
    return {
      customerId: 1001 + i,
      shopId: shop?.shopId ?? '',
      shopName: shop?.shopName ?? '',
      customerName: name,
      customerTel: tel(i),
      idCardNo: IDS[i],
      sex: PEOPLE[i].sex,
      payWay: String((i % 3) + 1),
      carBrand: car.brandId,
      carBrandName: car.brand,
      carFirm: car.makerId,
      carFirmName: car.maker,
      carSeries: car.seriesId,
      carSeriesName: car.series,
      carType: car.modelId,
      carTypeName: car.model,
      level: String((i % 3) + 1),
      dealed: i % 4 === 0 ? '1' : '0',
      arriveTime: `2024-05-${String(20 - i).padStart(2, '0')}`,
      otherPerson: i % 2 ? '' : `${name.slice(0, 1)}女士`,
      otherTel: i % 2 ? '' : tel(i + 40),
      remark: i % 2 ? '' : '看中了店里的展车，周末带家人再来试驾',
      ownerId: '1',
    };
  });
  // Both records belong to customer 1001, so the other customers start with an empty tracking
  // list.
  tracks = [
    { customerId: 1001, trackPerson: '孙经理', trackTime: '2024-05-21', remark: '电话回访，客户关注贷款方案' },
    { customerId: 1001, trackPerson: '孙经理', trackTime: '2024-05-24', remark: '已到店试驾，意向较强' },
  ];
}

function seedLookups() {
  // The bank number is 11 fixed digits plus 8 counted ones, 19 in all: index 1 ends in 12345779.
  // Indexes 3 and 7 get state 1, and 1, 4, 7 and 10 have no shop name.
  preApproved = NAMES.slice(0, 11).map((name, i) => ({
    id: 5001 + i,
    customerName: name,
    cardNum: IDS[i],
    bankNum: `62220216020${String(12345678 + i * 101).padStart(8, '0')}`,
    phoneNum: tel(i),
    approveState: i % 4 === 3 ? 1 : 0,
    shopName: i % 3 === 1 ? '' : SHOPS_BY_USER['1'][i % 2].shopName,
  }));
  const insurers = ['中国人保财险', '平安财险', '太平洋财险'];
  // Index and index + 1 pick the insurers, so the two policies of a deal come from different
  // companies. The `vin` is 8 fixed characters plus 9 padded digits, which makes the usual 17.
  deals = NAMES.slice(0, 11).map((name, i) => ({
    customerId: 7001 + i,
    customerName: name,
    customerTel: tel(i),
    cardNo: IDS[i],
    buyManner: String((i % 3) + 1),
    riskMngRst: String((i % 2) + 1),
    handOverShopName: SHOPS_BY_USER['1'][i % 2].shopName,
    buyDate: `2024-04-${String(10 + i).padStart(2, '0')}`,
    handoverTime: `2024-04-${String(15 + i).padStart(2, '0')}`,
    carModel: ['CS35 PLUS', '帝豪', '秦PLUS', '五菱荣光'][i % 4],
    vin: `LS5A3DKE${String(1000000 + i * 37).padStart(9, '0')}`,
    engineId: `JL473Q${String(200000 + i * 11)}`,
    insuranceCompanyName: insurers[i % 3],
    commercialCompanyName: insurers[(i + 1) % 3],
    strongBegdate: '2024-04-15',
    strongEndate: '2025-04-14',
    commercialBegdate: '2024-04-15',
    commercialEndate: '2025-04-14',
    trafficLiabilityInsurance: 950,
    commerceInsurance: 3280.5,
    financeTime: 36,
    carPayAmount: 89900,
    firstPayAmount: 17980,
    serviceAmount: 1200,
    gpsFee: 800,
    vavt: 360,
    purchaseTax: 7955.75,
    installationFee: 1500,
  }));
  // Belongs to the first deal by identity number, and the sums agree: 89900 less the first payment
  // of 17980 is 71920. The other seeded customers have no payout.
  payouts = [
    {
      idcardNo: IDS[0],
      putmoneyInfo: {
        paymentBank: '中国工商银行临沂分行',
        paymentAccount: '1610002309200123456',
        paymentTotal: 71920,
        incomeBank: '中国建设银行临沂兰山支行',
        incomeAccountName: '临沂兰山旗舰店',
        incomeAccountNo: '37050170610100001234',
        applyNo: 'ZL2024041500012',
        customerName: NAMES[0],
        payDate: '2024-04-18',
      },
    },
  ];
  // Numbers and text are mixed, so a reader of `productSolutionId` meets both types.
  const products = [112921, '112981', 100345];
  // Indexes 3 and 7 have neither `buyManner` nor `riskMngRst`, which gives the list some undecided
  // customers.
  risks = NAMES.slice(0, 11).map((name, i) => ({
    customerId: 8001 + i,
    customerName: name,
    customerTel: tel(i),
    cardNo: IDS[i],
    buyManner: i % 4 === 3 ? '' : '2',
    riskMngRst: i % 4 === 3 ? '' : String((i % 2) + 1),
    productSolutionId: products[i % 3],
    trafficLiabilityInsurance: 950,
    commerceInsurance: 2980,
    financeTime: 24,
    carPayAmount: 75800,
    firstPayAmount: 15160,
    serviceAmount: 600,
    gpsFee: 500,
    vavt: 300,
    purchaseTax: 6708,
    installationFee: 0,
  }));
}

/**
 * Stores a small labelled SVG and returns its path. Before `register` has set `api` there is
 * nowhere to store it, and the result is undefined.
 */
function picture(label: string): string | undefined {
  if (!api) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#fde6d2"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#ed7100">${label}</text></svg>`;
  return api.storeFile({ field: 'file', filename: `${label}.svg`, mimeType: 'image/svg+xml', data: Buffer.from(svg) });
}

/**
 * One partner has brands, files and a visit; the other has empty lists for files and visits. The
 * captions of the files are in `fileSize`.
 */
function seedPartners() {
  partners = [
    {
      id: 3001,
      cartradeName: '蒙阴县鑫达汽车销售有限公司',
      contactName: '高永强',
      contactTel: '13953912345',
      wechat: 'gao_yq88',
      provinceId: 37,
      provinceName: '山东省',
      cityId: 3713,
      cityName: '临沂市',
      address: '蒙阴县城关镇叠翠路105号',
      carBrandList: [
        { brand: 1, brandName: '长安' },
        { brand: 4, brandName: '五菱' },
      ],
      intentionLevel: '1',
      remark: '已有两处展厅，计划在乡镇增开网点',
      fileList: [
        { id: 1, fileType: '01', filePath: picture('营业执照'), fileSize: '营业执照' },
        { id: 2, fileType: '02', filePath: picture('门头照片'), fileSize: '门头照片' },
      ],
      insertUser: '孙经理',
      insertTime: '2024-05-08 10:12:00',
      trackEntityList: [{ customerId: 3001, trackPerson: '孙经理', trackTime: '2024-05-15', remark: '实地考察门店，场地符合要求' }],
    },
    {
      id: 3002,
      cartradeName: '新野县顺通车业',
      contactName: '李红梅',
      contactTel: '15837712345',
      wechat: '',
      provinceId: 41,
      provinceName: '河南省',
      cityId: 4113,
      cityName: '南阳市',
      address: '新野县书院路18号',
      carBrandList: [{ brand: 2, brandName: '吉利' }],
      intentionLevel: '2',
      remark: '',
      fileList: [],
      insertUser: '王主管',
      insertTime: '2024-05-10 15:40:00',
      trackEntityList: [],
    },
  ];
}

// ---------- helpers ----------

function paged<T>(rows: T[], req: Req, body?: Rec): T[] {
  // The body wins over the query, and the query over the default. Text that is no number, and 0,
  // fall back to the default; negatives are raised to 1. Page 2 of 10 becomes `slice(10, 20)`, and
  // a page past the end is empty.
  const page = Math.max(1, Number(body?.page ?? req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(body?.limit ?? req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * Without a search text each row matches. Otherwise one of the fields must contain it, case
 * included; missing fields count as empty text.
 */
function matches(row: Rec, text: string | undefined, keys: string[]): boolean {
  if (!text) return true;
  return keys.some((k) => String(row[k] ?? '').includes(text));
}

const blankText = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/**
 * Arrays, plain text and a missing body all become null, so the handlers need a single test before
 * they read fields.
 */
function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/**
 * Compares as text because ids from the path or query are strings while the seeded ones are
 * numbers.
 */
function byId(rows: Rec[], key: string, id: unknown): Rec | undefined {
  return rows.find((r) => String(r[key]) === String(id));
}

/**
 * Tests the form alone: an image type and at least one base64 character. The content is not
 * decoded.
 */
const isDataUrl = (v: unknown) => typeof v === 'string' && /^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=]+$/.test(v);
/**
 * Eleven digits starting with 1, the second being 3, 4, 5, 7 or 8; 13853910000 passes, 12853910000
 * does not.
 */
const strictMobile = /^1[34578]\d{9}$/;

/** The list reply of a GET (search key in the query) or a picker's first-page POST (body `{}`). */
function listReply(rows: Rec[], req: Req, searchKey: string, fields: string[]): Reply {
  // A POST is given an empty search text and so lists everything, whatever the query says.
  const found = rows.filter((r) => matches(r, req.method === 'GET' ? req.query[searchKey] : '', fields));
  // Paging reads the query for both methods, as the body is not passed on. `count` is taken after
  // the search and before paging.
  return ok({ data: paged(found, req), count: found.length, page: Number(req.query.page ?? 1) });
}

/** The leasing partner's payout to a customer, by identity number (other modules check it before a hand-over). */
export function payoutOf(idcardNo: unknown): Rec | null {
  // The first match wins. A missing number becomes an empty string instead of the text
  // 'undefined'.
  const found = payouts.find((p) => p.idcardNo === String(idcardNo ?? ''));
  return (found?.putmoneyInfo as Rec | undefined) ?? null;
}

/** The loan payout of a customer of another module's order (a seed), by identity number. */
export function addPayout(idcardNo: string, putmoneyInfo: Rec): void {
  // Seeding this module replaces the array, so an entry has to be added after that or it is lost.
  // For a number that already has a payout, `payoutOf` keeps returning the earlier one.
  payouts.push({ idcardNo, putmoneyInfo });
}

export default defineModule({
  name: 'customer',
  // Puts all lists back to their first state and drops half-finished credit wizards. The partners'
  // pictures need `register` to have run before.
  seed() {
    nextId = 1;
    seedIntention();
    seedLookups();
    seedPartners();
    credits = [
      { id: 9101, userId: '1', customerName: NAMES[0], cardNo: IDS[0], customerTel: tel(0), bankCardNo: '6222021602001234567' },
      { id: 9102, userId: '1', customerName: NAMES[1], cardNo: IDS[1], customerTel: tel(1), bankCardNo: '6217002730001234568' },
    ];
    pendingCredit = new Map();
  },
  register(a) {
    // Kept for `picture`, which runs during seeding and has no other way to store a file.
    api = a;

    // Stores of the signed-in user.
    const shopList = (req: Req) => ok({ shopList: (SHOPS_BY_USER[req.user!.userId] ?? []).map(({ address: _a, ...s }) => s) });
    // Both methods are answered by the same handler, which leaves the address out; `getUserShop`
    // below gives it, with other field names.
    a.get('shop/quenshop/shopListById', 'header', shopList);
    a.post('shop/quenshop/shopListById', 'header', shopList);
    a.post('sys/user/getUserShop', 'header', (req) =>
      ok({
        quenShopEntity: (SHOPS_BY_USER[req.user!.userId] ?? []).map((s) => ({ shop_id: s.shopId, shop_name: s.shopName, shop_address: s.address })),
      }),
    );

    // Car catalogue.
    a.get('operate/carbrand/carBrandList', 'header', () => ok({ carBrands: BRANDS }));
    a.get('operate/carmanufacturer/carManufacturerList', 'header', () => ok({ carManufacturers: MAKERS }));
    // A missing or non-numeric id becomes NaN, finds no list and is refused like an unknown maker.
    a.get('operate/carseries/getCarSeriesList', 'header', (req) => {
      const list = SERIES[Number(req.query.carManufacturerId)];
      return list ? ok({ carSeriesList: list }) : refuse('厂商不存在');
    });
    a.get('operate/carmodel/getCarModelList', 'header', (req) => {
      const list = MODELS[Number(req.query.carSeriesId)];
      return list ? ok({ carModelList: list }) : refuse('车系不存在');
    });
    a.get('operate/carcolor/getColors', 'both', () => ok({ colors: COLORS }));
    a.get('operate/carcolor/getAllDecorationColors', 'both', () => ok({ decorations: DECORATIONS }));

    // Regions: the province list takes the token in the header or the query.
    a.get('operate/province/provinceList', 'none', (req) => (req.user ? ok({ provinces: PROVINCES }) : refuse('token失效，请重新登录', 401)));
    a.get('operate/city/allCity', 'header', () => ok({ cities: CITIES }));
    // Unlike the car series, an unknown province is no error: nothing matches and the list is
    // empty.
    a.get('operate/city/cityList', 'query', (req) => ok({ cities: CITIES.filter((c) => String(c.provinceId) === req.query.provinceId) }));

    // Intention customers and their tracking records.
    for (const method of ['get', 'post'] as const) {
      // The owner filter comes before the search and the paging, so `count` too covers just the
      // user's own customers.
      a[method]('shop/intentioncustomer/list', 'query', (req) =>
        listReply(intention.filter((r) => r.ownerId === req.user!.userId), req, 'customer', ['customerName', 'customerTel']),
      );
    }
    a.get('shop/intentioncustomer/info/:id', 'header', (req) => {
      const found = byId(intention, 'customerId', req.params.id);
      return found ? ok({ intentionCustomer: found }) : refuse('客户不存在');
    });
    // The client leaves these checks to the back end: a customer needs a name and a telephone.
    const intentionFault = (body: Rec) =>
      blankText(body.customerName) ? '客户姓名不能为空' : blankText(body.customerTel) ? '联系电话不能为空' : null;
    a.post('shop/intentioncustomer/save', 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const fault = intentionFault(body);
      if (fault) return refuse(fault);
      // The shop is sought among the user's own stores. A missing or foreign shop id does not stop
      // the save; the name is then empty.
      const shop = (SHOPS_BY_USER[req.user!.userId] ?? []).find((s) => String(s.shopId) === String(body.shopId ?? ''));
      // The spread comes first, so an id, shop name or owner sent in the body cannot override the
      // values set here.
      const row = { ...body, customerId: 2000 + nextId++, shopName: shop?.shopName ?? '', ownerId: req.user!.userId };
      // Put at the front, as the list is served in array order and the newest customer should head
      // it.
      intention.unshift(row);
      return ok();
    });
    a.post('shop/intentioncustomer/update', 'header', (req) => {
      const body = bodyOf(req);
      const found = body && byId(intention, 'customerId', body.customerId);
      if (!found) return refuse('客户不存在');
      // The check looks at the body and not at the stored row, so a change has to repeat the name
      // and telephone even when they stay the same.
      const fault = intentionFault(body);
      if (fault) return refuse(fault);
      // Changes the stored row in place, so it keeps its position and the fields the body leaves
      // out. The owner is put back last because the body may carry one.
      Object.assign(found, body, { ownerId: found.ownerId });
      return ok();
    });
    a.get('shop/customertrack/list', 'header', (req) => {
      // Tells an unknown customer from one without records, who gets an empty list.
      if (!byId(intention, 'customerId', req.query.customerId)) return refuse('客户不存在');
      const rows = tracks.filter((t) => String(t.customerId) === req.query.customerId);
      return ok({ data: paged(rows, req), count: rows.length });
    });
    a.post('shop/customertrack/save', 'header', (req) => {
      const body = bodyOf(req);
      if (!body || !byId(intention, 'customerId', body.customerId)) return refuse('客户不存在');
      // Appended, so the records are listed oldest first, the reverse of the customers.
      tracks.push({ ...body });
      return ok();
    });

    // Pre-approved, deal and instalment customers (read only).
    // The list masks each bank card as the identity numbers are masked on screen (the first
    // four digits, six stars, the last four); the record read gives the whole number.
    const maskedCard = (r: Rec): Rec => {
      // 6222021602012345678 becomes 6222******5678. Below nine digits the first and last four
      // would show the whole number, so such values are left as they are. The copy keeps the
      // stored number whole for the record read.
      const card = String(r.bankNum ?? '');
      return /^\d{9,}$/.test(card) ? { ...r, bankNum: `${card.slice(0, 4)}******${card.slice(-4)}` } : r;
    };
    for (const method of ['get', 'post'] as const) {
      // Masking precedes the search, which is harmless because the bank number is not among the
      // searched fields.
      a[method]('pre/approve/customer/list', 'query', (req) => listReply(preApproved.map(maskedCard), req, 'keyWord', ['customerName', 'phoneNum', 'cardNum']));
      a[method]('shop/customer/customerManageList', 'query', (req) =>
        listReply(risks, req, 'customerName', ['customerName', 'customerTel', 'cardNo']),
      );
    }
    // Reads the stored row directly, not the masked copy the list makes.
    a.get('pre/approve/customer/getPreApproveCustomerInfoById', 'header', (req) => {
      const found = byId(preApproved, 'id', req.query.id);
      return found ? ok({ preApproveCustomerEntity: found }) : refuse('客户不存在');
    });
    a.get('shop/customer/list', 'query', (req) => listReply(deals, req, 'customerName', ['customerName', 'customerTel', 'cardNo']));
    a.get('shop/customer/info/:id', 'header', (req) => {
      const found = byId(deals, 'customerId', req.params.id);
      return found ? ok({ customer: found }) : refuse('客户不存在');
    });
    // A customer without a payout is no error: the reply succeeds and simply lacks `putmoneyInfo`.
    a.get('order/putmoneyinfo/getinfo', 'header', (req) => {
      const found = payouts.find((p) => p.idcardNo === req.query.idcardNo);
      return ok(found ? { putmoneyInfo: found.putmoneyInfo } : {});
    });
    // Reads `risks`, with ids from 8001, while `shop/customer/info` reads `deals`, from 7001. An
    // id from one list is unknown to the other route.
    a.get('shop/customer/cusManageInfo/:id', 'header', (req) => {
      const found = byId(risks, 'customerId', req.params.id);
      return found ? ok({ customer: found }) : refuse('客户不存在');
    });

    // Prospective partners and their visits.
    a.get('shop/businesscustomer/list', 'query', (req) =>
      listReply(partners, req, 'customer', ['cartradeName', 'contactName', 'contactTel', 'cityName']),
    );
    a.get('shop/businesscustomer/info/:id', 'header', (req) => {
      const found = byId(partners, 'id', req.params.id);
      return found ? ok({ businessCustomer: found }) : refuse('合伙人不存在');
    });
    // Turns a missing or malformed list into an empty one, so stored partners have an array here
    // after each save or change.
    const brandList = (body: Rec) => (Array.isArray(body.carBrandList) ? body.carBrandList : []);
    a.post('shop/businesscustomer/save', 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      if (!body.cartradeName) return refuse('客户姓名不能为空');
      // The new-partner form sends the ids as joined text; a list is the change form's shape and
      // is refused. A body without `brand` passes.
      if (Array.isArray(body.brand)) return refuse('品牌格式有误');
      // The fields after the spread win over the body, so a new partner starts without visits even
      // if some were sent.
      partners.unshift({
        ...body,
        id: 3100 + nextId++,
        carBrandList: brandList(body),
        fileList: Array.isArray(body.fileList) ? body.fileList : [],
        insertUser: req.user!.account,
        insertTime: '2024-06-01 09:00:00',
        trackEntityList: [],
      });
      return ok();
    });
    a.post('shop/businesscustomer/update', 'header', (req) => {
      const body = bodyOf(req);
      const found = body && byId(partners, 'id', body.id);
      if (!found || !body) return refuse('合伙人不存在');
      // The reverse of the rule for saving: a list or nothing at all.
      if (body.brand !== undefined && !Array.isArray(body.brand)) return refuse('品牌格式有误');
      // The visits are kept from the stored partner, since they are added through their own route.
      // The brands come from the body alone, so a change without `carBrandList` empties them.
      Object.assign(found, body, { carBrandList: brandList(body), trackEntityList: found.trackEntityList });
      return ok();
    });
    a.post('shop/businesscustomer/track', 'header', (req) => {
      const body = bodyOf(req);
      const found = body && byId(partners, 'id', body.id);
      const list = body?.trackEntityList;
      if (!found) return refuse('合伙人不存在');
      // The client sends just the new visit, not the whole history; a longer list would store
      // earlier visits again.
      if (!Array.isArray(list) || list.length !== 1) return refuse('回访记录有误');
      // `customerId` is set last, so the visit belongs to the partner that was found, whatever the
      // record itself says.
      (found.trackEntityList as Rec[]).push({ ...(list[0] as Rec), customerId: found.id });
      return ok();
    });

    // Credit authorisation.
    a.post('credit_auth/creditauthorization/IDCardOCR', 'header', (req) => {
      const body = bodyOf(req);
      if (!body || !isDataUrl(body.image_f) || !isDataUrl(body.image_b)) return refuse('请上传清晰的身份证照片');
      // The result is fixed: two well-formed pictures of whatever content give this same person.
      const recognised = { customerName: '赵磊', cardNo: IDS[6] };
      // Starting over replaces the pending record, so an earlier bank card and verification are
      // forgotten. The copy keeps those later fields out of the reply object.
      pendingCredit.set(recognised.cardNo, { ...recognised });
      return ok({ creditAuthorizationEntity: recognised });
    });
    a.post('credit_auth/creditauthorization/bankcardOcr', 'header', (req) => {
      const body = bodyOf(req);
      // Finds the record opened by the identity card step; without that step there is nothing to
      // attach the bank card to.
      const pending = body && pendingCredit.get(String(body.idNum ?? ''));
      if (!body || !pending) return refuse('请先完成身份证识别');
      if (!isDataUrl(body.image_f)) return refuse('请上传清晰的银行卡照片');
      // Written into the object the map holds, so it needs no second `set`; the check that follows
      // compares against it.
      pending.bankCardNo = '6228480402564890018';
      return ok({ creditAuthorizationEntity: { bankCardNo: pending.bankCardNo } });
    });
    a.post('quen/order/fourEleAuthentForZx', 'header', (req) => {
      const body = bodyOf(req);
      const pending = body && pendingCredit.get(String(body.idCard ?? ''));
      if (!body || !pending) return refuse('请先完成身份证识别');
      // The empty-card test matters before the bank card step: the pending number is then
      // undefined, and a request without a card would equal it.
      if (body.customerName !== pending.customerName || !body.bankCard || body.bankCard !== pending.bankCardNo) {
        return refuse('四要素验证不一致');
      }
      if (!strictMobile.test(String(body.mobileNo ?? ''))) return refuse('手机号与银行卡预留手机号不一致');
      // The telephone is first learnt here, and `verified` opens the way to storing the consent.
      pending.customerTel = body.mobileNo;
      pending.verified = true;
      return ok();
    });
    a.post('credit_auth/creditauthorization/saveGrzx', 'header', (req) => {
      const body = bodyOf(req);
      const idNum = String(body?.idNum ?? '');
      const pending = pendingCredit.get(idNum);
      // Covers two cases at once: no pending record for this number, and one whose check has not
      // passed.
      if (!body || !pending?.verified) return refuse('请先完成银联鉴权');
      // Narrower than `isDataUrl`, which accepts other image types as well.
      if (typeof body.image_f !== 'string' || !body.image_f.startsWith('data:image/png;base64,')) return refuse('授权书图片有误');
      // Name, telephone and card are taken from the pending record and not from the body, so the
      // stored record holds what was checked.
      credits.unshift({
        id: 9200 + nextId++,
        userId: req.user!.userId,
        customerName: pending.customerName,
        cardNo: idNum,
        customerTel: pending.customerTel,
        bankCardNo: pending.bankCardNo,
      });
      // Ends the wizard: a second save for the same number is refused until recognition and check
      // are done again.
      pendingCredit.delete(idNum);
      return ok();
    });
    a.post('credit_auth/creditauthorization/queryCurrentUserZxList', 'header', (req) => {
      // A missing body is treated as an empty one and gives the first page without a search.
      const body = bodyOf(req) ?? {};
      const keyword = String(body.keyword ?? '');
      const mine = credits.filter((c) => c.userId === req.user!.userId && matches(c, keyword, ['customerName', 'customerTel']));
      // Paging comes from the body here, as it is passed to `paged`. The owner's id is dropped
      // from each row before it is sent.
      return ok({ creditAuthorizationList: { data: paged(mine, req, body).map(({ userId: _u, ...c }) => c), count: mine.length } });
    });
  },
});
