/**
 * Instalment intake orders, the partner's car, cost, plan and file sections: the car and
 * insurance record with its dealers and premium quotes, the financing cost lines with their
 * limits, the financing plan, and the application's files (kept under the partner's file
 * base). The admin side adds the store's telephone (matched against the dealer names) and
 * the finance officers.
 *
 * Every section is kept per application number; an unknown one is refused, as is a write
 * after the final submission.
 */
import { defineModule, ok, partnerFail, partnerOk, refuse, type Api, type Req } from '../core';
import { hasApplication, partnerSubmitted } from './outorder';
import { storeById } from './stock';

/**
 * Serves the sections from one in-memory map, where an application's entry is built with default
 * values on its first access. Handlers read the body through a tolerant helper, fetch the entry,
 * run their checks and then replace parts of it, so a refused request changes nothing. Sections
 * feed each other: the cost reply takes figures from the saved car record, and a cost save writes
 * its totals into the plan. Seeding resets the map and the file counter, and needs the seeded
 * application to exist already.
 */
type Rec = Record<string, unknown>;

/**
 * A missing, array or non-object body becomes an empty record, so handlers can read keys without
 * guarding and end in their normal refusals.
 */
const bodyOf = (req: Req): Rec => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : {});
const NO_APPLICATION = () => partnerFail('申请编号不存在');
const SUBMITTED = () => partnerFail('申请已提交，不能修改');

/** The seeded application whose sections are filled in part. */
const SEEDED = 'ZL202403050001';
/**
 * The cost reply repeats this price from the car record, so a car save that omits BACLZD blanks it
 * there too.
 */
const GUIDE_PRICE = 109900;

/** The car and insurance record as the partner hands it out: codes and switches in mixed forms, the hidden keys set. */
function carRecord(): Rec {
  // A new object on each call keeps one application's record apart from another's; its keys also
  // define what a save retains.
  return {
    BAKHMC: '临沂兰山旗舰店', CLLXNM: '小型普通客车', PZSXNM: '个人', BACLXH: '2024款 1.4T DCT 尊贵型', BACLPL: '1.4T', BXZWSL: 7,
    CLZLNM: '乘用车', BACLZZ: '长安汽车', BACLPP: '长安', BACLCX: 'CS35 PLUS', BACLZD: GUIDE_PRICE, BAGCYT: '1',
    BASJJY: '', BASFGK: '1',
    BXCLDW: '1', BACXLX: '2', BACXID: 91111, BACXNK: '2024', BACLZL: '01',
    BXDSXE: 50, BACLXZ: '1', BAYYFS: '', BXGMCS: '山东省',
    BXQCXZ: '1', SJZZXZ: 1, SJZZXE: 1, CKZZXZ: '0', CKZZXE: '', RYZZBJ: '', CSHHXZ: '0', HHXZXE: '', HHXZBJ: null, BLDDPS: '0', BLXZCD: '', BXZDZX: '0',
    JQBXJE: '', BXZJE: '', CCBXJE: '',
  };
}

/** Keys `saveinfo_cl` keeps (the partner ignores the rest). */
const CAR_KEYS = Object.keys(carRecord()).concat(['BAPZSX', 'BACLLX', 'BXJQXZ', 'BXSSXZ', 'BXDSXZ', 'JBBJMP', 'JQCKNF', 'SYCKNF', 'DQCKNF']);

/** The partner's dealers; the store 101's telephone sits inside the second and the fourth name. */
const DEALERS = [
  { ZAZDDM: 'JXS001', ZAZDMC: '临沂众鑫汽车销售有限公司' },
  { ZAZDDM: 'JXS002', ZAZDMC: '临沂兰山旗舰店(13953900101)' },
  { ZAZDDM: 'JXS003', ZAZDMC: '临沂河东体验店(13953900102)' },
  { ZAZDDM: 'JXS004', ZAZDMC: '兰山旗舰店二部13953900101' },
];

/**
 * Strictly true: the text "1" or the number 1 would not switch a cover on.
 */
