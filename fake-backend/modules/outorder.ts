/**
 * Instalment intake orders: the leasing partner's intake service (sign-in, dictionaries,
 * regions, the age and guarantor-type queries, the product confirmation that opens an
 * application, the section records per application, the verification and the final
 * submission) and the admin endpoint that matches a catalogue model to the partner's series.
 *
 * The intake order itself lives in the retail order store (`sellType` 2); its submission
 * there is refused until the partner has accepted `OrderSubmission` for its `applyNo`.
 */
import { RELAY_SESSION_REFUSAL, defineModule, ok, partnerFail, partnerOk, partnerSessions, refuse, relayCaller, type Api, type Req } from '../core';
import { CITIES, PROVINCES } from './reference';
import { setStageSubmitGate } from './retailorder';
import { addDictionary } from './workflow';

type Rec = Record<string, unknown>;

/**
 * The sign-in record the partner accepts (the e2e build's `VITE_KWVTPM_USER`). A sign-in with
 * no body at all is taken too: this partner then plays the deployment's relay as well, which
 * adds the record to the sign-in of a build that carries none, and only for a caller with a
 * live staff session (the admin `token` header), on the sign-in and on every call after it.
 */
const PARTNER_USER: Rec = JSON.parse(process.env.FAKE_PARTNER_USER ?? '{"username":"demo-partner","password":"demo-partner-pass"}');

const item = (ZAZDDM: string | number, ZAZDMC: string) => ({ ZAZDDM, ZAZDMC });
/** Some dictionaries hand their codes out as numbers, as the real partner does. */
export const DICTIONARIES: Record<string, { ZAZDDM: string | number; ZAZDMC: string }[]> = {
  Indv_id_Type: [item('0', '居民身份证'), item('1', '护照'), item('2', '军官证')],
  Sex: [item('1', '男'), item('2', '女')],
  Marriage: [item(1, '已婚'), item(2, '再婚'), item(3, '未婚'), item(4, '离异')],
  Nation: [item('01', '汉族'), item('02', '回族'), item('03', '满族')],
  HighestEducation: [item('10', '本科'), item('20', '大专'), item('30', '高中')],
  HighestEdudegree: [item('1', '学士'), item('2', '硕士'), item('9', '无')],
  Registered: [item('1', '本地'), item('2', '外地')],
  Reside_Status: [item('1', '自有住房'), item('2', '租房'), item('3', '与父母同住')],
  Reside_Years: [item(1, '1年以下'), item(2, '1-3年'), item(3, '3年以上')],
  JobType: [item('1', '受薪'), item('2', '自雇')],
  BusinessType: [item('1', '国有'), item('2', '民营'), item('3', '个体')],
  CasteType: [item('1', '普通员工'), item('2', '中层管理'), item('3', '高层管理')],
  Industry_Type: [item('A', '农林牧渔'), item('C', '制造业'), item('F', '批发零售')],
  On_Job_Years: [item(1, '1年以下'), item(2, '1-3年'), item(3, '3年以上')],
  Indv_And_Lessee_Rela: [item(1, '父母'), item(2, '配偶'), item(3, '子女'), item(4, '朋友')],
  Third_liability_insurance: [item('50', '50万'), item('100', '100万')],
  auto_Properties: [item('1', '新车'), item('2', '二手车')],
  Purch_Aut_Usage: [item('1', '自用'), item('2', '营运')],
};

/** Districts of the cities, for the third region level. */
const DISTRICTS: Record<string, string[]> = { '3713': ['兰山区', '罗庄区', '河东区'], '3701': ['历下区', '市中区'], '4101': ['金水区', '二七区'] };

function areas(body: Rec): { ZADYDM: string; ZADYMC: string }[] | null {
  const level = body.zadyjb;
  const parent = String(body.dysjdm ?? '');
  if (level === undefined && body.dysjdm === undefined) return PROVINCES.map((p) => ({ ZADYDM: String(p.provinceId * 10000), ZADYMC: p.provinceName }));
  if (level === 'city') return CITIES.filter((c) => String(c.provinceId * 10000) === parent).map((c) => ({ ZADYDM: String(c.cityId * 100), ZADYMC: c.cityName }));
  if (level === 'area') return (DISTRICTS[String(Number(parent) / 100)] ?? []).map((name, i) => ({ ZADYDM: String(Number(parent) + i + 2), ZADYMC: name }));
  return null;
}

