import { defineComponent, h, type Component } from 'vue';
import type { LazyScreen, ScreenMap } from '../shell/router/table';
import type { SmsMode } from './login/smsSignIn';

/** One form that serves the sign-in and the registration route, told apart by `mode`. */
const withMode = (name: string, load: () => Promise<{ default: Component }>, mode: SmsMode): LazyScreen => () =>
  load().then(({ default: form }) => defineComponent({ name, setup: () => () => h(form, { mode }) }));

const numberForm = () => import('./login/NumberForm.vue');
const codeForm = () => import('./login/CodeForm.vue');

export const workflowScreens: ScreenMap = {
  '/workflow': () => import('./todo/Workflow.vue'),
  '/login': withMode('LoginScreen', numberForm, 'login'),
  '/register': withMode('RegisterScreen', numberForm, 'register'),
  '/registermsg': withMode('RegisterMsgScreen', codeForm, 'register'),
  '/workflow/examine': () => import('./examine/WorkflowExamine.vue'),
  '/loginmsg': withMode('LoginMsgScreen', codeForm, 'login'),
  '/passwordlogin': () => import('./passwordlogin/PasswordLogin.vue'),
  // App centre, messages, my pages, legal texts
  '/apply': () => import('./apply/AppCentre.vue'),
  '/message': () => import('./message/MessageTab.vue'),
  '/apply/message/listannunciate': () => import('./message/ReminderLists.vue'),
  '/apply/message/listremind': () => import('./message/NoticeCategory.vue'),
  '/apply/message/content': () => import('./message/NoticeContent.vue'),
  '/apply/message/classroom': () => import('./message/Classroom.vue'),
  '/my': () => import('./my/MyPage.vue'),
  '/apply/message/personage': () => import('./my/Personage.vue'),
  '/apply/message/aboutus': () => import('./my/AboutUs.vue'),
  '/apply/message/gatheringAccount': () => import('./gathering/GatheringAccount.vue'),
  '/privacyPolicy': () => import('./legal/LegalScreen.vue'),
  '/userAgreement': () => import('./legal/LegalScreen.vue'),
  '/agreement': () => import('./legal/LegalScreen.vue'),
};
