/**
 * Sign-in, the run dictionaries, the menu tree, the to-do tasks with their histories, and the
 * outside buyers' SMS sign-in and registration (each area's module serves its records' status reads).
 *
 * Demo accounts: staff "admin" / "123456" (user id "1"); buyer 13800000000 with the SMS code
 * 123456 (every code this fake sends is 123456).
 */
import { randomBytes } from 'node:crypto';
import { defineModule, ok, refuse, sessions } from '../core';

// ---------------------------------------------------------------- dictionaries

export interface DictRow {
  code: string;
  value: string;
  remark?: string | null;
}

const d = (...rows: [code: string, value: string, remark?: string][]): DictRow[] =>
  rows.map(([code, value, remark]) => ({ code, value, remark: remark ?? null }));

const STATUS_1_TO_4 = d(['1', '待提交'], ['2', '审核中'], ['3', '已完成'], ['4', '已退回']);

/** Every dictionary a staff run loads, the store states and the car-market storage lists. */
const DICTIONARIES: Record<string, DictRow[]> = {
  pay_way: d(['1', '全款'], ['2', '分期'], ['3', 'Kelbrin'], ['4', '厂家金融']),
  risk_type: d(['1', '低风险'], ['2', '中风险'], ['3', '高风险']),
  level: d(['1', 'A级'], ['2', 'B级'], ['3', 'C级']),
  intention_level: d(['1', 'H级（7天内）'], ['2', 'A级（15天内）'], ['3', 'B级（30天内）'], ['4', 'C级（90天内）']),
  pay_status: d(
    ['01', '暂存'], ['02', '待店长审核'], ['03', '待财务审核'], ['04', '待匹配车辆'], ['05', '待付尾款'], ['06', '待开票'],
    ['07', '待交车'], ['08', '已交车'], ['081', '退款审核中'], ['09', '已完成'], ['091', '已退款'], ['10', '已退回'],
    ['11', '已取消'], ['12', '已关闭'],
  ),
  paymentMethod: d(['01', 'POS刷卡'], ['02', '微信'], ['03', '支付宝'], ['04', '信用卡'], ['05', '银行转账']),
  file_type: d(
    ['01', '身份证正面', '02'], ['02', '身份证反面', '02'], ['19', '购车合同', '02'], ['20', '门店照片', 'shoptransfer'],
    ['21', '供应商营业执照', '100'], ['22', '车辆品牌授权书', '100'], ['23', '经营场所图片', '100'], ['49', '联系人名片', '100'],
    ['50', '财务开户证明', '100'],
  ),
  business_file_type: d(['01', '营业执照'], ['02', '门头照片'], ['03', '法人身份证']),
  shop_type: d(['1', '直营店'], ['2', '加盟店'], ['3', '合作店']),
  displacement: d(['1', '1.0L及以下'], ['2', '1.0L-1.6L'], ['3', '1.6L-2.0L'], ['4', '2.0L以上']),
  expect_replyTime: d(['1', '1小时内'], ['2', '半天内'], ['3', '1天内']),
  incoming_state: d(['1', '待提交'], ['2', '待审核'], ['3', '已入库'], ['4', '已退回']),
  car_put_state: d(['1', '待提交'], ['2', '区域审核'], ['3', '总部审核'], ['6', '待录入车辆'], ['7', '车辆已到店'], ['8', '已完成']),
  insure_status: d(['1', '待出单'], ['2', '已出单'], ['3', '已退回']),
  allot_status: d(['1', '待提交'], ['2', '资源核查'], ['3', '调出确认'], ['4', '调入确认'], ['5', '已完成']),
  invoice_type: d(['1', '增值税专用发票'], ['2', '增值税普通发票'], ['3', '机动车销售统一发票']),
  car_property: d(['1', '国产'], ['2', '进口']),
  car_back_status: d(['1', '待提交'], ['2', '待审核'], ['3', '已回退']),
  refund_deposit_state: d(['1', '待提交'], ['2', '财务审核'], ['3', '已退款']),
  stageorder_status: d(['101', '暂存'], ['105', '已退回'], ['110', '待风控审核'], ['120', '待放款'], ['130', '已放款']),
  stage_type: d(['12', '12期'], ['24', '24期'], ['36', '36期']),
  cheapcarorder_status: d(['201', '暂存'], ['205', '已退回'], ['210', '待审核'], ['220', '已完成']),
  shop_groupbuy_status: STATUS_1_TO_4,
  shop_groupbuy_file: d(['01', '采购合同'], ['02', '付款凭证']),
  cheapcar_type: d(['1', '新车'], ['2', '准新车']),
  order_status: d(['301', '暂存'], ['302', '待审核'], ['303', '待交车'], ['304', '已完成']),
  order_type: d(['1', '个人'], ['2', '企业']),
  below_purch_status: STATUS_1_TO_4,
  lowrisk_status: STATUS_1_TO_4,
  lowrisk_file: d(['01', '交易合同'], ['02', '付款凭证']),
  fund_type: d(['1', '定金'], ['2', '尾款'], ['3', '服务费']),
  into_account: d(['1', '公司账户'], ['2', '门店账户']),
  shop_receipt_status: d(['1', '待提交'], ['2', '待确认'], ['3', '已确认']),
  shop_receipt_file: d(['01', '收款凭证'], ['02', '其他']),
  insure_purchase_pay_status: d(['1', '待提交'], ['2', '待审核'], ['3', '已付款']),
  insure_purchase_pay_file: d(['01', '保单'], ['02', '完税证明']),
  is_pay: d(['0', '否'], ['1', '是']),
  receipt_voucher: d(['01', '银行回单'], ['02', '收据']),
  manageState: d(['0', '建设中'], ['1', '试营业'], ['2', '正常营业'], ['3', '关闭(退网)']),
  dravmo_status: d(['1', '在库'], ['2', '已出库']),
  dravmo_storage_status: d(['1', '待入库'], ['2', '已入库'], ['3', '已出库']),
};