const on = (v: unknown) => v === true;
/**
 * Absent, empty or non-numeric input counts as 0, so a missing amount adds nothing to a premium
 * instead of turning it into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Yearly premiums from the covers of a quote; null when a switch is not true/false or the limit not "50.0"-like. */
function quote(b: Rec): Rec | null {
  const switches = ['BXQCXZ', 'SJZZXZ', 'CKZZXZ', 'RYZZBJ', 'CSHHXZ', 'HHXZBJ', 'BLDDPS', 'BXZDZX'];
  // A missing switch is undefined and fails here as well, so all eight must be sent.
  if (switches.some((k) => typeof b[k] !== 'boolean')) return null;
  // The limit may be left out and then counts as 0, but if sent it needs exactly one decimal:
  // "50.0" passes, "50" and "50.00" do not.
  if (b.BXDSXE !== undefined && !/^\d+\.\d$/.test(String(b.BXDSXE))) return null;
  const seats = num(b.BXZWSL);
  // With a limit of "50.0" the starting premium is 1800 + 600 = 2400.
  let commercial = 1800 + num(b.BXDSXE) * 12;
  if (on(b.BXQCXZ)) commercial += 520;
  if (on(b.SJZZXZ)) commercial += num(b.SJZZXE) * 45;
  // Charged for all seats but one: 7 seats at an amount of 1 add 30 × 6 = 180. The lower bound of
  // 0 stops a missing seat count from reducing the premium.
  if (on(b.CKZZXZ)) commercial += num(b.CKZZXE) * 30 * Math.max(seats - 1, 0);
  if (on(b.RYZZBJ)) commercial += 60;
  // An amount of 2000 adds 200.
  if (on(b.CSHHXZ)) commercial += num(b.HHXZXE) * 0.1;
  if (on(b.HHXZBJ)) commercial += 80;
  if (on(b.BLDDPS)) commercial += num(b.BLXZCD) === 1 ? 300 : 150;
  if (on(b.BXZDZX)) commercial += 200;
  // Seven seats or more take the higher JQBXJE, so 7 gives 1100.00 and 5 gives 950.00. All three
  // amounts leave as text with two decimals.
  return { JQBXJE: seats > 6 ? '1100.00' : '950.00', BXZJE: commercial.toFixed(2), CCBXJE: '360.00' };
}

const line = (BAFYID: number, BAFYMC: string, BARZJE: number | string, BADYNX: number | string) => ({ BAFYID, BAFYMC, BARZJE, BADYNX, BACLSL: 1, BACKZF: 0, BASFGS: '0', BACKBL: null });

/**
 * The lines are matched by BAFYID when costs are saved, while bat009 holds the figures that belong
 * to the section as a whole.
 */
interface CostSection {
  lines: Rec[];
  bat009: Rec;
}

function costSection(): CostSection {
  return {
    lines: [line(1, '车款', 100000, 0), line(2, '交强险', 950, 0), line(3, '商业险', 2800, 1), line(4, '购置税', 9725, 0), line(5, 'GPS费用', 0, '')],
    bat009: { BARZQX: '12', GPAZQK: '', BASFBL: 30, BATZZE: 114475, CLFPJG: '' },
  };
}

const DETAIL_ROWS = {
  yc: [{ BAFYID: 1, BARZFS: 1, BAZDBZ: 'a1' }, { BAFYID: 2, BARZFS: 1, BAZDBZ: 'a7' }],
  fq: [{ BAFYID: 3, BARZFS: 2, BAZDBZ: 'a8' }, { BAFYID: 2, BARZFS: 2, BAZDBZ: 'x' }, { BAFYID: 4, BARZFS: 1, BAZDBZ: '' }],
};

/**
 * Amounts start as numbers and agree with each other, 114475 − 30000 = 84475; after a cost save
 * the same keys hold text.
 */
function plan(): Rec {
  return {
    BADLMC: '新车分期', BACPMC: '36期标准方案', BAHKPL: '月', ZFMSNM: '先付', HKFSNM: '等额本息', BARZQX: '36', BATZZE: 114475,
    BASFBL: 30, BASFJE: 30000, BARZZE: 84475, XSDQJL: '刘城', BAZYMC: '', BAZYDH: '', CM_FULLNAME: '周涛', SALESMANNAME: '陈晨',
    GPCBJE: 0, SFJSJE: 100000,
  };
}

