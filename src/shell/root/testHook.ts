import { useLoginStore, type LoginType } from '../stores/loginStore';

export interface ShellTestHook {
  /** Dispatches LoginStore's userIdFun, as the sign-in and sign-out screens do. */
  userIdFun(userId: string): void;
  loginTypeFun(loginType: LoginType): void;
}

declare global {
  interface Window {
    __shellTest?: ShellTestHook;
  }
}

/**
 * End-to-end builds (with the native double) expose a few store actions to the
 * test driver; a deployment build folds this away.
 */
export function installShellTestHook(): void {
  if (import.meta.env.VITE_NATIVE !== 'double') return;
  const login = useLoginStore();
  window.__shellTest = {
    userIdFun: (userId) => login.userIdFun(userId),
    loginTypeFun: (loginType) => login.loginTypeFun(loginType),
  };
}