/**
 * The sections: read and write operation and the keys a write keeps (the partner ignores
 * whatever else a client sends). `list` sections hand their record out as entries.
 */
interface Section {
  read: string;
  write: string;
  keys: string[];
}
const APPLICANT_KEYS = [
  'BASQXM', 'BAZJLX', 'BAZJHM', 'BAKHXB', 'BACSRQ', 'BASJHM', 'BAHYZK', 'BAMZDM', 'BASCGC', 'BASPSF', 'BASPCS', 'BAJZNX', 'BAJZZK1', 'BAZGXL',
  'BAZGXW', 'BAHKLB', 'SFBRJZ', 'BAHJSF', 'BAHJCS', 'BAHJQX', 'BAHJDZ', 'BAJZSF', 'BAJZCS', 'BAJZQX', 'BAJZDZ', 'BAJGXX', 'BAZJQS', 'BAZJDQ', 'BACSNL', 'BASXSX',
];
const OCCUPATION_KEYS = ['BADWCS', 'BADWDZ', 'BADWHY', 'BADWSF', 'BAKHZC', 'BAKHZW', 'BAKHZY', 'BASQDW', 'BAZZLX', 'SQZCNX'];
const SPOUSE_KEYS = ['BAPOXM', 'POKHXB', 'POCSRQ', 'PODWMC', 'POLXSJ', 'POSFLH', 'POSXSX', 'POZJHM', 'POZJLX'];
/** A joint lessee's fuller record (`POSFLH` "1"). */
const JOINT_SPOUSE_KEYS = [...SPOUSE_KEYS, 'POJZSF', 'POJZCS', 'POJZQX', 'POHKLB', 'POSQZW', 'PODWDH', 'PODWDZ', 'POJZDZ'];
const SECTIONS: Section[] = [
  { read: 'queryinfo_gr', write: 'saveinfo_gr', keys: APPLICANT_KEYS },
  { read: 'getinfo_zy', write: 'saveinfo_zy', keys: OCCUPATION_KEYS },
  { read: 'getinfo_po', write: 'saveinfo_po', keys: SPOUSE_KEYS },
  { read: 'getinfo_lxr', write: 'saveinfo_lxr', keys: ['BALXXM1', 'BALXGX1', 'BALXSJ1', 'BALXXM2', 'BALXGX2', 'BALXSJ2'] },
];
const keysOf = (s: Section, body: Rec) => (s.write === 'saveinfo_po' && String(body.POSFLH) === '1' ? JOINT_SPOUSE_KEYS : s.keys);

/** The guarantor and co-lessee kinds (`BADBLX`) with the keys a write of each keeps. */
const PERSON_KEYS = ['BADBXM', 'DBZJLX', 'DBZJHM', 'DBCSRQ', 'DBKHXB', 'BADBSJ', 'BAHKLB', 'BADBGX', 'BDDBSF', 'BDDBCS', 'BADBQX', 'BDDBDZ', 'BADWMC', 'DBDWZJ', 'DBDWDZ'];
const ENTERPRISE_KEYS = ['BADBXM', 'DBZJHM', 'DBDWZJ', 'BADBGX', 'DBZJLX', 'BAQYXZ', 'DBFDDB', 'DBFRZJ', 'DBFRSF', 'DBFRDH', 'DBQYRY', 'DBQYDH', 'DBDWSF', 'DBDWCS', 'DBDWQX', 'DBDWDZ'];
const KINDS: Record<string, { side: 'dbr' | 'czr'; keys: string[] }> = {
  '4': { side: 'dbr', keys: [...PERSON_KEYS, 'BASXSX'] },
  '2': { side: 'dbr', keys: ENTERPRISE_KEYS },
  '1': { side: 'czr', keys: PERSON_KEYS },
  '10': { side: 'czr', keys: ENTERPRISE_KEYS },
};

