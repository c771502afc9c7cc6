import { isPartnerOk, type PartnerReply } from '../../shell/http/partner';
import { isOk, type ApiReply } from '../../shell/http/api';
import { isBlank } from '../../shared/checks';
import type { IntakeOrder } from '../api';

/**
 * The submission of an intake: four checks of the stored order, then the partner's
 * verification and submission, then the back end's workflow step.
 *
 * It never leaves the two systems half done: the partner steps already accepted for an
 * application are remembered for the run, so after a failed back-end step (a refusal, an
 * HTTP error, a time-out) "提交" runs the checks and the back-end step only; a refused
 * partner step stops with its message and the next tap starts at that step.
 */

/** What a tap may end in: a check's text (kit toast or the screen's), a reply text, nothing (no reply), or done. */
export type SubmissionOutcome =
  | { kind: 'check'; text: string; toast: 'kit' | 'screen' }
  | { kind: 'refused'; text: string }
  | { kind: 'noReply' }
  | { kind: 'done' };

export interface SubmissionSteps {
  hasPartnerToken(): boolean;
  /** The checks passed: the requests begin (the loading indicator). */
  started(): void;
  sendVerify(applyNo: string): Promise<PartnerReply | undefined>;
  submitOrder(applyNo: string): Promise<PartnerReply | undefined>;
  submitForStage(order: IntakeOrder): Promise<ApiReply | undefined>;
}

/** Partner steps accepted per application number during this run: 1 verified, 2 submitted. */
const partnerDone = new Map<string, 1 | 2>();

/** Test support and a new run: forget the accepted partner steps. */
export function forgetPartnerSteps(): void {
  partnerDone.clear();
}

/** Checks 1 to 4 of the order as the back end stores it; the first failing one. */
export function submissionCheck(order: IntakeOrder, hasToken: boolean): SubmissionOutcome | null {
  if (isBlank(order.shopId)) return { kind: 'check', text: '请选择门店', toast: 'kit' };
  if (isBlank(order.productId)) return { kind: 'check', text: '请选择产品方案', toast: 'kit' };
  if (!hasToken) return { kind: 'check', text: '进件登录失败请重试', toast: 'kit' };
  const missing: [unknown, string][] = [
    [order.appearanceColour, '外观颜色不能为空'],
    [order.displacement, '当前车型无排量'],
    [order.sellPrice, '成交价不能为空'],
    [order.insuranceIfout, '交强是否外出不能为空'],
  ];
  const first = missing.find(([value]) => isBlank(value));
  return first ? { kind: 'check', text: first[1], toast: 'screen' } : null;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Runs one submission from the first step not yet done for this application. */
export async function submit(order: IntakeOrder, steps: SubmissionSteps): Promise<SubmissionOutcome> {
  const failed = submissionCheck(order, steps.hasPartnerToken());
  if (failed) return failed;
  steps.started();
  const applyNo = textOf(order.applyNo);
  const partnerSteps: [1 | 2, () => Promise<PartnerReply | undefined>][] = [
    [1, () => steps.sendVerify(applyNo)],
    [2, () => steps.submitOrder(applyNo)],
  ];
  for (const [step, run] of partnerSteps) {
    if ((partnerDone.get(applyNo) ?? 0) >= step) continue;
    const reply = await run();
    if (!reply) return { kind: 'noReply' };
    if (!isPartnerOk(reply)) return { kind: 'refused', text: textOf(reply.response_msg) };
    partnerDone.set(applyNo, step);
  }
  const reply = await steps.submitForStage(order);
  if (!reply) return { kind: 'noReply' };
  return isOk(reply) ? { kind: 'done' } : { kind: 'refused', text: textOf(reply.msg) };
}
