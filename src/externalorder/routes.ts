import type { ScreenMap } from '../shell/router/table';

export const externalorderScreens: ScreenMap = {
  '/apply/tmallfastloanlist': () => import('./tmallfastloan/TmallFastloanList.vue'),
  '/apply/tmalloperatecheckinfo': () => import('./tmallfastloan/TmallOperateCheck.vue'),
  '/apply/tmallfastloaninfo': () => import('./tmallfastloan/TmallFastloanInfo.vue'),
  '/apply/externalorder': () => import('./externalorder/ExternalOrderList.vue'),
  '/apply/externalorder/new': () => import('./externalorder/NewExternalOrder.vue'),
  '/apply/externalorder/info': () => import('./externalorder/InfoExternalOrder.vue'),
};
