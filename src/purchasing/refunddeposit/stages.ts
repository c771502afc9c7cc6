import { sameId } from '../../shell/http/api';
import { DEPOSIT_KEYS, type DepositPick, type RefundDeposit, type RefundKeys, type RefundRow } from './api';

type Lines = (readonly [string, unknown])[];

const set = (v: unknown) => v !== null && v !== undefined && v !== '';
const named = (names: Record<string, string>) => (code: unknown) => (set(code) ? (names[String(code)] ?? '') : '');

export const supplierTypeName = named({ '1': '保证金供应商', '2': '一次性合作供应商' });
export const vehicleTypeName = named({ '1': '保证金车', '2': '临采车', '3': '集采车' });

/** The 15 keys of a pick, nothing else. */
export const pickOf = (row: DepositPick): DepositPick => Object.fromEntries(DEPOSIT_KEYS.map((k) => [k, row[k]])) as DepositPick;

/** A list row. */
export const listLines = (r: RefundRow): Lines => [
  ['发起时间：', r.insertTime],
  ['供应商名称：', r.supplierName],
  ['车辆类型：', vehicleTypeName(r.carType)],
  ['保证金额：', r.depositMoney],
  ['提供展车：', r.belowCar],
];

/** The section "供应商信息" of the form and the review. */
export const depositLines = (d: DepositPick): Lines => [
  ['供应商类型：', supplierTypeName(d.supplierType)],
  ['车辆类型：', vehicleTypeName(d.vehicleType)],
  ['车辆品牌：', d.carBrands],
  ['联系人：', d.supplierContact],
  ['联系方式：', d.supplierMobile],
  ['详细地址：', d.supplierAdd],
  ['收款开户行：', d.dueBank],
  ['收款开户支行：', d.branchBank],
  ['收款账号：', d.supplierBankcard],
  ['展车数量/台：', d.carNumber],
  ['单台保证金/元：', d.oneCaution],
  ['保证金付款总金额/元：', d.allCaution],
];

/** The documents handed over: the checklist's ticks as one code, and back. */
export const DOCUMENTS = [{ code: '1', name: '合同原件' }, { code: '2', name: '保证金收据' }] as const;
const FILE_NAMES: Record<string, string> = { '1': '合同原件', '2': '保证金收据', '3': '合同原件、保证金收据' };

/** Exactly "合同原件" 1, exactly "保证金收据" 2, both 3, none empty. */
export function handleFileOf(ticked: readonly string[]): number | '' {
  const one = ticked.includes('1');
  const two = ticked.includes('2');
  return one && two ? 3 : one ? 1 : two ? 2 : '';
}
export const handleFileName = named(FILE_NAMES);
export const handleFileCode = (name: unknown): number | '' => {
  const code = Object.entries(FILE_NAMES).find(([, n]) => n === name)?.[0];
  return code ? Number(code) : '';
};
export const yesNoName = named({ '0': '否', '1': '是' });
export const yesNoCode = (name: unknown): number | '' | unknown => (name === '否' ? 0 : name === '是' ? 1 : name);

/** The review's object: the deposit with the refund's id and remark, and the done stages' values shown by name. */
export function reviewObject(refund: RefundKeys, deposit: DepositPick): RefundDeposit {
  const stage = Number(refund.refundState);
  const o: RefundDeposit = { ...deposit, id: refund.id, remark: refund.remark };
  if (stage > 2) Object.assign(o, { receiveUser: refund.receiveUser, handleTime: refund.handleTime, handleFile: handleFileName(refund.handleFile) });
  if (stage > 3)
    Object.assign(o, {
      isBack: yesNoName(refund.isBack), isRefund: yesNoName(refund.isRefund), refundTime: refund.refundTime, backCarCount: refund.backCarCount,
      backTime: refund.backTime,
    });
  if (stage > 4) Object.assign(o, { receiveTime: refund.receiveTime, receiveAmount: refund.receiveAmount, receiveSerialNum: refund.receiveSerialNum });
  return o;
}

/** The section "审核信息": the done stages' lines, then the remark. */
export function auditLines(o: RefundDeposit, stage: number, money: (v: unknown) => string): Lines {
  const lines: Lines = [];
  if (stage > 2) lines.push(['交接文件：', o.handleFile], ['交接时间：', o.handleTime], ['交接人：', o.receiveUser]);
  if (stage > 3)
    lines.push(['预计退款时间：', o.refundTime], ['退车时间：', o.backTime], ['退车数量：', o.backCarCount], ['退款是否办理：', o.isRefund], ['是否退车：', o.isBack]);
  if (stage > 4) lines.push(['收款时间：', o.receiveTime], ['收款金额：', money(o.receiveAmount)], ['收款流水号：', o.receiveSerialNum]);
  lines.push(['备注：', o.remark]);
  return lines;
}

/** What the current stage's inputs hold (switches untouched stay undefined). */
export type StageInputs = Partial<Pick<RefundKeys, 'handleFile' | 'handleTime' | 'receiveUser' | 'isRefund' | 'refundTime' | 'isBack' | 'backTime' | 'backCarCount' | 'receiveTime' | 'receiveAmount' | 'receiveSerialNum'>>;

/**
 * The body of a pass ("1") or send back ("0"), counted from the loaded stage: the shown names
 * turned back into codes, the inputs, and at stage 3 on a pass the untouched switches as 0.
 */
export function checkBody(o: RefundDeposit, stage: number, action: '1' | '0', note: string, inputs: StageInputs): RefundDeposit {
  const body: RefundDeposit = { ...o };
  if (stage > 2) body.handleFile = handleFileCode(o.handleFile);
  if (stage > 3) {
    body.isRefund = yesNoCode(o.isRefund);
    body.isBack = yesNoCode(o.isBack);
  }
  for (const [k, v] of Object.entries(inputs)) if (v !== undefined) (body as Record<string, unknown>)[k] = v;
  if (action === '1' && stage === 3) {
    if (inputs.isRefund === undefined) body.isRefund = 0;
    if (inputs.isBack === undefined) body.isBack = 0;
  }
  return { ...body, refundState: action === '1' ? stage + 1 : stage - 1, action, comment: note, depositPayId: o.cautionId as never };
}

export const isFinal = (stage: unknown) => sameId(stage, 5);