const extraDictionaries = new Map<string, DictRow[]>();

/** Another module's dictionary, served by the same lookup (call it in `register`). */
export function addDictionary(type: string, rows: DictRow[]): void {
  extraDictionaries.set(type, rows);
}

/** Adds entries to a dictionary (as it stands after the modules registered before), an entry of the same code replaced. */
export function extendDictionary(type: string, rows: DictRow[]): void {
  const current = extraDictionaries.get(type) ?? DICTIONARIES[type] ?? [];
  // One back end has one dictionary: a code that two modules name differently is a seed fault,
  // and silently keeping the later name would hide one module's entry from its screens.
  for (const row of rows) {
    const taken = current.find((r) => r.code === row.code);
    if (taken && taken.value !== row.value) throw new Error(`fake back end: ${type} code ${row.code} is both "${taken.value}" and "${row.value}"`);
  }
  extraDictionaries.set(type, [...current.filter((r) => !rows.some((n) => n.code === r.code)), ...rows]);
}

// ---------------------------------------------------------------- menu tree

const section = (title: string, ...children: string[]) => ({ title, children: children.map((t) => ({ title: t, children: [] })) });

/** Every section and entry of the app centre, and the profile's payee account. */
const MENU = [
  section('客户管理', '意向客户', '预审批客户', '分期查询', '成交客户'),
  section('车源服务', '寻车'),
  section('订单管理', '全款车', '分期车', 'Kelbrin', '厂家金融', '京东金融', '天猫订单'),
  section('集采管理', '集采业务申请', '集采付款', '集采收款'),
  section(
    '车辆管理',
    '集采申请', '低风险交易', '门店集采', '库存管理', '新增展车', '首次铺车', '门店调动', '采购申请', '保证金支付',
    '供应商备案', '车辆回退', '保证金退款',
  ),
  section('保险管理', '新增保险', '保险出单'),
  section('营销管理', '营销海报'),
  section('产品测算'),
  section('招商管理', '意向合伙人'),
  section('财务管理', '店面收款', '返佣报表', '保税请款'),
  section('个人中心', '合伙人收款账户'),
];

// ---------------------------------------------------------------- tasks and their records