/** The admin dictionaries the guarantor, co-lessee and spouse pickers read. */
const ADMIN_DICTIONARIES: Record<string, [string, string][]> = {
  residence_type: [['1', '城镇'], ['2', '农村']],
  tenant_relations: [['1', '父母'], ['2', '兄弟姐妹'], ['3', '朋友']],
  enterprise_tenant_relations: [['1', '法定代表人'], ['2', '股东'], ['3', '雇员']],
  voucher_type: [['1', '营业执照'], ['2', '组织机构代码证']],
  enterprise_property: [['1', '国有企业'], ['2', '民营企业'], ['3', '外资企业']],
};

interface Application {
  BASQBH: string;
  seriesId: number;
  productId: number;
  records: Map<string, Rec>;
  /** Guarantor and co-lessee records by `BADBLX`: one per kind. */
  guarantors: Map<string, Rec>;
  verified: boolean;
  submitted: boolean;
}

let applications = new Map<string, Application>();
let nextApplication = 1;

function newApplication(BASQBH: string, seriesId: number, productId: number): Application {
  const a: Application = { BASQBH, seriesId, productId, records: new Map(), guarantors: new Map(), verified: false, submitted: false };
  applications.set(BASQBH, a);
  return a;
}

/** Whether the partner opened this application (the finance and file sections check it). */
export function hasApplication(applyNo: unknown): boolean {
  return applications.has(String(applyNo ?? ''));
}

/** Whether the partner took the final submission of an application (the admin step checks it). */
export function partnerSubmitted(applyNo: unknown): boolean {
  return applications.get(String(applyNo ?? ''))?.submitted === true;
}

const bodyOf = (req: Req): Rec => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : {});

function applicationOf(req: Req, key: 'BASQBH' | 'basqbh' = 'BASQBH'): Application | null {
  return applications.get(String(bodyOf(req)[key] ?? '')) ?? null;
}

const NO_APPLICATION = () => partnerFail('申请编号不存在');

/** The partner's age and its derived value `sx` (the zodiac index here) for a birth date. */
function ageOf(date: string, today = new Date()): { age: number; sx: string } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age--;
  return { age, sx: String(((y - 4) % 12) + 1) };
}

/** The partner's car series of a catalogue model (models of series 4xx have none). */
function partnerSeries(modelId: string): string {
  return modelId.startsWith('4') ? '' : `9${modelId}`;
}

function seed(): void {
  applications = new Map();
  nextApplication = 1;
  const a = newApplication('ZL202403050001', 91111, 31);
  a.records.set('getinfo_lxr', { BALXXM1: '吴建国', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '', BALXGX2: '', BALXSJ2: '' });
  const b = newApplication('ZL202403050002', 91111, 31);
  b.verified = true;
  b.submitted = true;
}

