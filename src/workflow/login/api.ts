/** The endpoints of the outside buyers' SMS sign-in and registration. */
import { get } from '../../shell/http/api';

/** The SMS road: the sign-in, or the registration (the same number and code steps). */
export type SmsMode = 'login' | 'register';

/** 2 signs in, 1 registers. */
export type SmsFlag = 1 | 2;

export const SmsApi = {
  sendCode: (mobile: string, flag: SmsFlag) =>
    get<{ loginUserPhone: string; JESSIONID: string }>({
      path: 'common/api/sys/sendIdentifyCodeForCarMarket',
      token: 'none',
      query: { mobile, flag },
    }),

  signIn: (mobile: string, flag: SmsFlag, jsessionid: string, code: string) =>
    get<{ token: string }>({
      path: 'common/api/sys/carMarketReginOrLogin',
      token: 'none',
      query: { mobile, flag, jsessionid, random_identify_code: code },
    }),
};
