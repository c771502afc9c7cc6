import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

const section = (name: keyof typeof import('./new/sections/screens')) => () => import('./new/sections/screens').then((m) => m[name]);

export const outorderScreens: ScreenMap = {
  '/apply/outorder': () => import('./list/OutorderList.vue'),
  '/apply/outorder/new': () => import('./new/OutorderHub.vue'),
  '/apply/outorder/new/newOutorderShopInfo': () => import('./new/application/ApplicationScreen.vue'),
  '/apply/outorder/new/ZLBasicList': () => import('./new/basicList/SectionList.vue'),
  '/apply/outorder/new/newZLBasicInfo': section('ApplicantScreen'),
  '/apply/outorder/new/newZLZYInfo': section('OccupationScreen'),
  '/apply/outorder/new/newZLWifeInfo': section('SpouseScreen'),
  '/apply/outorder/new/newZLLXRInfo': section('ContactsScreen'),
  '/apply/outorder/new/newZLDBRInfo': section('PersonalGuarantorScreen'),
  '/apply/outorder/new/newZLGRCZInfo': section('PersonalCoLesseeScreen'),
  '/apply/outorder/new/newZLQYDBInfo': section('EnterpriseGuarantorScreen'),
  '/apply/outorder/new/newZLQYCZInfo': section('EnterpriseCoLesseeScreen'),
  '/apply/outorder/new/newZLCLInfo': () => import('./new/car/CarSection.vue'),
  '/apply/outorder/new/newZLCLBXInfo': () => import('./new/car/CarInsuranceScreen.vue'),
  '/apply/outorder/new/newZLRZFYInfo': () => import('./new/cost/CostSection.vue'),
  '/apply/outorder/new/newZLRZFAInfo': () => import('./new/plan/PlanSection.vue'),
  '/apply/outorder/new/newZLFileInfo': () => import('./new/files/FilesSection.vue'),
  '/apply/outorder/info': () => import('./info/InfoOutorder.vue'),
};

// Built over the run dictionaries: opened during the run's first load of them, they wait for it.
readsRunDictionaries(outorderScreens, [
  '/apply/outorder',
  '/apply/outorder/new',
  '/apply/outorder/new/newOutorderShopInfo',
  '/apply/outorder/new/ZLBasicList',
  '/apply/outorder/new/newZLCLInfo',
  '/apply/outorder/new/newZLCLBXInfo',
  '/apply/outorder/new/newZLRZFYInfo',
  '/apply/outorder/new/newZLRZFAInfo',
  '/apply/outorder/new/newZLFileInfo',
  '/apply/outorder/info',
]);
