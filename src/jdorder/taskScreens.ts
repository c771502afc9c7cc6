import { readsFirst } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { JD_STATE_PARTS, jdStateReads } from './state/reads';

const stateScreen = () => import('./state/JdStateScreen.vue');

/**
 * The route words of the state screens, one per row of the state table. Written out here so
 * that the screen map, which every start loads, does not carry the whole table with it
 * (a test holds the two together).
 */
export const JD_STATE_WORDS = [
  'jdrisk', 'checkPending', 'refused', 'downPaymentPending', 'jdorderInfo', 'refunded', 'jdvehiclesToBePurchased',
  'jdvehiclePurchase', 'jdvehicleServiceToBeConfirmed', 'jdtoBeConfirmedAtTheStore', 'jdagreementToBeSigned',
  'jdprotocolToBePrinted', 'jdhospitalityForSubmission', 'jdlendingPendingReview', 'jdloanSuccess',
  'mortgageProcessing', 'data2Bfiled', 'overed',
] as const;

/** The screens a to-do card opens here: a JD order at the screen of its state. */
export const jdorderTaskScreens: ScreenMap = Object.fromEntries(JD_STATE_WORDS.map((word) => [`/apply/jdorder/${word}`, stateScreen]));

readsFirst(jdorderTaskScreens, Object.fromEntries(Object.entries(JD_STATE_PARTS).map(([word, parts]) => [`/apply/jdorder/${word}`, jdStateReads(parts)])));