export default defineModule({
  name: 'outorder',
  seed,
  register(api: Api) {
    // Orders of the older instalment form carry no application number and are not gated.
    for (const [type, rows] of Object.entries(ADMIN_DICTIONARIES)) addDictionary(type, rows.map(([code, value]) => ({ code, value })));
    setStageSubmitGate((o) => (!o.applyNo || partnerSubmitted(o.applyNo) ? null : '进件资料未提交至租赁系统'));

    api.post('operate/carmodel/getzulinmodelid', 'header', (req) => {
      const modelId = String(req.query.mdModelId ?? '');
      if (!modelId) return refuse('车型不能为空');
      return ok({ seriesId: partnerSeries(modelId) });
    });

    api.partner('login', (req) => {
      if (req.body === undefined) {
        if (!relayCaller(req)) return RELAY_SESSION_REFUSAL;
        return partnerOk(null, { token: partnerSessions.create(String(PARTNER_USER.username ?? 'relay'), true) });
      }
      const body = bodyOf(req);
      const same = Object.keys(PARTNER_USER).length === Object.keys(body).length && Object.entries(PARTNER_USER).every(([k, v]) => body[k] === v);
      if (!same) return partnerFail('用户名或密码错误', '100001');
      return partnerOk(null, { token: partnerSessions.create(String(body.username)) });
    });

    api.partner('dict/queryByType', (req) => {
      const list = DICTIONARIES[req.query.type ?? ''];
      return list ? partnerOk(list) : partnerFail('字典类型不存在');
    });

    api.partner('getarea', (req) => {
      const list = areas(bodyOf(req));
      return list ? partnerOk(list) : partnerFail('区域级别错误');
    });

    api.partner('getage', (req) => {
      const age = ageOf(String(bodyOf(req).bacsrq ?? ''));
      return age ? partnerOk(age) : partnerFail('出生日期格式错误');
    });

    api.partner('ProductConfirmation', (req) => {
      const b = bodyOf(req);
      if (!Number.isInteger(b.BACLID) || !Number.isInteger(b.BACPID)) return partnerFail('车系或产品编号错误');
      if (b.SFZSQD !== '2' || b.BizToken !== '' || b.BAZJQD !== '') return partnerFail('参数错误');
      const BASQBH = `ZL${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(nextApplication++).padStart(4, '0')}`;
      newApplication(BASQBH, b.BACLID as number, b.BACPID as number);
      return partnerOk(null, { BASQBH });
    });

    api.partner('getdblx', (req) => {
      const a = applicationOf(req);
      if (!a) return NO_APPLICATION();
      const kinds = [...a.guarantors.keys()];
      return partnerOk({ dbr: kinds.find((k) => KINDS[k].side === 'dbr') ?? '', czr: kinds.find((k) => KINDS[k].side === 'czr') ?? '' });
    });

    api.partner('getinfo_db', (req) => {
      const a = applicationOf(req);
      if (!a) return NO_APPLICATION();
      return partnerOk(a.guarantors.get(String(bodyOf(req).BADBLX ?? '')) ?? {});
    });

    api.partner('saveinfo_db', (req) => {
      const a = applicationOf(req);
      if (!a) return NO_APPLICATION();
      const b = bodyOf(req);
      // The kind travels as text; only the personal guarantor's read sends a number.
      const kind = typeof b.BADBLX === 'string' ? b.BADBLX : '';
      const spec = KINDS[kind];
      if (!spec) return partnerFail('担保类型错误');
      if (a.submitted) return partnerFail('申请已提交，不能修改');
      // One guarantor and one co-lessee: a new kind replaces the other kind of its side.
      for (const k of Object.keys(KINDS)) if (KINDS[k].side === spec.side) a.guarantors.delete(k);
      a.guarantors.set(kind, Object.fromEntries(spec.keys.map((k) => [k, b[k] ?? ''])));
      return partnerOk(null);
    });

    for (const s of SECTIONS) {
      api.partner(s.read, (req) => {
        const a = applicationOf(req);
        if (!a) return NO_APPLICATION();
        const r = a.records.get(s.read) ?? {};
        if (s.read === 'getinfo_lxr') {
          const entries = [1, 2].filter((n) => r[`BALXXM${n}`]).map((n) => ({ BALXXM: r[`BALXXM${n}`], BALXGX: r[`BALXGX${n}`] === '' ? null : Number(r[`BALXGX${n}`]), BALXSJ: r[`BALXSJ${n}`] }));
          return partnerOk(entries);
        }
        return partnerOk({ ...r });
      });
      api.partner(s.write, (req) => {
        const a = applicationOf(req);
        if (!a) return NO_APPLICATION();
        if (a.submitted) return partnerFail('申请已提交，不能修改');
        const b = bodyOf(req);
        a.records.set(s.read, Object.fromEntries(keysOf(s, b).filter((k) => k in b).map((k) => [k, b[k]])));
        return partnerOk(null);
      });
    }

    api.partner('send_verify', (req) => {
      const a = applicationOf(req);
      if (!a) return NO_APPLICATION();
      if (!a.records.get('getinfo_lxr')?.BALXSJ2) return partnerFail('请完善联系人信息');
      a.verified = true;
      return partnerOk(null);
    });

    api.partner('OrderSubmission', (req) => {
      const b = bodyOf(req);
      if (typeof b.basqbh !== 'string') return partnerFail('申请编号格式错误');
      const a = applicationOf(req, 'basqbh');
      if (!a) return NO_APPLICATION();
      if (!a.verified) return partnerFail('请先完成校验');
      if (a.submitted) return partnerFail('该申请已提交，请勿重复提交');
      a.submitted = true;
      return partnerOk(null);
    });
  },
});