/**
 * SFJSJE is left out on purpose of the save: it comes from the cost section, and a plan save must
 * not blank it.
 */
const PLAN_KEYS = ['BADLMC', 'BACPMC', 'BAHKPL', 'BARZQX', 'BARZZE', 'BASFBL', 'BASFJE', 'BATZZE', 'BAZYDH', 'BAZYMC', 'CM_FULLNAME', 'GPCBJE', 'HKFSNM', 'SALESMANNAME', 'XSDQJL', 'ZFMSNM'];

/** File categories in the partner's order: optional and required mixed, and one of a kind the client drops. */
const CATEGORIES = [
  { iD: 31, zAFJMC: '驾驶证', fJSFBT: '否' },
  { iD: 32, zAFJMC: '身份证正反面', fJSFBT: '是' },
  { iD: 33, zAFJMC: '收入证明', fJSFBT: '否' },
  { iD: 34, zAFJMC: '征信授权书', fJSFBT: '是' },
  { iD: 35, zAFJMC: '内部资料', fJSFBT: '内部' },
];

/**
 * The stored path is kept as folder and name, because the client receives them as two values;
 * zAFJID refers to the category's iD.
 */
interface StoredFile {
  iD: number;
  zAFJID: number;
  fJWZLJ: string;
  fJSJMC: string;
}

/**
 * fjbsuuid is the handle an upload uses in place of the application number.
 */
interface Sections {
  car: Rec;
  cost: CostSection;
  plan: Rec;
  fjbsuuid: string;
  files: StoredFile[];
}

let sections = new Map<string, Sections>();
/**
 * One counter runs across all applications, which lets a delete find a file by its id without
 * being told the application.
 */
let nextFile = 1;

/**
 * Returns the live entry, so assigning to its fields is how handlers save. Null or undefined input
 * becomes an empty key.
 */
function sectionsOf(applyNo: unknown): Sections | null {
  const key = String(applyNo ?? '');
  // Checked before the entry is created, so an unknown number leaves nothing behind in the map.
  if (!hasApplication(key)) return null;
  let s = sections.get(key);
  if (!s) {
    s = { car: carRecord(), cost: costSection(), plan: plan(), fjbsuuid: `U${key}`, files: [] };
    sections.set(key, s);
  }
  return s;
}

