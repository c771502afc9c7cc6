import { writeStored } from '../../shell/storage';
import { navigateByName } from '../../shell/router/navParams';
import { openInPlaceOfRun, type SessionRouter } from '../../shell/router/sessionHistory';
import { SmsApi, type SmsFlag, type SmsMode } from './api';
import { AGREEMENT_TEXT } from '../agreement';
import { beginSession } from '../../shell/run/session';
import { toastShort, withLoading } from '../../shell/ui';
import { isMobile, runChecks } from '../../shared/checks';
import { useReply } from '../../shared/reply';
import { customerHomeLocation } from '../locations';

export type { SmsMode };

export const SMS_FLAG: Readonly<Record<SmsMode, SmsFlag>> = { login: 2, register: 1 };
/** The route names of the code screens, opened with the number and the code's session in memory. */
export const CODE_SCREEN = { login: 'loginmsg', register: 'registerMsg' } as const satisfies Record<SmsMode, string>;
export const PHONE_TEXT = '手机号格式有误';
export const SENT_TEXT = '验证码发送成功';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// These steps run from a tap, not from a screen's set-up: the guard outlives every screen.
const { accept } = useReply();

/**
 * "获取验证码": checks, remembers the number, sends the code and opens the code screen. The
 * code's session goes to that screen in memory: an address lands in the page history.
 */
export async function askForCode(mode: SmsMode, phone: string, agreed: boolean): Promise<void> {
  if (!runChecks([[agreed, AGREEMENT_TEXT], [() => isMobile(phone), PHONE_TEXT]])) return;
  writeStored('latelyPhone', phone);
  const sent = await withLoading(() => SmsApi.sendCode(phone, SMS_FLAG[mode]));
  if (!sent) return;
  const reply = await accept(sent);
  if (!reply) return;
  void navigateByName(CODE_SCREEN[mode], { phone: text(reply.loginUserPhone), jsessionid: text(reply.JESSIONID) });
}

/** "重新获取": true when a new code went out. */
export async function resendCode(mode: SmsMode, phone: string): Promise<boolean> {
  const sent = await withLoading(() => SmsApi.sendCode(phone, SMS_FLAG[mode]));
  if (!sent) return false;
  if (!(await accept(sent))) return false;
  toastShort(SENT_TEXT);
  return true;
}

/** "登录" with the code: the back end checks it; a good one signs the buyer in. */
export async function signInWithCode(
  mode: SmsMode,
  input: { phone: string; jsessionid: string; code: string },
  router: SessionRouter,
): Promise<void> {
  const sent = await withLoading(() => SmsApi.signIn(input.phone, SMS_FLAG[mode], input.jsessionid, input.code));
  if (!sent) return;
  const reply = await accept(sent);
  if (!reply) return;
  // An accepted reply without a token signs nobody in.
  if (typeof reply.token !== 'string') return toastShort(text(reply.msg));
  // A buyer has no user id: whoever was signed in before, no notice socket stays open.
  beginSession({ token: reply.token, loginType: 1, userId: '', keep: { quen_phone: input.phone } });
  // In place of the run's history: back does not lead to the sign-in with the session live.
  void openInPlaceOfRun(router, customerHomeLocation());
}

/** The number the code went to: three digits, "****", the eighth to eleventh. */
export const maskedPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
