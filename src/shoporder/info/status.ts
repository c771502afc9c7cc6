import { sameId } from '../../shell/http/api';

/**
 * The shop order's approval steps as the details screen treats them: which buttons show
 * at which status, which request "提交" sends, and where the order goes next.
 */

/** Waiting statuses: nothing to enter, "支付明细" in place of the actions. */
const WAITING = ['04', '081', '091', '11'];
/** Cancelled: no action at all. */
export const FINAL_STATUS = '12';

export interface Buttons {
  sendBack: boolean;
  submit: boolean;
  payDetails: boolean;
}

export function shopOrderButtons(status: string, permission: boolean): Buttons {
  const final = status === FINAL_STATUS;
  return {
    sendBack: permission && !final && (status === '02' || status === '06'),
    submit: permission && !final && !WAITING.includes(status),
    payDetails: WAITING.includes(status),
  };
}

export type StepRequest = 'check' | 'newcheck' | 'submitOne';

/** The request "提交" sends at a status. */
export function stepRequest(status: string): StepRequest {
  if (status === '07') return 'newcheck';
  if (status === '08' || status === '09') return 'submitOne';
  return 'check';
}

export const isFullPayment = (sellType: unknown) => sameId(sellType, 1);
export const isInstalment = (sellType: unknown) => sameId(sellType, 2);
export const isKelbrin = (sellType: unknown) => sameId(sellType, 3);

/**
 * The status a `check` moves to: the current one read as a number plus one, in two
 * digits; a full-payment order has no waiting step after the deposit, so "03" goes to "05".
 */
export function nextStatus(status: string, sellType: unknown): string {
  const from = isFullPayment(sellType) && status === '03' ? 4 : Number(status);
  return String(from + 1).padStart(2, '0');
}

/** Statuses from "01" to "NN" (text codes compare in their numeric order here). */
export function upTo(status: string, last: string): boolean {
  return status.length === 2 && Number(status) >= 1 && Number(status) <= Number(last);
}

/** The pay methods that need no transfer slip: terminal, and the two company accounts. */
const OWN_METHODS = ['01', '02', '03'];
export const needsSlip = (payMethod: unknown) => !OWN_METHODS.some((m) => sameId(m, payMethod));
