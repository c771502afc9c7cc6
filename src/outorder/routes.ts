import type { ScreenMap } from '../shell/router/table';

export const outorderScreens: ScreenMap = {
  '/apply/outorder': () => import('./list/OutorderList.vue'),
  '/apply/outorder/new': () => import('./new/OutorderHub.vue'),
  '/apply/outorder/new/ZLBasicList': () => import('./new/basicList/SectionList.vue'),
  '/apply/outorder/new/newZLLXRInfo': () => import('./new/sections/ContactsSection.vue'),
};
