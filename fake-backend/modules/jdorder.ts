/**
 * JD finance orders: the order records under `order/jdapplyinfoserarch/`, their contacts,
 * post-loan data, supplementary customer data, agreement files, repayment plan and
 * attachments, and the store, colour and county lists their screens ask for.
 *
 * An order moves one step at a time: each action (`submit`, `backsubmit`, `oversubmit`,
 * `save`, `refundinfo`) is refused at a state that does not offer it and for a record
 * without its `searchId`; a move records a step in the order's history and moves its
 * to-do task to the new state.
 */
import { defineModule, ok, refuse, TOKEN_REFUSAL, type Req } from '../core';
import { COLORS, CITIES, PEOPLE, SHOPS_BY_USER, catalogueCar, person, shopsOfUser } from './reference';
import { attachmentsOf, jdStoredUrl, registerAttachmentOwners } from './shell';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

/**
 * Values are loosely typed, as a client may send an id as number or text, so the code compares
 * them through str().
 */
type Rec = Record<string, unknown>;

/**
 * Tasks are added and dropped under this address together with the order's searchId; both calls
 * must use the same pair, or old tasks would stay behind.
 */
const FORM_URL = 'modules/order/jdapplyinfoserarch.html';
/**
 * Ends the key of an order's history, as in "6109-jdOrderProcess".
 */
const PROCESS = 'jdOrderProcess';

const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

/**
 * Serves both as the JdOrderStatus dictionary and as the source of names for history steps and
 * tasks. "99" is seeded as a state but has no name here, so stateName gives an empty text for it.
 */
const STATE_NAMES: [string, string][] = [
  ['3', '风控待审核'], ['5', '人工待审核'], ['7', '已拒绝'], ['10', '待支付首付款'], ['15', '客服待确认'], ['16', '已退款'],
  ['18', '车辆待采购'], ['20', '车辆采购中'], ['25', '车务待确认'], ['30', '到店待确认'], ['35', '协议待签署'], ['38', '协议待打印'],
  ['40', '请款待提交'], ['42', '放款待审核'], ['45', '贷款成功'], ['50', '抵押办理中'], ['55', '资料待归档'], ['60', '已结束'],
];

/**
 * Each key is the type under which register() adds the rows to the shared dictionaries.
 */
const DICTIONARIES: Record<string, ReturnType<typeof d>> = {
  JdOrderStatus: d(...STATE_NAMES),
  status: d(['1', '审核中'], ['2', '审核通过'], ['3', '放款中'], ['4', '已放款'], ['5', '审核拒绝']),
  jdOrderFile_type: d(
    ['10', '身份证正面'], ['11', '身份证反面'], ['12', '驾驶证'], ['14', '银行卡'], ['15', '首付款凭证'],
    ['27', '购车合同'], ['28', '到店确认照片'], ['29', '行驶证'], ['30', '登记证书'], ['31', '保险单'],
    ['32', 'GPS安装照片'], ['33', '车辆照片'], ['34', '购车发票'], ['35', '完税证明'], ['36', '协议签字页'],
  ),
  agreementType: d(['1', '借款合同'], ['2', '抵押合同'], ['3', '还款计划书']),
  carLicenseCompany: d(['1', '门店'], ['2', '客户本人'], ['3', '第三方']),
  relation: d(['0', '配偶'], ['1', '父母'], ['2', '子女'], ['3', '朋友'], ['4', '其它']),
  emergencyContact: d(['0', '否'], ['1', '是']),
  contactType: d(['1', '紧急联系人'], ['2', '其它联系人']),
};

/** Each action's next state, by state; a state missing from an action's table does not offer it. */
const NEXT: Record<string, Record<string, string>> = {
  submit: {
    '3': '5', '5': '10', '10': '15', '15': '18', '18': '20', '20': '25', '25': '30', '30': '35', '35': '38', '38': '40',
    '40': '42', '42': '45', '50': '55', '55': '60',
  },
  backsubmit: { '18': '15', '20': '18', '25': '20', '30': '25', '40': '38', '42': '40' },
  oversubmit: Object.fromEntries(['15', '16', '18', '20', '25', '30', '35', '38', '40', '42', '50', '55'].map((s) => [s, Number(s) < 18 ? '7' : '60'])),
  refundinfo: { '15': '16' },
  save: { '15': '15' },
};

