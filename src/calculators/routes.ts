/*
 * Ties the calculator paths to functions that import their screens, then registers the two paths
 * that need the `displacement` dictionary. The keys of that second table repeat paths of the map.
 */
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The values are functions, not promises: a bare `import()` here would start loading the screens
 * as soon as this module is evaluated.
 */
export const calculatorsScreens: ScreenMap = {
  '/apply/count': () => import('./count/Count.vue'),
  '/apply/counresult': () => import('./counresult/CountResult.vue'),
  '/apply/loansCount': () => import('./loansCount/LoansCount.vue'),
  '/apply/result': () => import('./result/OrvikResult.vue'),
  '/apply/rebate': () => import('./rebate/Rebate.vue'),
  '/apply/oneCount': () => import('./oneCount/OneCount.vue'),
  '/apply/oneResult': () => import('./oneResult/OneResult.vue'),
  '/apply/safeHeart': () => import('./safeHeart/SafeHeart.vue'),
  '/apply/productCalculator': () => import('./productCalculator/ProductCalculator.vue'),
  '/apply/interestSubsidy': () => import('./interestSubsidy/InterestSubsidy.vue'),
  '/apply/tarvelLoanCalculator': () => import('./tarvelLoanCalculator/TarvelLoanCalculator.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(calculatorsScreens, {
  '/apply/count': ['displacement'],
  '/apply/counresult': ['displacement'],
});
