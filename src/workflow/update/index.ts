/**
 * The update check as a screen starts it: `runUpdateCheck()` once the screen's data has
 * arrived (the to-do list when its tasks come, the customer home on creation). The dialog is
 * laid over the whole view and goes, with the check, when the screen is left.
 */
import { getCurrentScope, h, onScopeDispose, render, watch } from 'vue';
import type { Router } from 'vue-router';
import { native } from '../../shell/native';
import { appRouter } from '../../shell/router/appRouter';
import { createUpdateCheck, type UpdateCheck, type UpdateCheckDeps } from './updateCheck';

export { isNewerVersion, isIosAgent } from './version';
export type { UpdateCheck } from './updateCheck';

let current: (() => void) | null = null;

export function runUpdateCheck(options: Partial<UpdateCheckDeps> & { router?: Router } = {}): UpdateCheck {
  // A screen runs one check at a time: a newer run replaces the one before.
  current?.();
  const router = options.router ?? appRouter();
  const check = createUpdateCheck({
    native,
    userAgent: navigator.userAgent,
    alert: (text) => window.alert(text),
    ...options,
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  // The dialog's code comes once a newer version is offered: most starts never show it, and its
  // file would share the phone's link with the code of the screens the cards open.
  const stopOffer = watch(
    () => check.state.uploadFlagIOS || check.state.uploadFlagAndroid,
    (offered) => {
      if (!offered) return;
      stopOffer();
      void import('./UpdateDialog.vue').then(
        ({ default: UpdateDialog }) => {
          if (current === teardown) render(h(UpdateDialog, { check }), container);
        },
        // Lost: the next start's check offers it again.
        () => undefined,
      );
    },
  );

  const screenPath = router.currentRoute.value.fullPath;
  const removeHook = router.afterEach((to, _from, failure) => {
    if (!failure && to.fullPath !== screenPath) teardown();
  });
  function teardown(): void {
    if (current !== teardown) return;
    current = null;
    stopOffer();
    check.stop();
    removeHook();
    render(null, container);
    container.remove();
  }
  current = teardown;
  if (getCurrentScope()) onScopeDispose(teardown);

  void check.run();
  return check;
}