/** Counties of the cities the demo world names; a city without an entry has its one district. */
const COUNTIES: Record<number, [number, string][]> = {
  3713: [[371302, '兰山区'], [371311, '罗庄区'], [371312, '河东区']],
  3701: [[370102, '历下区'], [370103, '市中区']],
  4101: [[410102, '中原区'], [410105, '金水区']],
};

/**
 * An unknown city gives an empty list. A known one without an entry in COUNTIES gets a single
 * county whose id is the city's times 100 plus 1: 1234 would give 123401.
 */
function countiesOf(cityId: string) {
  const id = Number(cityId);
  const city = CITIES.find((c) => c.cityId === id);
  if (!city) return [];
  return (COUNTIES[id] ?? [[id * 100 + 1, '市辖区'] as [number, string]]).map(([countyId, countyName]) => ({ countyId, countyName, cityId: id }));
}

/** Stores that take JD orders: every store of the demo world. */
const JD_STORES = Object.values(SHOPS_BY_USER).flat().map(({ shopNo, shopName }) => ({ shopNo, shopName }));

/**
 * The module's whole state, shared by the handlers and replaced by seed(). The maps and the set
 * are keyed by applynum, whereas actions, tasks, history and attachments go by searchId.
 */
let orders: Rec[] = [];
let contacts = new Map<string, Rec[]>();
let loanAfter = new Map<string, Rec>();
let supplements = new Map<string, Rec>();
/**
 * Holds just the fact that an order's agreements were fetched; the file list itself is built when
 * asked for.
 */
let agreementsFetched = new Set<string>();
/**
 * Runs across all orders, not per order, because deleting a contact names nothing but its id.
 */
let nextContactId = 1;

/**
 * Makes 6001 and "6001" equal, and turns null and undefined into blank, so one test for '' covers
 * a missing value too.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * UTC time in the form "2024-03-01 10:00:00": the first 19 characters of the ISO text, with the T
 * replaced.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const stateName = (code: string) => STATE_NAMES.find(([c]) => c === code)?.[1] ?? '';

/**
 * Returns the stored record, not a copy, so what act() and moveTo() write to it is kept.
 */
function orderOf(searchId: unknown): Rec | undefined {
  return orders.find((o) => str(o.searchId) === str(searchId));
}

/**
 * Arrays are objects to typeof and need their own test. The contact delete, which expects an
 * array, reads req.body directly.
 */
function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/**
 * The position sets the seeded searchId, 6101 plus the index: "15" is 6105 and "25" is 6109.
 * Inserting a state in the middle shifts the ids after it.
 */
const STATES = ['3', '5', '7', '10', '15', '16', '18', '20', '25', '30', '35', '38', '40', '42', '45', '50', '55', '60', '99'];
/**
 * Orders cycle through these models. seedOrder reads the catalogue's answer without a check, so
 * each id must exist there.
 */
const MODELS = [1111, 2111, 3111, 1121, 4121];

/**
 * The partner's own state (dictionary "status") that goes with an order state: under review
 * until the purchase, approved from there, paying out at the payout review, paid out from
 * "45"; a refused order is refused there too, and an ended one stays where the partner left it.
 */
function partnerState(state: string, was: unknown): string {
  const n = Number(state);
  // Has to come before the numeric tests, where 7 would fall through to "1".
  if (state === '7') return '5';
  // The old value wins: an order ended from "25" keeps its "2". Seeding passes a blank one, so
  // there "60" gets "4" and "99" gets "1". Without this line both would count as 45 or more.
  if (state === '60' || state === '99') return str(was) || (state === '60' ? '4' : '1');
  // The thresholds must run from high to low, as the first match decides: 42 gives "3", while 45
  // and 50 give "4".
  if (n >= 45) return '4';
  if (n >= 42) return '3';
  if (n >= 18) return '2';
  return '1';
}

/**
 * Everything follows from the arguments, so each seeding gives the same orders. With i = 9 and
 * searchId 6109 the applynum is JD202403006109, the creation time 2024-03-10 10:19:00 and the down
 * payment 29000.
 */