const svg = (label: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#dfe6f0"/><text x="120" y="88" font-size="22" text-anchor="middle" fill="#35495e">${label}</text></svg>`);

/** The finance officers of the region; two share a name. */
const OFFICERS = [
  { name: '刘芳', mobile: '13853911001' },
  { name: '王磊', mobile: '13853911002' },
  { name: '刘芳', mobile: '13853911003' },
];

/** Stores without a telephone on record for the dealer match. */
const NO_TELEPHONE = new Set(['102']);

export default defineModule({
  name: 'outorderFinance',
  // Both the map and the counter start over, so the seeded files get ids 1 and 2 after each
  // seeding.
  seed(api: Api) {
    sections = new Map();
    nextFile = 1;
    const s = sectionsOf(SEEDED);
    // If the application is not there yet, seeding ends with an empty map and no file stored.
    if (!s) return;
    const path = api.storeFile({ field: 'file', filename: 'id.svg', mimeType: 'image/svg+xml', data: svg('身份证正面') }, 'partner', `${SEEDED}/id-front.svg`);
    // Cut at the last slash: everything before it is the folder, the rest the file name. Uploads
    // are split the same way.
    const [folder, name] = [path.slice(0, path.lastIndexOf('/')), path.slice(path.lastIndexOf('/') + 1)];
    s.files.push({ iD: nextFile++, zAFJID: 32, fJWZLJ: folder, fJSJMC: name });
    // A file of a category the reply does not list: never shown.
    s.files.push({ iD: nextFile++, zAFJID: 99, fJWZLJ: folder, fJSJMC: name });
  },
  register(api: Api) {
    // The store's record with the telephone matched against the dealer names.
    api.post('operate/dailyincoming/getshopinfo', 'header', (req) => {
      const s = storeById(req.query.shopId);
      if (!s) return refuse('门店不存在');
      // The set holds ids as text, hence the conversion; a spread copy keeps the blanked telephone
      // out of the store record itself.
      return ok({ quenShopEntity: { ...s, shopTel: NO_TELEPHONE.has(String(s.shopId)) ? '' : s.shopTel } });
    });

    api.get('quen/order/getFinancialPerson', 'header', () => ok({ userShopList: OFFICERS }));

    api.partner('getinfo_cl', (req) => {
      const s = sectionsOf(bodyOf(req).BASQBH);
      return s ? partnerOk({ ...s.car }) : NO_APPLICATION();
    });

    api.partner('saveinfo_cl', (req) => {
      const b = bodyOf(req);
      const s = sectionsOf(b.BASQBH);
      if (!s) return NO_APPLICATION();
      // Existence is tested first, then submission, then the fields, so a submitted application
      // answers with that refusal even when the body is incomplete.
      if (partnerSubmitted(b.BASQBH)) return SUBMITTED();
      if (!b.BASJJY) return partnerFail('实际销售方不能为空');
      // The record is replaced, not merged: a kept key that is not sent becomes empty text even if
      // it had a value before. Sent values of 0 and false survive, since only null and undefined
      // are replaced.
      s.car = Object.fromEntries(CAR_KEYS.map((k) => [k, b[k] ?? '']));
      return partnerOk(null);
    });

    // The type must be the number 1; the text "1" is refused.
    api.partner('getjxs', (req) => (bodyOf(req).BACLLX === 1 ? partnerOk(DEALERS) : partnerFail('车辆类型错误')));

    api.partner('getinfo_bx', (req) => {
      const premiums = quote(bodyOf(req));
      return premiums ? partnerOk(premiums) : partnerFail('报价参数错误');
    });

    api.partner('financingCostsDetailsShow', (req) => {
      const s = sectionsOf(bodyOf(req).basqbh);
      if (!s) return NO_APPLICATION();
      const car = s.car;
      // The car figures fall back to 1100 and 5000 when empty as well as when absent, because a
      // car save stores unsent keys as empty text.
      return partnerOk({
        BAT008list: s.cost.lines.map((l) => ({ ...l })),
        ycrzmxlist: DETAIL_ROWS.yc,
        fqrzmxlist: DETAIL_ROWS.fq,
        rznxlist: ['12', '24', '36'],
        gpslist: [{ ZAZDDM: '0', ZAZDMC: '不安装' }, { ZAZDDM: '1', ZAZDMC: '有线' }, { ZAZDDM: '2', ZAZDMC: '无线' }],
        gpsrzlist: ['1000', '1500', '2000'],
        bat009: { ...s.cost.bat009 },
        sfclfp: 1,
        BACLZD: car.BACLZD,
        JQCKNF: car.JQCKNF || 1100,
        SYCKNF: car.SYCKNF || 5000,
      });
    });

    api.partner('financingCostsDetails', (req) => {
      const b = bodyOf(req);
      const s = sectionsOf(b.BASQBH);
      if (!s) return NO_APPLICATION();
      if (partnerSubmitted(b.BASQBH)) return SUBMITTED();
      const lines = Array.isArray(b.FCList) ? (b.FCList as Rec[]) : null;
      // Each value of each line must be text, so a single number or null refuses the list. An
      // empty list passes and leaves the stored amounts alone.
      if (!lines || lines.some((l) => Object.values(l).some((v) => typeof v !== 'string'))) return partnerFail('费用明细格式错误');
      if (typeof b.BATZZE !== 'string' || typeof b.BASFJE !== 'string' || typeof b.BARZZE !== 'string') return partnerFail('金额格式错误');
      s.cost.lines = s.cost.lines.map((l) => {
        // Stored ids are numbers and sent ones text, hence the conversion. Only BARZJE is taken
        // over; a sent line with an unknown id adds nothing, and a stored line that was not sent
        // keeps its amount.
        const sent = lines.find((x) => x.BAFYID === String(l.BAFYID));
        return sent ? { ...l, BARZJE: sent.BARZJE } : l;
      });
      s.cost.bat009 = { ...s.cost.bat009, BARZQX: b.BARZQX, GPAZQK: b.GPAZQK, BATZZE: b.BATZZE, CLFPJG: b.CLFPJG ?? '' };
      // The a1 mark picks the line whose amount becomes SFJSJE: a BARZJE of "100" there gives
      // "100" in the plan. Without such a line the earlier value stays.
      const carLine = lines.find((l) => l.BAZDBZ === 'a1');
      s.plan = { ...s.plan, BATZZE: b.BATZZE, BASFJE: b.BASFJE, BARZZE: b.BARZZE, BARZQX: b.BARZQX, SFJSJE: carLine ? carLine.BARZJE : s.plan.SFJSJE };
      return partnerOk(null);
    });

    api.partner('financingOptionsShow', (req) => {
      const s = sectionsOf(bodyOf(req).basqbh);
      return s ? partnerOk({ BAT009: { ...s.plan } }) : NO_APPLICATION();
    });

    api.partner('financingOptions', (req) => {
      const b = bodyOf(req);
      const s = sectionsOf(b.BASQBH);
      if (!s) return NO_APPLICATION();
      if (partnerSubmitted(b.BASQBH)) return SUBMITTED();
      if (!b.BAZYMC || !b.BAZYDH) return partnerFail('金融专员不能为空');
      // Listed keys missing from the body are blanked, including the totals carried over from the
      // cost save, so a client has to send the full plan back.
      s.plan = { ...s.plan, ...Object.fromEntries(PLAN_KEYS.map((k) => [k, b[k] ?? ''])) };
      return partnerOk(null);
    });

    api.partner('FilesUploadShow', (req) => {
      const b = bodyOf(req);
      // The lookup would turn a number into text, so the type has to be refused before it.
      if (typeof b.basqbh !== 'string') return partnerFail('申请编号格式错误');
      const s = sectionsOf(b.basqbh);
      if (!s) return NO_APPLICATION();
      // The lists sit beside the result, which is null, and not inside it.
      return partnerOk(null, { fjbsuuid: s.fjbsuuid, fj01list: CATEGORIES, fj02list: s.files.map((f) => ({ ...f })) });
    });

    api.partner('FilesUpload', (req) => {
      const file = req.files.find((f) => f.field === 'file');
      // Looks through the entries opened so far, keeping the application number with the entry for
      // the submission check further down.
      const s = [...sections.entries()].find(([, x]) => x.fjbsuuid === req.fields.fjbsuuid);
      if (!s) return partnerFail('附件标识错误');
      if (!file) return partnerFail('请选择文件');
      // Form fields arrive as text, so the numeric category id is compared as text.
      const category = CATEGORIES.find((c) => String(c.iD) === req.fields.fjid);
      if (!category) return partnerFail('附件类型错误');
      if (partnerSubmitted(s[0])) return SUBMITTED();
      // Storing comes after all the checks, so a refused upload leaves no file behind.
      const path = api.storeFile(file, 'partner');
      const cut = path.lastIndexOf('/');
      s[1].files.push({ iD: nextFile++, zAFJID: category.iD, fJWZLJ: path.slice(0, cut), fJSJMC: path.slice(cut + 1) });
      return partnerOk(null);
    });

    api.partner('FilesDelete', (req) => {
      const id = bodyOf(req).sjfjid;
      if (typeof id !== 'string') return partnerFail('附件编号格式错误');
      // Ids are unique over all applications, so the first match is the right one; its application
      // number then decides whether the delete is still allowed.
      for (const [applyNo, s] of sections) {
        const i = s.files.findIndex((f) => String(f.iD) === id);
        if (i < 0) continue;
        if (partnerSubmitted(applyNo)) return SUBMITTED();
        s.files.splice(i, 1);
        return partnerOk(null);
      }
      return partnerFail('附件不存在');
    });
  },
});
