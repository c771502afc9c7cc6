/*
 * Maps `/` to a screen whose code is imported when its loader is called.
 */
import type { ScreenMap } from './router/table';

export const shellScreens: ScreenMap = {
  '/': () => import('./StartScreen.vue'),
};
