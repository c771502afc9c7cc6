/**
 * Caution money: the deposit paid to a supplier for the show cars it places in the stores.
 *
 * A payment moves one step at a time: 1 draft → 2 regional review → 3 operations review →
 * 4 finance review → 5 payment (`isPay` required) → 6 done. Every approval and send-back
 * names the status as the client loaded it and is refused when the record has moved on; a
 * send-back takes the payment one step down (from 2 back to the draft). A done step drops
 * the record's to-do task and raises the next one. A payment reaching 6 writes its first
 * change-record entry.
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

type Rec = Record<string, unknown>;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => str(v).trim() === '';
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const bodyOf = (req: Req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : {});

export const CAUTION_URL = 'modules/operate/cautionmoney.html';
const PROCESS = 'cautionMoneyProcess';
const PAYMENT = 5;
const DONE = 6;
const STATUS = [
  ['1', '待提交'], ['2', '区域经理审核'], ['3', '运营审核'], ['4', '财务审核'], ['5', '出纳付款'], ['6', '已完成'],
].map(([code, value]) => ({ code, value, remark: null }));
/** The to-do task of each open status. */
const TASK_NAMES: Record<string, string> = { '1': '保证金待提交', '2': '区域经理审核', '3': '运营审核', '4': '财务审核', '5': '出纳付款' };

/** The supplier keys a payment copies from its supplier (the list gives them under its own names). */
const SUPPLIER_KEYS = [
  'supplierId', 'supplierName', 'supplierType', 'vehicleType', 'supplierContact', 'supplierAdd', 'supplierBankcard', 'dueBank', 'branchBank',
  'cnapsCode', 'bankProvince', 'bankProvinceName', 'bankCity', 'bankCityName', 'settlement',
];
/** What a draft save or a submit takes from the body; the id and the status move only by the steps. */
const EDITABLE = [...SUPPLIER_KEYS, 'carBrands', 'supplierMobile', 'carNumber', 'allCaution', 'oneCaution', 'cauComment', 'remark'];

/**
 * The suppliers a payment may go to: the filed suppliers of the purchasing screens under their
 * ids and bank data (the fifth still without a type: it can be picked, but a payment to it
 * cannot be submitted), and further ones so that the picker has a second page.
 */
const FILED: [number, string, string, string, string][] = [
  [501, '临沂通达汽车销售有限公司', '中国工商银行', '临沂兰山支行', '6222021602001234567'],
  [502, '山东鲁南汽车贸易有限公司', '中国建设银行', '临沂河东支行', '6217001630001234568'],
  [503, '日照海润汽车服务有限公司', '中国农业银行', '日照东港支行', '6228480268001234569'],
  [5002, '临沂安达汽车商贸有限公司', '中国工商银行', '临沂兰山支行', '6222021602001235002'],
  [5401, '费县宏远汽车销售有限公司', '', '临沂兰山支行', '6222021602001235401'],
  [5402, '沂南众诚车业有限公司', '中国工商银行', '临沂兰山支行', '6222021602001235402'],
];
const MORE = ['郯城金辉汽车销售有限公司', '兰陵华宇汽车贸易有限公司', '平邑恒通汽车服务有限公司', '莒南顺达汽车销售有限公司', '蒙阴鸿运汽车贸易有限公司', '沂水利民汽车销售有限公司'];
const BRANDS = ['长安', '吉利', '比亚迪', '长安,比亚迪'];

function supplierRows(): Rec[] {
  const rows: [number, string, string, string, string][] = [
    ...FILED,
    ...MORE.map((name, i): [number, string, string, string, string] => [611 + i, name, '中国建设银行', '临沂河东支行', `62170016300012${String(611 + i).padStart(5, '0')}`]),
  ];
  return rows.map(([supplierId, supplierName, dueBank, branchBank, supplierBankcard], i) => ({
    supplierId, supplierName, supplierType: supplierId === 5401 ? '' : i % 3 === 1 ? '2' : '1', vehicleType: String((i % 3) + 1),
    carBrandName: BRANDS[i % BRANDS.length], supplierContact: ['刘经理', '王经理', '陈经理'][i % 3], supplierMoblie: `1395391${String(2000 + i * 37).padStart(4, '0')}`,
    supplierAdd: `山东省临沂市兰山区解放路${8 + i}号`, supplierBankcard, dueBank, branchBank, cnapsCode: `10247300${String(1000 + i)}`,
    bankProvince: 37, bankProvinceName: '山东省', bankCity: 3713, bankCityName: '临沂市', settlement: i % 4 === 3 ? '2' : '1',
  }));
}

