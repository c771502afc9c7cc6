import type { ScreenMap } from '../shell/router/table';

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
};
