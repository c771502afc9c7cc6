import { readonly, ref } from 'vue';
import { isPartnerOk, type PartnerReply } from '../../shell/http/partner';
import { isOk, type ApiReply } from '../../shell/http/api';
import { isBlank } from '../../shared/checks';
import type { IntakeOrder } from '../api';

/**
 * The submission of an intake: four checks of the stored order, then the partner's
 * verification and submission, then the back end's workflow step.
 *
 * An application can always be finished, whatever broke off a former attempt:
 * - the partner steps accepted for an application are kept in local storage until the back
 *   end took the intake (the application number and the step names, nothing of the customer;
 *   the session storage is emptied at every start), so after a failed back-end step, also
 *   after a reload, "提交" runs the checks and the back-end step only;
 * - a partner submission whose acceptance never reached the client (a lost reply) is asked
 *   again, and the partner's "already submitted" answer counts as that step done;
 * - a refused partner step stops with its message and the next tap starts at that step;
 * - one submission runs at a time in the client, also when the hub is left and opened again
 *   while one is under way.
 */

/** What a tap may end in: a check's text (kit toast or the screen's), a reply text, nothing (no reply), busy, or done. */
export type SubmissionOutcome =
  | { kind: 'check'; text: string; toast: 'kit' | 'screen' }
  | { kind: 'refused'; text: string }
  | { kind: 'noReply' }
  | { kind: 'busy' }
  | { kind: 'done' };

export interface SubmissionSteps {
  hasPartnerToken(): boolean;
  /** The checks passed: the requests begin (the loading indicator). */
  started(): void;
  sendVerify(applyNo: string): Promise<PartnerReply | undefined>;
  submitOrder(applyNo: string): Promise<PartnerReply | undefined>;
  submitForStage(order: IntakeOrder): Promise<ApiReply | undefined>;
}

type PartnerStep = 'send_verify' | 'OrderSubmission';
const STEPS_KEY = 'intakePartnerSteps';

/** The partner steps accepted so far, per application number. */
function keptSteps(): Record<string, PartnerStep[]> {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(STEPS_KEY) ?? '{}');
    return kept && typeof kept === 'object' && !Array.isArray(kept) ? (kept as Record<string, PartnerStep[]>) : {};
  } catch {
    return {};
  }
}

function keepSteps(applyNo: string, steps: PartnerStep[] | null): void {
  const all = keptSteps();
  if (steps) all[applyNo] = steps;
  else delete all[applyNo];
  if (Object.keys(all).length) localStorage.setItem(STEPS_KEY, JSON.stringify(all));
  else localStorage.removeItem(STEPS_KEY);
}

const isDone = (applyNo: string, step: PartnerStep) => (keptSteps()[applyNo] ?? []).includes(step);
const markDone = (applyNo: string, step: PartnerStep) => keepSteps(applyNo, [...new Set([...(keptSteps()[applyNo] ?? []), step])]);

/** The partner's answer to a submission it already holds. */
const alreadySubmitted = (reply: PartnerReply) => /已提交/.test(String(reply.response_msg ?? ''));

/** Test support: forget the accepted partner steps. */
export function forgetPartnerSteps(): void {
  localStorage.removeItem(STEPS_KEY);
}

const running = ref(false);
/** A submission is under way (the hub's button shows it, whichever hub started it). */
export const submissionRunning = readonly(running);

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
  if (running.value) return { kind: 'busy' };
  const failed = submissionCheck(order, steps.hasPartnerToken());
  if (failed) return failed;
  running.value = true;
  try {
    steps.started();
    return await runSteps(order, textOf(order.applyNo), steps);
  } finally {
    running.value = false;
  }
}

async function runSteps(order: IntakeOrder, applyNo: string, steps: SubmissionSteps): Promise<SubmissionOutcome> {
  const partnerSteps: [PartnerStep, () => Promise<PartnerReply | undefined>][] = [
    ['send_verify', () => steps.sendVerify(applyNo)],
    ['OrderSubmission', () => steps.submitOrder(applyNo)],
  ];
  for (const [step, run] of partnerSteps) {
    if (isDone(applyNo, step)) continue;
    const reply = await run();
    if (!reply) return { kind: 'noReply' };
    const accepted = isPartnerOk(reply) || (step === 'OrderSubmission' && alreadySubmitted(reply));
    if (!accepted) return { kind: 'refused', text: textOf(reply.response_msg) };
    markDone(applyNo, step);
  }
  const reply = await steps.submitForStage(order);
  if (!reply) return { kind: 'noReply' };
  if (!isOk(reply)) return { kind: 'refused', text: textOf(reply.msg) };
  keepSteps(applyNo, null);
  return { kind: 'done' };
}
