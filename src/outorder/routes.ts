import type { ScreenMap } from '../shell/router/table';

export const outorderScreens: ScreenMap = {
  '/apply/outorder': () => import('./list/OutorderList.vue'),
  '/apply/outorder/new': () => import('./new/OutorderHub.vue'),
  '/apply/outorder/new/ZLBasicList': () => import('./new/basicList/SectionList.vue'),
  '/apply/outorder/new/newZLLXRInfo': () => import('./new/sections/ContactsSection.vue'),
  '/apply/outorder/new/newZLCLInfo': () => import('./new/car/CarSection.vue'),
  '/apply/outorder/new/newZLCLBXInfo': () => import('./new/car/CarInsuranceScreen.vue'),
  '/apply/outorder/new/newZLRZFYInfo': () => import('./new/cost/CostSection.vue'),
  '/apply/outorder/new/newZLRZFAInfo': () => import('./new/plan/PlanSection.vue'),
  '/apply/outorder/new/newZLFileInfo': () => import('./new/files/FilesSection.vue'),
};
