import type { ScreenMap } from '../shell/router/table';

export const stockScreens: ScreenMap = {
  '/apply/dailyIncoming/new/MD': () => import('./dailyIncoming/DailyIncomingShopPicker.vue'),
  '/apply/initcarputinitcarput/shop': () => import('./initcarputinitcarput/CarPutShopPicker.vue'),
};
