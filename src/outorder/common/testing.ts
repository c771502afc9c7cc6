/**
 * Test support for the intake screens: one order from the back end, a partner that signs
 * in, and the answers a test gives per operation ("partner/getinfo_cl", "quen/order/list").
 * Never imported by a screen.
 */
import { AppState, resetAppState } from '../../shell/stores/appState';
import { dropPartnerToken } from '../../shell/http/partner';
import { stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';

/** The operation of a request: partner ones as "partner/<op>", admin ones by path. */
export const opOf = (r: SentRequest) => r.url.replace(/^https:\/\/partner\.test\/api\//, 'partner/').split('?')[0];

export const partnerOk = (result?: unknown, extra: Record<string, unknown> = {}) => ({ response_code: '000000', result, ...extra });

export type IntakeAnswers = Record<string, Answer | ((r: SentRequest) => Answer)>;

/** Routes the requests of an intake screen; an operation without an answer fails the test. */
export function stubIntake(order: Record<string, unknown>, answers: IntakeAnswers = {}): SentRequest[] {
  return stubHttp((r) => {
    const op = opOf(r);
    const given = answers[op];
    if (given !== undefined) return typeof given === 'function' ? given(r) : given;
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    if (op === 'quen/order/list') return { code: 0, data: [order] };
    throw new Error(`no answer for ${op}`);
  });
}

/** A staff session without a partner token. */
export function signedInStaff(): void {
  resetAppState();
  AppState.token = 'staff';
  dropPartnerToken();
}
