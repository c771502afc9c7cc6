import { defineComponent, h, type Component } from 'vue';
import type { LazyScreen, ScreenMap } from '../shell/router/table';
import type { SmsMode } from './login/api';
import PasswordLogin from './passwordlogin/PasswordLogin.vue';

/** One form that serves the sign-in and the registration route, told apart by `mode`. */
export const withMode = (name: string, load: () => Promise<{ default: Component }>, mode: SmsMode): LazyScreen => () =>
  load().then(({ default: form }) => defineComponent({ name, setup: () => () => h(form, { mode }) }));

export const numberForm = () => import('./login/NumberForm.vue');

/** The area's screens a run can start on; the first page carries them, the rest comes later. */
export const workflowStartScreens: ScreenMap = {
  // Its first requests were sent ahead: the HTTP client is not waited for.
  '/workflow': () => import('./todo/Workflow.vue'),
  '/login': withMode('LoginScreen', numberForm, 'login'),
  // In the entry itself: its own chunk and the small ones it shares with other screens were a
  // dozen more files to fetch beside the entry, and a phone's few connections queue them.
  '/passwordlogin': () => Promise.resolve({ default: PasswordLogin }),
};
