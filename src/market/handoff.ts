/** The `AppState` hand-offs this area owns, typed. */
import { AppState } from '../shell/stores/appState';
import type { Id } from '../shell/http/api';
import type { MarketCar } from './externalcarmarket/car';

type Rec = Record<string, unknown>;

/** The car (or product template) handed to the car posters. */
export const carPosterInfo = (): MarketCar | null => AppState.car_poster_info as MarketCar | null;
export function setCarPosterInfo(value: MarketCar | { bgUrl: string; storage?: string } | null): void {
  AppState.car_poster_info = value as Rec | null;
}

/** The booked car handed from the car detail to the deposit payment; never cleared. */
export function setPaymentInfo(car: MarketCar): void {
  AppState.payMentInfo = car as unknown as Rec;
}

/** A composed marketing or delivery poster on its way to the save screen. */
export interface PosterDraft {
  /** The picture as a PNG data URL. */
  storage: string;
  shopId?: Id;
  hbzt: 'yxhb' | 'jchb';
  posterName: string;
}

export const posterDraft = (): PosterDraft | null => ((AppState.poster as unknown as PosterDraft[])[0] ?? null);
export function setPosterDraft(draft: PosterDraft | null): void {
  AppState.poster = (draft ? [draft] : []) as unknown as Rec[];
}

/** The booked car on its way to the payment screens; null when none was handed over. */
export const paymentInfo = (): MarketCar | null => AppState.payMentInfo as MarketCar | null;
