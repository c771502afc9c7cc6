import { createApp, watch, type App as VueApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { createAppRouter, prefetchRouting, type Routing } from './router/router';
import { whenIdle } from './router/prefetch';
import { setAppRouter } from './router/appRouter';
import { installNavigation, recordTouchEnd } from './router/hooks';
import { installStartRule } from './router/startRule';
import { installAccessRule } from './router/access';
import { installDictionaryWait } from './run/readers';
import { landedAwayFromHome, restoreSignIn } from './run/restore';
import { needsTapDelayRemover } from './router/navigation';
import { PageHistory } from './router/pageHistory';
import { useUiStore } from './stores/uiStore';
import { installGlobals } from './globals';
import { ENTRY_ADDRESS, RESTORED_START } from './root/frame';
import { dropUnclaimed, loadHttp, whenRequestsSettled } from './http/api';

/** Reads the entry flags of the start address. */
export function entryFlags(address: string) {
  return {
    whiteBackground: address.includes('no-background-color=true'),
    noTransitions: address.includes('transition=none'),
    hideNav: address.includes('hide-nav'),
  };
}

/**
 * Brings the client up, in a fixed order, and mounts the root screen on `app-box`. `routing`
 * holds the start screens and a loader of every area's screen map, assembled by the entry:
 * the shell knows no area.
 */
export function startClient(routing: Routing): VueApp {
  // Read before the first navigation: the start rule replaces the address it names.
  const entryAddress = window.location.href;
  const router = createAppRouter(routing);
  setAppRouter(router);

  // A touch-start listener lets :active styles work on iOS web views.
  document.addEventListener('touchstart', () => undefined, { passive: true });

  const app = createApp(App);
  const pinia = createPinia();
  app.use(pinia);
  installGlobals(app);

  app.provide(ENTRY_ADDRESS, entryAddress);
  const flags = entryFlags(entryAddress);
  if (flags.whiteBackground) document.body.style.background = '#fff';

  const ui = useUiStore();
  ui.locale = /zh/.test(navigator.language ?? '') ? 'zh-CN' : 'en';
  if (flags.noTransitions) ui.disableTransitions();
  // The UI kit keeps its Chinese texts whatever the phone's language: no translation tables exist.

  if (needsTapDelayRemover(navigator.userAgent)) document.body.style.touchAction = 'manipulation';

  PageHistory.reset();
  recordTouchEnd();
  document.addEventListener('touchend', recordTouchEnd, { passive: true });
  // Before the navigation hooks: a route not for the session leaves no trace in the page history.
  installAccessRule(router);
  installNavigation(router);
  installStartRule(router);
  installDictionaryWait(router);
  app.use(router);
  // The root screen goes up once the first screen's code is there, so that both show in
  // one go: no frame of an empty root screen (with its loading indicator) to draw first.
  const mount = () => {
    // Whatever the address, the run is the stored sign-in's: its tab bar shows from the first frame.
    app.provide(RESTORED_START, restoreSignIn(router.currentRoute.value.path));
    app.mount('#app-box');
    // What its home screen would have loaded for the run goes behind the first screen's requests.
    if (landedAwayFromHome(router.currentRoute.value.path)) void import('./run/loads').then(({ restoreRunLoads }) => restoreRunLoads());
    // The first screen has asked for what it needs as it was built: nothing sent ahead is left
    // for a later screen to take as fresh.
    dropUnclaimed();
    // Fetched right behind the first screen's frame, not before it, and behind the replies of
    // what the first screen asked for already (the to-do list's, sent ahead).
    setTimeout(() => whenRequestsSettled(() => void loadHttp()), 0);
    prefetchWhenSettled();
  };
  // The rest of the route table comes once the first screen is up and its first loads are in:
  // on a phone's bandwidth it would hold back the requests the first screen waits for.
  const prefetchWhenSettled = (): void =>
    whenIdle(() => {
      if (ui.isLoading) {
        const stop = watch(
          () => ui.isLoading,
          (busy) => {
            if (busy) return;
            stop();
            prefetchWhenSettled();
          },
        );
        return;
      }
      whenRequestsSettled(() => whenIdle(() => void prefetchRouting(router).catch(() => undefined), 1500));
    }, 1500);
  void router.isReady().then(mount, mount);
  return app;
}