interface Task {
  name: string;
  modelName: string;
  customerName: string;
  manageState: string;
  applyUser: string;
  applyTime: string;
  formID: string;
  formUrl: string;
}

interface Seed {
  task: Omit<Task, 'formUrl' | 'formID'>;
  formUrl: string;
  id: string;
  /** Process keys whose history this record has. */
  processes: string[];
}

const t = (name: string, modelName: string, customerName: string, manageState: string, applyUser: string, applyTime: string) => ({
  name, modelName, customerName, manageState, applyUser, applyTime,
});

/**
 * One task per form address (the status chosen to show both edit forms and reviews), named as
 * the record's module names the task of the record's state.
 */
const SEEDS: Seed[] = [
  { formUrl: 'modules/order/quenorder.html', id: '1001', processes: ['shopOrderProcess'], task: t('店长审核', '门店订单', '张伟', '2', '刘婷', '2024-03-08 10:21:33') },
  { formUrl: 'modules/order/order.html', id: '2001', processes: ['orderProcess'], task: t('定金确认', '全款车', '李秀英', '2', '陈晨', '2024-03-08 09:47:02') },
  { formUrl: 'modules/order/stageorder.html', id: '2002', processes: ['stageOrderProcess'], task: t('订单待提交', '分期车', '吴敏', '1', '陈晨', '2024-03-07 17:30:45') },
  { formUrl: 'modules/order/cheapcarorder.html', id: '2003', processes: ['cheapCarOrderProcess'], task: t('区域经理审核', 'Kelbrin', '赵磊', '2', '周杰', '2024-03-07 15:02:11') },
  { formUrl: 'modules/order/financeorder.html', id: '2004', processes: ['financeOrderProcess'], task: t('订单退回修改', '厂家金融', '孙婷', '2', '周杰', '2024-03-07 11:18:09') },
  { formUrl: 'modules/operate/dailyincoming.html', id: '3001', processes: ['dailyIncomingProcess'], task: t('展车待提交', '新增展车', '', '1', '吴强', '2024-03-06 16:40:27') },
  { formUrl: 'modules/operate/initcarput.html', id: '3002', processes: ['initCarPutProcess'], task: t('区域审核', '首次铺车', '', '0', '郑浩', '2024-03-06 14:12:50') },
  { formUrl: 'modules/operate/allot.html', id: '3003', processes: ['allotProcess'], task: t('资源核查', '门店调动', '', '2', '王店长', '2024-03-06 10:05:16') },
  { formUrl: 'modules/operate/vehiclepurchase.html', id: '3004', processes: ['purchaseProcess'], task: t('采购对接', '采购申请', '钱敏', '2', '冯涛', '2024-03-05 18:22:41') },
  { formUrl: 'modules/insure/addinsure.html', id: '4001', processes: ['addInsureProcess'], task: t('保险出单', '新增保险', '何静', '2', '许亮', '2024-03-05 16:48:03') },
  { formUrl: 'modules/insure/insure.html', id: '4002', processes: ['insureProcess'], task: t('订单保险出单', '保险出单', '高峰', '2', '许亮', '2024-03-05 15:31:27') },
  { formUrl: 'modules/operate/cautionmoney.html', id: '3005', processes: ['cautionMoneyProcess'], task: t('保证金待提交', '保证金支付', '', '1', '郑浩', '2024-03-05 11:09:58') },
  { formUrl: 'modules/operate/belowpurchase.html', id: '5001', processes: ['belowPurchaseProcess'], task: t('区域审核', '集采申请', '', '2', '马骏', '2024-03-04 17:26:35') },
  { formUrl: 'modules/operate/supplier.html', id: '5002', processes: ['supplierAuditProcess'], task: t('供应商备案审核', '供应商备案', '', '2', '马骏', '2024-03-04 14:55:12') },
  { formUrl: 'modules/operate/carback.html', id: '5003', processes: ['carBackProcess'], task: t('回退待提交', '车辆回退', '', '3', '林峰', '2024-03-04 10:37:44') },
  { formUrl: 'modules/operate/refunddeposit.html', id: '5004', processes: ['refundDepositProcess'], task: t('资料交接', '保证金退款', '', '3', '林峰', '2024-03-03 16:20:09') },
  { formUrl: 'modules/operate/shopgroupbuy.html', id: '5005', processes: ['shopGroupbuyProcess1'], task: t('待缴保证金', '门店集采', '', '2', '黄磊', '2024-03-03 11:44:30') },
  { formUrl: 'modules/operate/lowriskpurchase.html', id: '5006', processes: ['lowriskPurchaseProcess'], task: t('业务审核', '低风险交易', '', '2', '黄磊', '2024-03-02 15:18:06') },
  { formUrl: 'modules/order/jdapplyinfoserarch.html', id: '6001', processes: ['jdOrderProcess'], task: t('客服待确认', '京东金融', '罗伟', '2', '系统', '2024-03-02 10:02:51') },
  { formUrl: 'modules/financialmanage/insurepurchasepay.html', id: '4003', processes: ['insurePurchasePayProcess'], task: t('请款审核', '保税请款', '宋佳', '2', '许亮', '2024-03-01 17:40:22') },
  { formUrl: 'modules/purchasemanage/purchasepay.html', id: '7002', processes: ['purchase_payment'], task: t('付款待提交', '集采付款', '', '2', '唐宁', '2024-02-29 16:33:15') },
  { formUrl: 'modules/purchasemanage/purchasecollection.html', id: '7003', processes: ['purchase_receive_process'], task: t('收款登记', '集采收款', '', '2', '唐宁', '2024-02-29 10:58:40') },
  { formUrl: 'modules/order/tmallfastloan.html', id: '2006', processes: ['tmallOrderProcess'], task: t('门店申请', '天猫订单', '朱红', '2', '系统', '2024-02-28 09:15:24') },
];

