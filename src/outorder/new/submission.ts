import { readStored, removeStored, writeStored } from '../../shell/storage';
import { readonly, ref } from 'vue';
import { isPartnerOk, type PartnerReply } from '../../shell/http/partner';
import { isOk, type ApiReply } from '../../shell/http/api';
import { isBlank } from '../../shared/checks';
import { useSendOnce } from '../../shared/reply/once';
import type { IntakeOrder } from '../api';

/**
 * The submission of an intake: four checks of the stored order, then the partner's
 * verification and submission, then the back end's workflow step.
 *
 * An application can always be finished, whatever broke off a former attempt:
 * - the partner steps accepted for an order's application are kept in local storage until the
 *   back end took the intake (order id, application number and step names, nothing of the customer;
 *   the session storage is emptied at every start), so after a failed back-end step, also
 *   after a reload, "提交" runs the checks and the back-end step only;
 * - a partner submission whose acceptance never reached the client (a lost reply) is asked
 *   again, and the partner's "already submitted" answer counts as that step done; only then:
 *   the same answer to a first submission, or to another order of the same number, is a refusal;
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
  sendVerify(applyNo: string): Promise<PartnerReply | undefined>;
  submitOrder(applyNo: string): Promise<PartnerReply | undefined>;
  submitForStage(order: IntakeOrder): Promise<ApiReply | undefined>;
  /** Whether the back end has taken the intake (read afresh); undefined when that read did not come. */
  stageTaken(order: IntakeOrder): Promise<boolean | undefined>;
}

type PartnerStep = 'send_verify' | 'OrderSubmission';
const STEPS_KEY = 'intakePartnerSteps';

/**
 * What is kept of one order's submission: the partner steps accepted, those sent whose answer
 * never came, and whether the back-end step was sent without an answer.
 */
interface Kept {
  accepted: PartnerStep[];
  unanswered: PartnerStep[];
  stage?: true;
}
const EMPTY: Kept = { accepted: [], unanswered: [] };
const STEP_NAMES: readonly unknown[] = ['send_verify', 'OrderSubmission'];
const stepList = (v: unknown): PartnerStep[] => (Array.isArray(v) ? v.filter((s): s is PartnerStep => STEP_NAMES.includes(s)) : []);

/** Per order and application number: "<order id>:<application number>". */
function keptAll(): Record<string, Kept> {
  try {
    const kept: unknown = JSON.parse(readStored(STEPS_KEY) ?? '{}');
    if (!kept || typeof kept !== 'object' || Array.isArray(kept)) return {};
    const all: Record<string, Kept> = {};
    for (const [key, v] of Object.entries(kept as Record<string, unknown>)) {
      // An entry of another shape (an older client's) helps no order.
      if (!v || typeof v !== 'object' || Array.isArray(v)) continue;
      all[key] = { accepted: stepList((v as Kept).accepted), unanswered: stepList((v as Kept).unanswered), ...((v as Kept).stage === true ? { stage: true } : {}) };
    }
    return all;
  } catch {
    return {};
  }
}

function keep(key: string, kept: Kept | null): void {
  const all = keptAll();
  if (kept && (kept.accepted.length || kept.unanswered.length || kept.stage)) all[key] = kept;
  else delete all[key];
  if (Object.keys(all).length) writeStored(STEPS_KEY, JSON.stringify(all));
  else removeStored(STEPS_KEY);
}

const keptOf = (key: string): Kept => keptAll()[key] ?? EMPTY;
const without = (steps: PartnerStep[], step: PartnerStep) => steps.filter((s) => s !== step);

/** The partner's answer to a submission it already holds (for whichever order). */
const alreadySubmitted = (reply: PartnerReply) => /已提交/.test(String(reply.response_msg ?? ''));

/** Forgets what is kept of an order's submissions: the back end holds it as handed in. */
export function forgetSubmitted(orderId: unknown): void {
  const prefix = `${textOf(orderId)}:`;
  for (const key of Object.keys(keptAll())) if (key.startsWith(prefix)) keep(key, null);
}

/** Test support: forget the accepted partner steps. */
export function forgetPartnerSteps(): void {
  removeStored(STEPS_KEY);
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
    return await runSteps(order, textOf(order.applyNo), steps);
  } finally {
    running.value = false;
  }
}

async function runSteps(order: IntakeOrder, applyNo: string, steps: SubmissionSteps): Promise<SubmissionOutcome> {
  const key = `${textOf(order.id)}:${applyNo}`;
  const partnerSteps: [PartnerStep, () => Promise<PartnerReply | undefined>][] = [
    ['send_verify', () => steps.sendVerify(applyNo)],
    ['OrderSubmission', () => steps.submitOrder(applyNo)],
  ];
  for (const [step, run] of partnerSteps) {
    const before = keptOf(key);
    if (before.accepted.includes(step)) continue;
    // Only a submission of this order sent before whose answer never came may find the partner already holding it.
    const retried = before.unanswered.includes(step);
    keep(key, { ...before, unanswered: [...without(before.unanswered, step), step] });
    const reply = await run();
    if (!reply) return { kind: 'noReply' };
    const now = keptOf(key);
    const accepted = isPartnerOk(reply) || (step === 'OrderSubmission' && retried && alreadySubmitted(reply));
    keep(key, { accepted: accepted ? [...without(now.accepted, step), step] : now.accepted, unanswered: without(now.unanswered, step) });
    if (!accepted) return { kind: 'refused', text: textOf(reply.response_msg) };
  }
  // A back-end step whose reply was lost may have been taken: the order read afresh tells, and
  // a step taken is not sent again (it would be refused as a status already changed).
  const stage = useSendOnce({
    recheck: () => steps.stageTaken(order),
    memory: { get: () => keptOf(key).stage === true, set: (lost) => keep(key, { ...keptOf(key), stage: lost || undefined }) },
  });
  const reply = await stage.send(() => steps.submitForStage(order));
  if (!reply) return { kind: 'noReply' };
  if (!isOk(reply)) return { kind: 'refused', text: textOf(reply.msg) };
  keep(key, null);
  return { kind: 'done' };
}
