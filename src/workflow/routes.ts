import type { ScreenMap } from '../shell/router/table';
import { numberForm, withMode, workflowStartScreens } from './startRoutes';

const codeForm = () => import('./login/CodeForm.vue');

export const workflowScreens: ScreenMap = {
  ...workflowStartScreens,
  '/register': withMode('RegisterScreen', numberForm, 'register'),
  '/registermsg': withMode('RegisterMsgScreen', codeForm, 'register'),
  '/workflow/examine': () => import('./examine/WorkflowExamine.vue'),
  '/loginmsg': withMode('LoginMsgScreen', codeForm, 'login'),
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