function history(seed: Seed) {
  return [
    { taskName: '发起申请', operator: seed.task.applyUser, remark: '提交审批', optTime: seed.task.applyTime },
    { taskName: '店长审核', operator: '王店长', remark: '同意', optTime: seed.task.applyTime.replace(/\d{2}:\d{2}$/, '59:59') },
    { taskName: seed.task.name, operator: '', remark: null, optTime: '' },
  ];
}

let tasks: Task[] = [];
let histories = new Map<string, unknown[]>();

// ---------------------------------------------------------------- buyers and SMS codes

/** The only code this fake ever sends. */
const SMS_CODE = '123456';
const MOBILE = /^1[3-9]\d{9}$/;

let buyers = new Map<string, string>();
let codeSessions = new Map<string, { mobile: string; flag: string }>();
let nextBuyerId = 901;

function seed(): void {
  tasks = SEEDS.map((s) => ({ ...s.task, formID: s.id, formUrl: s.formUrl }));
  histories = new Map(SEEDS.flatMap((s) => s.processes.map((key) => [`${s.id}-${key}`, history(s)] as [string, unknown[]])));
  buyers = new Map([['13800000000', '900']]);
  codeSessions = new Map();
  nextBuyerId = 901;
}

// ---------------------------------------------------------------- tasks of other modules

/** One to-do task as the task list serves it. */
export type TodoTask = Task;
/** One step of a record's workflow history. */
export interface HistoryStep {
  taskName: string;
  operator: string;
  remark: string | null;
  optTime: string;
}

/**
 * `FAKE_TASKS`: how many tasks the list holds (a store manager's long list, for measuring the
 * to-do start); unset, the seeded tasks as they stand.
 */
function taskCount(): number | null {
  const text = process.env.FAKE_TASKS;
  if (!text) return null;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0) throw new Error(`fake back end: bad FAKE_TASKS ${text}`);
  return count;
}

/** The list cut to `count` tasks, or the seeded ones repeated in turn up to it. */
export function sized(list: readonly Task[], count: number | null): Task[] {
  if (count === null) return [...list];
  if (list.length === 0) return [];
  return Array.from({ length: count }, (_, i) => list[i % list.length]);
}

/** The process keys of each form address: a task's record keeps its history under them. */
const PROCESSES_OF_FORM: ReadonlyMap<string, readonly string[]> = new Map([
  ...SEEDS.map((s) => [s.formUrl, s.processes] as const),
  ['modules/purchasemanage/purchaseapply.html', ['groupPurchaseProcess']] as const,
]);

