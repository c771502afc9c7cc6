import type { ScreenMap } from '../shell/router/table';

export const marketScreens: ScreenMap = {
  '/apply/externalcarmarket/list': () => import('./externalcarmarket/CarHome.vue'),
  '/apply/externalcarmarket/carmarket/carInfoList': () => import('./externalcarmarket/StaffCarHome.vue'),
  '/apply/externalcarmarket/carList': () => import('./externalcarmarket/BrandCars.vue'),
  '/apply/externalcarmarket/morecarList': () => import('./externalcarmarket/AllCars.vue'),
  '/apply/externalcarmarket/chathome': () => import('./externalcarmarket/ChatHome.vue'),
  '/apply/externalcarmarket/detail': () => import('./externalcarmarket/detail/BuyerCarDetail.vue'),
  '/apply/externalcarmarket/carinfolistdetail': () => import('./externalcarmarket/detail/StaffCarDetail.vue'),
  '/apply/externalcarmarket/posterlist': () => import('./externalcarmarket/poster/CarPosterList.vue'),
  '/apply/externalcarmarket/postermake': () => import('./externalcarmarket/poster/CarPosterMake.vue'),
  '/apply/externalcarmarket/postershare': () => import('./externalcarmarket/poster/CarPosterShare.vue'),
  '/apply/poster/poster': () => import('./poster/PosterHome.vue'),
  '/apply/poster/canvasPoster': () => import('./poster/DeliveryComposer.vue'),
  '/apply/poster/marketingPoster': () => import('./poster/MarketingComposer.vue'),
  '/apply/poster/canvasPosterInfo': () => import('./poster/PosterSave.vue'),
};
