import type { Call } from '../shell/http/api';
import { readsFirstIn, recordUnder, type FirstCalls } from '../shell/router/firstReads';
import { queryText } from '../shell/router/query';
import { brandsRead, coloursRead, decorationColoursRead, manufacturersRead } from '../shared/catalogue/api';
import { giftsOnOfferRead, promotionsOnOfferRead } from '../shared/orderfinance/offers';
import { shopListByPostRead } from '../shared/shop/api';
import { orderFilesRead, savedId } from '../shared/uploader/rows';
import { orderRead } from './openReads';
import type { SellType } from './kinds';

/** A retail order's form: its draft and the car and store choices, and the lists it reads besides (`lists`). */
const draftFormCalls =
  (sellType: SellType, lists: readonly Call[]): FirstCalls =>
  (query) => {
    const id = queryText(query.id);
    const files = savedId(id);
    const choices = [brandsRead, manufacturersRead, shopListByPostRead];
    return [...(id ? [orderRead(sellType, id)] : []), ...choices, ...lists, ...(files === null ? [] : [orderFilesRead(files)])];
  };
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { ORDER_DICTIONARIES } from './dictionaries';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const retailorderTaskScreens: ScreenMap = {
  '/apply/order/new': () => import('./order/NewOrder.vue'),
  '/apply/order/info': () => import('./order/InfoOrder.vue'),
  '/apply/financeorder/new': () => import('./financeorder/NewFinanceorder.vue'),
  '/apply/financeorder/info': () => import('./financeorder/InfoFinanceorder.vue'),
  '/apply/stageorder/new': () => import('./stageorder/NewStageorder.vue'),
  '/apply/stageorder/info': () => import('./stageorder/InfoStageorder.vue'),
  '/apply/cheapcarorder/new': () => import('./cheapcarorder/NewCheapcarorder.vue'),
  '/apply/cheapcarorder/info': () => import('./cheapcarorder/InfoCheapcarorder.vue'),
};

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(retailorderTaskScreens, {
  '/apply/order/info': recordUnder('id', (id) => orderRead(1, id)),
  '/apply/stageorder/info': recordUnder('id', (id) => orderRead(2, id)),
  '/apply/cheapcarorder/info': recordUnder('id', (id) => orderRead(3, id)),
  '/apply/financeorder/info': recordUnder('id', (id) => orderRead(4, id)),
  '/apply/order/new': draftFormCalls(1, [promotionsOnOfferRead(1), giftsOnOfferRead(1)]),
  '/apply/stageorder/new': draftFormCalls(2, [coloursRead, decorationColoursRead]),
  '/apply/cheapcarorder/new': draftFormCalls(3, [coloursRead, decorationColoursRead]),
  '/apply/financeorder/new': draftFormCalls(4, [coloursRead, decorationColoursRead]),
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(retailorderTaskScreens, {
  '/apply/order/new': ORDER_DICTIONARIES,
  '/apply/order/info': ORDER_DICTIONARIES,
  '/apply/financeorder/new': ORDER_DICTIONARIES,
  '/apply/financeorder/info': ORDER_DICTIONARIES,
  '/apply/stageorder/new': ORDER_DICTIONARIES,
  '/apply/stageorder/info': ORDER_DICTIONARIES,
  '/apply/cheapcarorder/new': ORDER_DICTIONARIES,
  '/apply/cheapcarorder/info': ORDER_DICTIONARIES,
});
