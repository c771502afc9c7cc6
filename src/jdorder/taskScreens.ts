import { readsFirstIn, type FirstCalls } from '../shell/router/firstReads';
import { queryText } from '../shell/router/query';
import { jdOrderRead } from './openReads';
import { JD_STATE_PARTS, jdStateCalls } from './state/parts';
import type { ScreenMap } from '../shell/router/table';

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

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(
  jdorderTaskScreens,
  Object.fromEntries(
    Object.entries(JD_STATE_PARTS).map(([word, parts]): [string, FirstCalls] => [
      `/apply/jdorder/${word}`,
      (query) => {
        const id = queryText(query.id);
        return [...jdStateCalls(parts)(query), ...(id ? [jdOrderRead(id)] : [])];
      },
    ]),
  ),
);
