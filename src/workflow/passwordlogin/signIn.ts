import { UserInfoApi, type DeviceKeys, type SignInBody } from '../api';
import { AGREEMENT_TEXT } from '../agreement';
import { native } from '../../shell/native';
import { openInPlaceOfRun, type SessionRouter } from '../../shell/router/sessionHistory';
import { beginSession } from '../../shell/run/session';
import { toastShort, withLoading } from '../../shell/ui';
import { runChecks } from '../../shared/checks';
import { useReply } from '../../shared/reply';
import { LATELY_USER_KEY, USER_KEY, keepPassword, readRemembered, withAccount } from './rememberedAccounts';
import { todoLocation } from '../locations';

/** The device keys, when the runtime's bridge can be asked right now; never waits for it. */
async function deviceKeys(): Promise<DeviceKeys | null> {
  if (!native.isNative || !native.isReady) return null;
  try {
    const ids = await native.getDeviceIds();
    return { udid: ids.uuid, manufacturer: ids.vendor, unitType: ids.model, imsiCode: ids.imsi, imeiCode: ids.imei };
  } catch {
    return null;
  }
}

export interface StaffCredentials {
  userName: string;
  userPassword: string;
  agreed: boolean;
}

/**
 * Signs a staff user in. Account and password go as typed (the back end answers blanks);
 * on success the session is recorded and the to-do list replaces this screen. False when
 * nothing was signed in.
 */
export async function staffSignIn(input: StaffCredentials, router: SessionRouter): Promise<boolean> {
  if (!runChecks([[input.agreed, AGREEMENT_TEXT]])) return false;
  const body: SignInBody = { clientId: '', username: input.userName, password: input.userPassword };
  const sent = await withLoading(async () => {
    const keys = await deviceKeys();
    return UserInfoApi.signIn(keys ? { ...body, ...keys } : body);
  });
  if (!sent) return false;
  // The sign-in runs from a tap, not from a screen's set-up: a guard of its own.
  const reply = await useReply().accept(sent);
  if (!reply) return false;
  // An accepted reply without a token signs nobody in.
  if (typeof reply.token !== 'string') {
    toastShort(reply.msg === undefined || reply.msg === null ? '' : String(reply.msg));
    return false;
  }
  const userId = reply.userId === undefined || reply.userId === null ? '' : String(reply.userId);
  const { list, dropped } = withAccount(readRemembered(), input.userName);
  keepPassword(input.userName, input.userPassword, dropped);
  beginSession({
    token: reply.token,
    loginType: 2,
    userId,
    keep: { [USER_KEY]: JSON.stringify(list), [LATELY_USER_KEY]: JSON.stringify({ userName: input.userName }) },
  });
  // In place of the run's history: back does not lead to the sign-in with the session live.
  void openInPlaceOfRun(router, todoLocation());
  return true;
}
