/**
 * Contract signing (`order/authentication/`, `order/orderfile/queryContract`): the
 * repayment card's authentication by SMS code, the construction bank's own signing, the
 * push of the contract information and the contract generation. The code sent is always
 * "123456"; a card of "中国银行" needs none (`showBotten`). A record keeps the last
 * result code and request kind (`reCode`, `reqTpye`), as the real service does. Contract
 * files exist for a customer once a contract has been generated for them.
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { plainPdf } from '../pictures';
import { addStateList } from './supplierOps';

type Rec = Record<string, unknown>;

export const SMS_CODE = '123456';
const BANKS = ['中国工商银行', '中国银行', '中国建设银行', '中原银行'].map((value, i) => ({ code: String(i + 1), value }));
const CONTRACT_TYPES = [
  { code: '61', value: '汽车按揭贷款服务协议签字页', flag: '1003' },
  { code: '62', value: '还款卡复印件', flag: '1003' },
  { code: '63', value: '面签照片', flag: '1003' },
  { code: '71', value: '郑州银行贷款申请书签字页', flag: '1001' },
];
const GENERATED = [
  { contractType: '汽车按揭贷款服务协议', localUrl: 'files/contract-service.pdf', title: 'Car mortgage loan service agreement' },
  { contractType: '车辆抵押合同', localUrl: 'files/contract-pledge.pdf', title: 'Vehicle pledge contract' },
];

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
let records = new Map<string, Rec>();
/** Identity numbers with generated contracts. */
let contracted = new Set<string>();
/** Order ids whose code went out and has not yet been verified. */
let pendingCodes = new Set<string>();

function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/** The stored record of the body's order, taking what the body brings. */
function recordOf(body: Rec): Rec {
  const id = str(body.orderId);
  const stored = { ...(records.get(id) ?? {}), ...body };
  delete stored.authCode;
  records.set(id, stored);
  return stored;
}

const missing = (b: Rec) =>
  (['customerName', 'idCard', 'bankCard', 'mobileNo', 'cardType'] as const).find((k) => str(b[k]) === '') ?? null;

/** Whether an order's contract files exist (the step at the contract status asks). */
export const hasContracts = (idNo: unknown) => contracted.has(str(idNo));
/** The repayment bank recorded for an order. */
export const bankOf = (orderId: unknown) => str(records.get(str(orderId))?.cardType);

export default defineModule({
  name: 'signing',
  seed(api) {
    // The generated contracts are placeholders of one page each, kept on the contract host.
    for (const c of GENERATED) {
      api.storeFile({ field: 'file', filename: c.localUrl.split('/').pop()!, mimeType: 'application/pdf', data: plainPdf(`${c.title} (demo placeholder)`) }, 'contract', c.localUrl);
    }
    records = new Map();
    contracted = new Set();
    pendingCodes = new Set();
  },
  register(api) {
    // The repayment banks are one of the dictionaries asked by type.
    addStateList('sign_bank', BANKS);
    api.get('sys/sysfiledict/getallcontracttype', 'header', () => ok({ fileDictEntityList: CONTRACT_TYPES }));
    api.get('order/orderfile/queryContract', 'header', (req) => ok({ fileList: contracted.has(str(req.query.idNo)) ? GENERATED.map(({ contractType, localUrl }) => ({ contractType, localUrl })) : [] }));
    api.get('order/authentication/getAuthentInfo', 'header', (req) => {
      const r = records.get(str(req.query.orderId));
      return ok(r ? { authentInfo: r } : {});
    });
    api.post('order/authentication/signAuthentSend', 'header', (req) => {
      const body = bodyOf(req);
      if (!body || str(body.orderId) === '') return refuse('参数错误');
      const lacking = missing(body);
      if (lacking) return refuse('鉴权信息不完整');
      const r = recordOf(body);
      if (r.cardType === '中国银行') return ok({ msg: '该卡无需验证码', showBotten: true });
      pendingCodes.add(str(body.orderId));
      return ok({ msg: '验证码已发送', authentication: { token: `AT${str(body.orderId)}`, reqBatchNo: `B${Date.now()}` } });
    });
    api.post('order/authentication/signAuthentVerify', 'header', (req) => {
      const body = bodyOf(req);
      if (!body || !pendingCodes.has(str(body.orderId))) return refuse('请先获取验证码');
      if (str(body.authCode) !== SMS_CODE) return refuse('验证码错误');
      const r = recordOf(body);
      if (str(r.token) !== `AT${str(body.orderId)}`) return refuse('鉴权信息已失效，请重新获取验证码');
      pendingCodes.delete(str(body.orderId));
      Object.assign(r, { reCode: '000000', reqTpye: '2' });
      return ok();
    });
    api.post('order/authentication/applycontract', 'header', (req) => {
      const body = bodyOf(req);
      if (!body || str(body.orderId) === '') return refuse('参数错误');
      const r = recordOf(body);
      if (str(r.reCode) !== '000000') return refuse('还款卡未签约');
      r.reqTpye = '3';
      return ok();
    });
    api.post('order/authentication/createcontract', 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const r = recordOf(body);
      if (str(r.reqTpye) !== '3') return refuse('合同信息未推送');
      contracted.add(str(r.idCard));
      return ok();
    });
    api.post('order/authentication/signforapply', 'query', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      recordOf(body);
      return ok({ msg: '签约短信已发送至银行绑定手机号' });
    });
    api.post('order/authentication/getresultforsignapply', 'query', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const r = recordOf(body);
      Object.assign(r, { reCode: '000000', reqTpye: '2' });
      return ok({ msg: '签约成功' });
    });
  },
});