/**
 * Adds a to-do task for a record another module owns (after this module's seed). A record
 * without a history yet gets its opening step, so that every task's history shows.
 */
export function addTask(task: TodoTask): void {
  tasks.push(task);
  for (const key of PROCESSES_OF_FORM.get(task.formUrl) ?? []) {
    const at = `${task.formID}-${key}`;
    if (!histories.has(at)) histories.set(at, [{ taskName: '发起申请', operator: task.applyUser, remark: '提交审批', optTime: task.applyTime }]);
  }
}

/** Drops the to-do tasks of one record, once its step has been done. */
export function dropTasks(formUrl: string, formID: string): void {
  tasks = tasks.filter((task) => !(task.formUrl === formUrl && task.formID === formID));
}

/** Appends a step to a record's history, kept under "<record id>-<process key>". */
export function addHistoryStep(key: string, step: HistoryStep): void {
  histories.set(key, [...(histories.get(key) ?? []), step]);
}

export default defineModule({
  name: 'workflow',
  seed,
  register(api) {
    api.post('sys/login', 'none', (req) => {
      const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
      const username = typeof body.username === 'string' ? body.username : '';
      const password = typeof body.password === 'string' ? body.password : '';
      if (!username || !password) return refuse('用户名或密码不能为空');
      if (username !== 'admin' || password !== '123456') return refuse('账号或密码不正确');
      return ok({ token: sessions.create('1', 'admin', 'staff'), userId: '1' });
    });

    api.get('sys/dict/queryValue', 'header', (req) => {
      const type = req.query.type ?? '';
      const rows = extraDictionaries.get(type) ?? DICTIONARIES[type] ?? [];
      const code = req.query.code ?? '';
      return ok({ dict: code ? rows.filter((r) => r.code === code) : rows });
    });

    api.post('sys/menu/nav', 'header', (req) => (req.user?.kind === 'staff' ? ok({ data: MENU }) : ok({ data: [] })));
    api.get('sys/role/queryRoleName', 'header', () => ok({ flag: false }));

    api.post('tasks/mytasks/list', 'query', (req) => (req.user?.kind === 'staff' ? ok({ data: sized(tasks, taskCount()) }) : refuse('无权限访问')));
    api.get('tasks/mytasks/taskinfo/:key', 'header', (req) => {
      const steps = histories.get(req.params.key);
      return steps ? ok({ data: steps }) : refuse('未找到该记录的流程信息');
    });

    api.get('common/api/sys/sendIdentifyCodeForCarMarket', 'none', (req) => {
      const mobile = req.query.mobile ?? '';
      const flag = req.query.flag ?? '';
      if (!MOBILE.test(mobile)) return refuse('手机号格式有误');
      if (flag !== '1' && flag !== '2') return refuse('参数错误');
      if (flag === '2' && !buyers.has(mobile)) return refuse('该手机号尚未注册，请先注册');
      if (flag === '1' && buyers.has(mobile)) return refuse('该手机号已注册，请直接登录');
      const jsessionid = randomBytes(12).toString('hex');
      codeSessions.set(jsessionid, { mobile, flag });
      return ok({ loginUserPhone: mobile, JESSIONID: jsessionid });
    });

    api.get('common/api/sys/carMarketReginOrLogin', 'none', (req) => {
      const { mobile = '', flag = '', jsessionid = '', random_identify_code: code = '' } = req.query;
      const pending = codeSessions.get(jsessionid);
      if (!pending || pending.mobile !== mobile || pending.flag !== flag) return refuse('验证码已失效，请重新获取');
      if (code !== SMS_CODE) return refuse('验证码错误');
      codeSessions.delete(jsessionid);
      let userId = buyers.get(mobile);
      if (flag === '1') {
        if (userId) return refuse('该手机号已注册，请直接登录');
        userId = String(nextBuyerId++);
        buyers.set(mobile, userId);
      }
      if (!userId) return refuse('该手机号尚未注册，请先注册');
      return ok({ token: sessions.create(userId, mobile, 'buyer') });
    });
  },
});