let suppliers: Rec[] = [];
let payments: Rec[] = [];
let changes = new Map<string, Rec[]>();
let files = new Map<string, Rec[]>();
let nextId = 3400;

const supplierById = (id: unknown) => (blank(id) ? undefined : suppliers.find((s) => str(s.supplierId) === str(id)));
const byId = (id: unknown) => (blank(id) ? undefined : payments.find((p) => str(p.cautionId) === str(id)));

/** A payment's supplier keys as its record names them. */
function supplierKeys(s: Rec): Rec {
  return { ...Object.fromEntries(SUPPLIER_KEYS.map((k) => [k, s[k]])), carBrands: s.carBrandName, supplierMobile: s.supplierMoblie };
}

function payment(cautionId: number, status: number, supplier: Rec, carNumber: number, allCaution: string, extra: Rec = {}): Rec {
  return {
    cautionId, status, ...supplierKeys(supplier), carNumber, allCaution, oneCaution: (Number(allCaution) / carNumber).toFixed(2), cauComment: '',
    remark: '', isPay: null, insertTime: '2024-03-05 11:09:58', ...extra,
  };
}

function changeEntry(p: Rec, supplierState: string): Rec {
  return {
    lastUpdateTime: now(), supplierName: p.supplierName, supplierType: p.supplierType, vehicleType: p.vehicleType, carBrands: p.carBrands,
    supplierContact: p.supplierContact, supplierMobile: p.supplierMobile, supplierAdd: p.supplierAdd, supplierBankcard: p.supplierBankcard, supplierState,
    dueBank: p.dueBank, branchBank: p.branchBank, hcarNumber: p.carNumber, honeCaution: p.oneCaution, hallCaution: p.allCaution,
  };
}

function picture(api: Api, label: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${colour}"/><text x="150" y="110" font-size="26" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return api.storeFile({ field: 'file', filename: `${label}.svg`, mimeType: 'image/svg+xml', data: Buffer.from(svg) }, 'file', `caution/${label}.svg`);
}

function seed(api: Api): void {
  suppliers = supplierRows();
  const [tongda, lunan, hairun] = suppliers;
  payments = [
    payment(3005, 1, tongda, 3, '60000', { cauComment: '春季展车' }),
    payment(3401, 2, lunan, 2, '30000', { insertTime: '2024-03-06 09:30:00' }),
    payment(3402, PAYMENT, hairun, 4, '10000', { insertTime: '2024-03-04 15:20:00' }),
    payment(3403, DONE, tongda, 5, '100000', { isPay: '1', insertTime: '2024-02-20 10:00:00' }),
  ];
  const done = payments[3];
  changes = new Map([
    ['3403', [
      { ...changeEntry(done, '正常'), lastUpdateTime: '2024-02-28 16:00:00' },
      { ...changeEntry({ ...done, carNumber: 6, oneCaution: '20000.00', allCaution: '120000' }, '正常'), lastUpdateTime: '2024-03-02 09:45:00' },
    ]],
  ]);
  // Two filed documents of a known type, and one whose type the dictionary does not name.
  const licence = picture(api, '营业执照', '#ed7100');
  const brand = picture(api, '品牌授权书', '#2f7cf6');
  files = new Map([
    ['501', [{ licenseImg: licence, fileType: '21' }, { licenseImg: brand, fileType: '22' }, { licenseImg: brand, fileType: '98' }]],
    ['502', [{ licenseImg: licence, fileType: 21 }]],
  ]);
  nextId = 3400 + payments.length;
  // 3005's task is the workflow module's own seed; the other payments wait in the list until a step raises theirs.
}

function row(p: Rec): Rec {
  return {
    cautionId: p.cautionId, status: p.status, supplierName: p.supplierName, supplierType: p.supplierType, vehicleType: p.vehicleType,
    insertTime: p.insertTime, allCaution: p.allCaution, carNumber: p.carNumber,
  };
}

function history(p: Rec, from: unknown, req: Req, remark: unknown): void {
  addHistoryStep(`${str(p.cautionId)}-${PROCESS}`, { taskName: STATUS.find((s) => s.code === str(from))?.value ?? '', operator: req.user?.account ?? '', remark: blank(remark) ? null : str(remark), optTime: now() });
}

function raiseTask(p: Rec): void {
  dropTasks(CAUTION_URL, str(p.cautionId));
  const name = TASK_NAMES[str(p.status)];
  if (name) addTask({ name, modelName: '保证金支付', customerName: '', manageState: '2', applyUser: 'admin', applyTime: now(), formID: str(p.cautionId), formUrl: CAUTION_URL });
}

/** An amount above zero as the real back end takes it (number or decimal text). */
const positive = (v: unknown) => !blank(v) && /^\d+(\.\d+)?$/.test(str(v).trim()) && Number(v) > 0;

