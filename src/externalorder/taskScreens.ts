import type { Call } from '../shell/http/api';
import { readsFirstIn } from '../shell/router/firstReads';
import { queryText } from '../shell/router/query';
import { dictionaryCall } from '../shell/services/dict';
import { coloursRead } from '../shared/catalogue/api';
import { userStoresByPostRead } from '../shared/shop/api';
import { tmallInfoRead, tmallOrderRead } from './openReads';

/** The order panel's lists, which both screens read. */
const panel = (): Call[] => [...['repayment_method', 'capital_type', 'trade_type'].map((type) => dictionaryCall(type)), coloursRead];
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { ORDER_DICTIONARIES } from '../retailorder/dictionaries';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const externalorderTaskScreens: ScreenMap = {
  '/apply/tmalloperatecheckinfo': () => import('./tmallfastloan/TmallOperateCheck.vue'),
  '/apply/tmallfastloaninfo': () => import('./tmallfastloan/TmallFastloanInfo.vue'),
};

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(externalorderTaskScreens, {
  '/apply/tmalloperatecheckinfo': (query) => {
    const id = queryText(query.id);
    return [userStoresByPostRead, ...panel(), ...(id ? [tmallInfoRead(id), tmallOrderRead(id, 'POST')] : [])];
  },
  '/apply/tmallfastloaninfo': (query) => {
    const id = queryText(query.id);
    return [...['contract_type', 'load_type', 'external_product'].map((type) => dictionaryCall(type)), ...panel(), ...(id ? [tmallOrderRead(id, 'GET')] : [])];
  },
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(externalorderTaskScreens, {
  '/apply/tmalloperatecheckinfo': [...ORDER_DICTIONARIES, 'tmall_order_type', 'tmall_order_file_type'],
  '/apply/tmallfastloaninfo': [...ORDER_DICTIONARIES, 'tmall_order_type', 'tmall_order_file_type'],
});
