/*
 * Maps the market's paths to functions that load their screen on demand. An entry either imports
 * its own Vue file or goes through `from`, which takes one named export out of a module shared by
 * a family of screens. Building the map loads nothing; an import starts when its loader is called.
 */
import type { RouteComponent } from 'vue-router';
import type { LazyScreen, ScreenMap } from '../shell/router/table';

// The buyer's screens are small: each family comes as one chunk, so the table of chunks to
// preload that comes with the screen maps names three files instead of nineteen.
const pay = () => import('./externalcarmarket/pay/screens');
/**
 * The module system keeps a module once it is loaded, so opening a second screen of the same
 * family runs no second download.
 */
const business = () => import('./external/businessScreens');
const account = () => import('./external/accountScreens');
/**
 * `name` must be a string key of the loaded module's type, so a renamed or misspelled export fails
 * at compile time and not when a user opens the screen.
 */
function from<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  // The module's values are typed `unknown`, hence the cast: the compiler checks that the export
  // exists, not that it is a component.
  return () => load().then((m) => m[name] as RouteComponent);
}

/**
 * A path's prefix does not tell its chunk: '/apply/externalorder/list' and
 * '/apply/toc/contractsignlist' both come from `business`, and two paths under
 * '/apply/externalcarmarket' come from `pay`. Moving a screen to another family means changing its
 * loader here as well.
 */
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
  '/apply/externalcarmarket/carInfoListPay': from(pay, 'StaffPayment'),
  '/apply/externalcarmarket/order/orderdetail': from(pay, 'BuyerPayment'),
  '/apply/externalorder/list': from(business, 'OrderTabs'),
  '/apply/external/ContractDetail': from(business, 'ContractDetail'),
  '/apply/external/DepositPaymentDetail': from(business, 'DepositPaymentDetail'),
  '/apply/external/BalanceDetail': from(business, 'BalanceDetail'),
  '/apply/external/WarehouseDetail': from(business, 'WarehouseDetail'),
  '/apply/toc/contractsignlist': from(business, 'ContractSignList'),
  '/apply/toc/contractsigndetail': from(business, 'ContractSignDetail'),
  '/apply/external/mine/list': from(account, 'PaymentOrders'),
  '/apply/external/mine': from(account, 'Mine'),
  '/apply/external/mine/setup': from(account, 'SetUp'),
  '/apply/external/mine/personinfo': from(account, 'PersonInfo'),
  '/apply/external/edit': from(account, 'Edit'),
  '/apply/external/signcertify/stepone': from(account, 'StepOne'),
  '/apply/external/signcertify/steptwo': from(account, 'StepTwo'),
  '/apply/external/signcertify/detail': from(account, 'CertifyDetail'),
  '/apply/external/minecar/list': from(account, 'StoredCars'),
  '/apply/external/minecar/detail': from(account, 'StoredCar'),
};