function take(p: Rec, body: Rec): void {
  for (const key of EDITABLE) if (key in body) p[key] = body[key];
}

function draft(req: Req) {
  const body = bodyOf(req);
  let p = byId(body.cautionId);
  if (!blank(body.cautionId) && !p) return refuse('保证金记录不存在');
  if (p && str(p.status) !== '1') return refuse('保证金支付已提交，不能修改');
  if (!p) {
    p = { cautionId: nextId++, status: 1, insertTime: now() };
    payments.push(p);
  }
  take(p, body);
  return ok({ cautionMoney: { cautionId: p.cautionId } });
}

/** `submitCaution` takes a payment never saved, `updateCaution` a saved draft. */
function submit(req: Req, saved: boolean) {
  const body = bodyOf(req);
  let p = byId(body.cautionId);
  if (saved && !p) return refuse('保证金记录不存在');
  if (!saved && !blank(body.cautionId)) return refuse('保证金记录已保存，请更新提交');
  if (p && str(p.status) !== '1') return refuse('保证金支付已提交');
  if (!supplierById(body.supplierId) || blank(body.supplierType)) return refuse('请选择供应商');
  if (!positive(body.carNumber)) return refuse('请填写展车台数');
  if (!positive(body.allCaution)) return refuse('请填写保证金总额');
  if (!p) {
    p = { cautionId: nextId++, status: 1, insertTime: now() };
    payments.push(p);
  }
  take(p, body);
  history(p, 1, req, body.remark);
  p.status = 2;
  raiseTask(p);
  return ok();
}

function audit(req: Req, back: boolean) {
  const body = bodyOf(req);
  const p = byId(body.cautionId);
  if (!p) return refuse('保证金记录不存在');
  if (str(body.status) !== str(p.status)) return refuse('保证金状态已变更，请刷新后重试');
  const from = Number(p.status);
  if (from < 2 || from >= DONE) return refuse(back ? '当前状态不能退回' : '当前状态不能审核');
  if (!back && from === PAYMENT) {
    if (str(body.isPay) !== '0' && str(body.isPay) !== '1') return refuse('请填写是否付款');
    p.isPay = str(body.isPay);
  }
  history(p, from, req, body.remark);
  p.remark = body.remark ?? '';
  p.status = back ? from - 1 : from + 1;
  if (p.status === DONE) changes.set(str(p.cautionId), [changeEntry(p, '正常')]);
  raiseTask(p);
  return ok();
}

export default defineModule({
  name: 'caution',
  seed,
  register(api) {
    addDictionary('caution_status', STATUS);
    api.get('operate/cautionmoney/list', 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      const page = Math.max(1, Number(req.query.page ?? 1) || 1);
      const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
      const rows = payments.filter((p) => str(p.supplierName).includes(keyword)).map(row).reverse();
      return ok({ data: rows.slice((page - 1) * limit, page * limit) });
    });
    api.get('operate/cautionmoney/info/:id', 'header', (req) => {
      const p = byId(req.params.id);
      return p ? ok({ cautionMoney: { ...p } }) : refuse('保证金记录不存在');
    });
    api.post('operate/cautionmoney/save', 'header', draft);
    api.post('operate/cautionmoney/submitCaution', 'header', (req) => submit(req, false));
    api.post('operate/cautionmoney/updateCaution', 'header', (req) => submit(req, true));
    api.post('operate/cautionmoney/auditCaution', 'header', (req) => audit(req, false));
    api.post('operate/cautionmoney/returnCaution', 'header', (req) => audit(req, true));
    // The opening page by POST without a name, searches and later pages by GET with `supplierName`.
    const supplierPage = (req: Req) => {
      const name = req.method === 'GET' ? (req.query.supplierName ?? '') : '';
      const page = Math.max(1, Number(req.query.page ?? 1) || 1);
      const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
      return ok({ data: suppliers.filter((s) => str(s.supplierName).includes(name)).slice((page - 1) * limit, page * limit) });
    };
    api.post('operate/cautionmoney/querySupplierList', 'query', supplierPage);
    api.get('operate/cautionmoney/querySupplierList', 'query', supplierPage);
    api.post('operate/cautionmoney/querySupplierFile/:id', 'header', (req) =>
      supplierById(req.params.id) ? ok({ supplierFile: files.get(str(req.params.id)) ?? [] }) : refuse('供应商不存在'),
    );
    api.get('operate/cautionmoney/selectChangeLog/:id', 'header', (req) =>
      byId(req.params.id) ? ok({ changeLogList: changes.get(str(req.params.id)) ?? [] }) : refuse('保证金记录不存在'),
    );
  },
});