function seedOrder(i: number, state: string, searchId: number): Rec {
  // The remainder wraps around, so there may be more orders than people; the cars, stores and
  // colours below are picked the same way.
  const p = PEOPLE[(i + 2) % PEOPLE.length];
  const car = catalogueCar(MODELS[i % MODELS.length]);
  const applynum = `JD2024030${String(searchId).padStart(5, '0')}`;
  // The pick-up store and the colour come with the order, or are chosen at "15" when it has none;
  // the store that took the order is the one its customer picks the car up at.
  const unchosen = state === '15';
  const store = SHOPS_BY_USER['1'][(i + 1) % SHOPS_BY_USER['1'].length];
  // Down payment and loan amount add up to the car's guide price. The number of instalments is
  // blank for every fourth i and the repayment type for every third, so the screens also meet
  // orders without them.
  return {
    searchId,
    applynum,
    orderid: `SD${searchId}8801`,
    orderstatus: state,
    status: partnerState(state, ''),
    createtime: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    applyname: p.name,
    marital: String(1 + (i % 5)),
    phone: p.tel,
    idno: p.idNo,
    presentaddress: '山东省临沂市兰山区',
    address: '通达路188号',
    company: '临沂商贸有限公司',
    companyphone: '0539-8123456',
    merstoreOrderId: store.shopNo,
    merstoreid: unchosen ? '' : store.shopNo,
    storeid: unchosen ? '' : store.shopNo,
    carBrand: car.brand,
    carSeries: car.series,
    carManufacturer: car.maker,
    carModel: car.model,
    appearanceColour: unchosen ? '' : String(COLORS[i % COLORS.length].id),
    downPayMent: 20000 + i * 1000,
    orderamount: car.guidePrice,
    mounthSupply: 2380.5,
    loanamount: car.guidePrice - 20000 - i * 1000,
    loanplannum: i % 4 === 0 ? '' : '36',
    repaytype: i % 3 === 0 ? '' : String(i % 3),
    limitamount: 120000,
    limitcreatetime: '2024-02-28 09:00:00',
    limitdisabledtime: '2024-08-28 09:00:00',
    refusereason: state === '7' ? '综合评分不足' : '',
    remark: '',
    comment: '',
  };
}

/**
 * Replaces all the state instead of adding to it, so no change made since the last seeding
 * survives.
 */
function seed(): void {
  // 6001 is the order of the to-do list's seeded JD task.
  orders = [{ ...seedOrder(0, '10', 6001) }, ...STATES.map((s, i) => seedOrder(i + 1, s, 6101 + i))];
  contacts = new Map();
  loanAfter = new Map();
  supplements = new Map();
  agreementsFetched = new Set();
  // Must be reset before the loop, which draws ids through contact(): 20 orders with two contacts
  // each use 1 to 40, and the first contact added later gets 41.
  nextContactId = 1;
  for (const o of orders) {
    const n = str(o.applynum);
    const state = Number(o.orderstatus);
    contacts.set(n, [
      contact(n, '李秀英', 0, 1, 1),
      contact(n, '周强', 3, 0, 2),
    ]);
    // "99" is a state outside the sequence, yet numerically the highest, so it has to be excluded
    // by hand here and in the two tests below.
    if (state >= 25 && state !== 99) {
      // At "25" just the frame and engine numbers are known; plate, insurance and GPS details are
      // present from "30" on. Order 6109 gets the frame number LS5A3ABE8JA006109 and no plate.
      const entered = state >= 30;
      loanAfter.set(n, {
        applynum: n,
        caridentifynum: `LS5A3ABE8JA${String(o.searchId).padStart(6, '0')}`,
        enginenum: `E${o.searchId}77`,
        ...(entered
          ? {
              carplatenum: '鲁Q88A66', plateprovinces: 37, platecity: 3713, carlicensecompany: '1', carregistauthor: str(o.applyname),
              greenregistdate: '2024-03-20', insurancenum: 'PDAA2024371300001', insurcompany: '人保财险临沂分公司', insurbeneficiary: '京东金融',
              busiinsurbuydate: '2024-03-18', busiinsurexpirydate: '2025-03-17', gpsvendor: '途强', gpsdevicenumone: 'GT06N-001', gpsdevicenumtwo: 'GT06N-002',
            }
          : {}),
      });
    }
    // From "35" on the store has saved a draft of the supplementary data.
    if (state >= 35 && state !== 99) {
      supplements.set(n, {
        ifLongTime: '0', validitydate: '2015/03/01-2035/03/01', phone: str(o.phone), homephone: '13905390000', email: 'kehu@example.com',
        contactprovince: 37, contactcity: 3713, contactdistrict: 371302, contactaddress: '通达路188号', houseaddress: '金雀山路9号',
        deliverydate: '2024/03/25', company: '临沂商贸有限公司', companyphone: '0539-8123456', companyprovince: 37, companycity: 3713,
        companydistrict: 371312, companysite: '凤凰大街66号',
      });
    }
    // Leaves out "38", the first state at which agreements can be fetched, so an order there still
    // starts with an empty list.
    if (state >= 40 && state !== 99) agreementsFetched.add(n);
  }
}

