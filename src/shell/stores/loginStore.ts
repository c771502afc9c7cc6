import { defineStore } from 'pinia';
import { readStored } from '../storage';

/** 0 nobody, 1 outside buyer, 2 staff. */
export type LoginType = 0 | 1 | 2;

/** Who is signed in; the root screen watches it (tab bar, notice socket). */
export const useLoginStore = defineStore('login', {
  state: () => ({
    count: 1,
    // Where the web view blocks storage, a sign-in's token is kept for the run (`storage.ts`).
    token: readStored('token'),
    loginType: 0 as LoginType,
    userId: '',
    footerFlag: true,
  }),
  actions: {
    add() {
      this.count += 1;
    },
    reduce() {
      this.count -= 1;
    },
    setLoginType(loginType: LoginType) {
      this.loginType = loginType;
    },
    setUserId(userId: string) {
      this.userId = userId;
    },
    setFooterFlag(flag: boolean) {
      this.footerFlag = flag;
    },
    // Screens change the store only through these three.
    loginTypeFun(loginType: LoginType) {
      this.setLoginType(loginType);
    },
    userIdFun(userId: string) {
      this.setUserId(userId);
    },
    footerFlagFun(flag: boolean) {
      this.setFooterFlag(flag);
    },
  },
});
