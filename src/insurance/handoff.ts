import { AppState } from '../shell/stores/appState';
import type { PremiumFigures } from './api';

/**
 * The premium figures a calculation step hands back to the review that opened it, held in
 * `AppState.cesuanContent` (emptied by whoever opens a review afresh).
 */
export function handedFigures(): PremiumFigures[] {
  return [...AppState.cesuanContent] as PremiumFigures[];
}

/** Appends one figures entry for the review to take. */
export function handBackFigures(figures: PremiumFigures): void {
  AppState.cesuanContent = [...AppState.cesuanContent, { jqxPrice: figures.jqxPrice, insurancePrice: figures.insurancePrice, ccs: figures.ccs }];
}