/**
 * Each call uses up an id, so the order of calls decides the ids. Phone and identity number come
 * from the reference person of that name.
 */
function contact(applynum: string, name: string, relation: number, emergencycontact: number, contacttype: number): Rec {
  const p = person(name);
  return {
    contactinfoId: nextContactId++, applynum, contactname: p.name, relation, emergencycontact, contacttype,
    contactphone: p.tel, contactidno: p.idNo, contactnamecreatetime: '2024-03-01 10:00:00',
  };
}

/** Moves the order on, records the step and moves its to-do task to the new state. */
function moveTo(o: Rec, state: string, req: Req, remark: unknown): void {
  // Has to run before the state changes, since the step is named after the state being left. A
  // blank remark is stored as null.
  addHistoryStep(`${str(o.searchId)}-${PROCESS}`, {
    taskName: stateName(str(o.orderstatus)), operator: req.user?.account ?? '', remark: str(remark) || null, optTime: now(),
  });
  o.orderstatus = state;
  // Needs the status from before the move, which an order going to "60" keeps.
  o.status = partnerState(state, o.status);
  // The old task goes first, so that an order has at most one JD task, that of its current state.
  dropTasks(FORM_URL, str(o.searchId));
  // Refused, ended and refunded orders wait for nobody, so they are left without a task.
  if (state === '7' || state === '60' || state === '16') return;
  addTask({
    name: stateName(state), modelName: '京东金融', customerName: str(o.applyname), manageState: '2', applyUser: '系统',
    applyTime: now(), formID: str(o.searchId), formUrl: FORM_URL,
  });
}

/** The keys the client may change; the rest of the record is the back end's. */
const CLIENT_KEYS = ['merstoreid', 'appearanceColour', 'storeid', 'comment'];

/**
 * Shared by all five actions; the action's name selects its table in NEXT. A refusal returns
 * before moveTo(), so it leaves state, history and task alone.
 */
function act(action: string, req: Req) {
  const body = bodyOf(req);
  // The blank test comes before the lookup, so a missing id gets its own message.
  if (!body || str(body.searchId) === '') return refuse('订单编号不能为空');
  const o = orderOf(body.searchId);
  if (!o) return refuse('订单不存在');
  // Judged by the stored state, not by the orderstatus in the body, so a screen showing an old
  // state cannot take a step out of turn. For save the table maps "15" to itself and merely grants
  // permission.
  const next = NEXT[action][str(o.orderstatus)];
  if (next === undefined) return refuse('当前状态不能进行此操作');
  // Copied before the check below, so store and colour sent along with the submit itself count. A
  // key absent from the body leaves the stored value, while a blank one overwrites it.
  for (const key of CLIENT_KEYS) if (key in body) o[key] = body[key];
  if (action === 'submit' && str(o.orderstatus) === '15' && (str(o.merstoreid) === '' || str(o.appearanceColour) === '')) {
    return refuse('请选择提车门店和车辆颜色');
  }
  // Must return before moveTo(), which would otherwise record a step from "15" to "15" and replace
  // the task.
  if (action === 'save') return ok();
  // The remark is the comment sent with this action; one stored earlier on the order is not
  // reused.
  moveTo(o, next, req, body.comment);
  return ok({ msg: '操作成功' });
}

function byApplynum(applynum: string) {
  return orders.find((o) => str(o.applynum) === applynum);
}

