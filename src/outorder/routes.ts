/*
 * Maps each path of the intake under /apply/outorder to a function that imports its screen on
 * demand, so a screen's code is asked for only when its loader runs. Sections that share one
 * module go through a helper that picks an export by name; the others import a Vue component of
 * their own. After the table is built, the list, the application screen and the info screen are
 * registered with the order dictionaries they need.
 */
import { ORDER_DICTIONARIES } from '../retailorder/dictionaries';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The name is checked against the module's exports by type alone, so a misspelt screen fails type
 * checking while nothing loads until the returned function runs.
 */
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

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(outorderScreens, {
  '/apply/outorder': ORDER_DICTIONARIES,
  '/apply/outorder/new/newOutorderShopInfo': ORDER_DICTIONARIES,
  '/apply/outorder/info': ORDER_DICTIONARIES,
});