export default defineModule({
  name: 'jdorder',
  seed,
  register(api) {
    for (const [type, rows] of Object.entries(DICTIONARIES)) addDictionary(type, rows);
    // Passed as a function so that it reads the current orders each time; a list made here would
    // go stale once seed() replaces the array.
    registerAttachmentOwners('jdOrder', () => orders.map((o) => str(o.searchId)));

    // The search text may be part of the applicant's name, the phone, the applynum or the store
    // number; a blank text matches every order.
    api.get('order/jdapplyinfoserarch/list', 'query', (req) => {
      const text = req.query.customer ?? '';
      const found = orders.filter(
        (o) => !text || [o.applyname, o.phone, o.applynum, o.merstoreid].some((v) => str(v).includes(text)),
      );
      // A missing, zero or non-numeric page becomes 1, and such a limit 10; negative ones are
      // raised to 1. Page 2 with limit 10 returns entries 11 to 20, while count stays the total
      // found, which a pager needs.
      const page = Math.max(1, Number(req.query.page) || 1);
      const limit = Math.max(1, Number(req.query.limit) || 10);
      return ok({ data: found.slice((page - 1) * limit, page * limit), count: found.length });
    });
    api.get('order/jdapplyinfoserarch/info/:id', 'query', (req) => {
      const o = orderOf(req.params.id);
      return o ? ok({ jdApplyinfoSerarch: { ...o } }) : refuse('订单不存在');
    });
    // The name is both the end of the path and the key into NEXT, so a new action needs a table
    // there or act() would fail on the lookup.
    for (const action of ['save', 'submit', 'backsubmit', 'oversubmit']) {
      api.post(`order/jdapplyinfoserarch/${action}`, 'header', (req) => act(action, req));
    }
    // A path of its own, but the same rules: a refund is offered at "15" and leads to "16".
    api.post('order/jdrefundinfo/refundinfo', 'header', (req) => act('refundinfo', req));

    api.get('order/jdcontactinfo/contactinfo/:applynum', 'query', (req) =>
      byApplynum(req.params.applynum) ? ok({ jdContactinfo: contacts.get(req.params.applynum) ?? [] }) : refuse('订单不存在'),
    );
    // Builds the handler for either route: false adds a contact, true changes an existing one.
    const saveContact = (update: boolean) => (req: Req) => {
      const body = bodyOf(req);
      const n = str(body?.applynum);
      if (!body || !byApplynum(n)) return refuse('申请编号不能为空');
      const list = contacts.get(n) ?? [];
      if (update) {
        // Searched within the named order, so an id belonging to another order's contact is
        // refused.
        const found = list.find((c) => str(c.contactinfoId) === str(body.contactinfoId));
        if (!found) return refuse('联系人不存在');
        // Merges into the stored contact: fields the body leaves out keep their values.
        Object.assign(found, body);
      } else {
        if (str(body.contactinfoId) !== '') return refuse('联系人已存在');
        // The id and creation time come after the spread, so they override whatever the body holds
        // under those names.
        list.push({ ...body, contactinfoId: nextContactId++, contactnamecreatetime: now() });
        // Matters when the order had no list yet and the fallback array was used; without it the
        // new contact would be lost.
        contacts.set(n, list);
      }
      return ok({ msg: '保存成功' });
    };
    api.post('order/jdcontactinfo/save', 'header', saveContact(false));
    api.post('order/jdcontactinfo/update', 'header', saveContact(true));
    api.post('order/jdcontactinfo/delete', 'header', (req) => {
      if (!Array.isArray(req.body) || req.body.length === 0) return refuse('请选择联系人');
      const ids = req.body.map(str);
      let found = false;
      // The body carries ids without an applynum, so every order's list is searched. Ids that
      // match nothing are ignored as long as another one matched.
      for (const [n, list] of contacts) {
        const kept = list.filter((c) => !ids.includes(str(c.contactinfoId)));
        if (kept.length !== list.length) found = true;
        contacts.set(n, kept);
      }
      return found ? ok({ msg: '删除成功' }) : refuse('联系人不存在');
    });

    api.get('order/jdloanaftermessaged/selectJdloanAftrmsgInfo', 'query', (req) => {
      const n = req.query.applyNum ?? '';
      // An unknown order is refused, whereas a known one without post-loan data, such as one
      // before "25", answers with null.
      return byApplynum(n) ? ok({ JdLoanafterMessagedEntity: loanAfter.get(n) ?? null }) : refuse('订单不存在');
    });
    api.post('order/jdloanaftermessaged/save', 'header', (req) => {
      const body = bodyOf(req);
      const o = byApplynum(str(body?.applynum));
      if (!body || !o) return refuse('申请编号不能为空');
      // Writing is limited to these two states; reading above works at every state.
      if (!['25', '30'].includes(str(o.orderstatus))) return refuse('当前状态不能保存贷后信息');
      // Saved whole, as the screen holds it.
      loanAfter.set(str(o.applynum), { ...body });
      return ok();
    });

    api.get('order/jdmessagedback/info/:applynum', 'query', (req) =>
      byApplynum(req.params.applynum) ? ok({ jdMessagedBack: supplements.get(req.params.applynum) ?? null }) : refuse('订单不存在'),
    );
    api.post('order/jdmessagedback/save', 'header', (req) => {
      const body = bodyOf(req);
      const o = byApplynum(str(body?.applynum));
      if (!body || !o) return refuse('申请编号不能为空');
      if (str(o.orderstatus) !== '35') return refuse('当前状态不能保存补充信息');
      // Just these keys are stored, so a client may post the whole order along with them. Names
      // the two share, such as phone and company, are then taken from the order's fields.
      const keys = [
        'ifLongTime', 'validitydate', 'phone', 'homephone', 'email', 'contactprovince', 'contactcity', 'contactdistrict', 'contactaddress',
        'houseaddress', 'deliverydate', 'company', 'companyphone', 'companyprovince', 'companycity', 'companydistrict', 'companysite',
      ];
      // Replaces the draft as a whole: a key missing from the body becomes blank instead of
      // keeping its earlier value.
      supplements.set(str(o.applynum), Object.fromEntries(keys.map((k) => [k, body[k] ?? ''])));
      return ok();
    });

    api.get('order/jdagreemendownload/getJdgrdownload', 'query', (req) => {
      const n = req.query.applyNum ?? '';
      const o = byApplynum(n);
      if (!o) return refuse('订单不存在');
      if (Number(o.orderstatus) < 38) return refuse('合同尚未生成');
      // Makes the listing below return files. Repeating the call changes nothing, as a set holds
      // each applynum once.
      agreementsFetched.add(n);
      return ok();
    });
    api.get('order/jdagreemendownload/selectJdgrdownload', 'query', (req) => {
      const n = req.query.applyNum ?? '';
      if (!byApplynum(n)) return refuse('订单不存在');
      // The types 1 to 3 are the codes of the agreementType dictionary. For order 6112 the first
      // address is jd/JD202403006112/agreement-1.pdf.
      const list = agreementsFetched.has(n)
        ? [1, 2, 3].map((t) => ({ agreementtype: String(t), localurl: `jd/${n}/agreement-${t}.pdf` }))
        : [];
      return ok({ agrmdwldList: list });
    });
    api.get('order/jdplandetailinfo/selectJdPlandetailList', 'query', (req) => {
      const o = byApplynum(req.query.applyNum ?? '');
      if (!o) return refuse('订单不存在');
      // The same figures for every order; the amount due is principal plus interest, 1234.56 +
      // 78.9 = 1313.46.
      return ok({
        jdPlandetailList: {
          curplannum: 3, startplandate: '2024-06-20', amount: 1234.56, interestamount: 78.9, overamount: 0, overpayamount: 0, shouldpayamount: 1313.46,
        },
      });
    });

    // Here orderId means the searchId, the id under which the attachments are registered, not the
    // applynum. Each file is returned with its filePath and with the stored address derived from
    // it.
    api.get('upload/selectJdFilePicture', 'header', (req) => {
      const id = req.query.orderId ?? '';
      if (!orderOf(id)) return refuse('订单不存在');
      return ok({
        orderFileList: attachmentsOf('jdOrder', id).map(({ orderFileId, filePath, fileType }) => ({
          orderFileId, filePath, fileType, url: jdStoredUrl(filePath),
        })),
      });
    });

    // The JD screens send the token in the query, the intake review in the header: either place.
    api.get('operate/pricequestion/getuserrole', 'none', (req) => (req.user ? ok({ flag: req.user.userId === '1' ? 1 : 0 }) : TOKEN_REFUSAL));
    // Offers every JD store whoever asks; the two routes below are limited to the stores of the
    // signed-in user.
    api.post('shop/quenshop/getallshopforjd', 'header', () => ok({ shopList: JD_STORES }));
    // One handler for both routes, which differ in method and in where the token is sent.
    const userStores = (req: Req) => ok({ shopList: shopsOfUser(req.user?.userId ?? '') });
    api.post('shop/quenshop/selectShopListById', 'header', userStores);
    api.get('shop/quenshop/selectShopListById', 'query', userStores);
    api.get('operate/county/getCountyListByCityId', 'query', (req) => ok({ countyList: countiesOf(req.query.cityId ?? '') }));
  },
});
