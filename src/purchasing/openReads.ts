import type { Call, Id } from '../shell/http/api';
import type { FirstCalls } from '../shell/router/firstReads';
import { queryText } from '../shell/router/query';
import { savedId } from '../shared/uploader/rows';

/*
 * What the purchasing screens a task opens read first, apart from the rest of the requests: a
 * tap on a task sends these before those have come.
 */

/** The base paths of the records whose screens a task opens. */
export const GROUP_BUY_PATH = 'operate/shopgroupbuy';
export const REFUND_PATH = 'operate/refunddeposit';
export const SUPPLIER_PATH = 'operate/supplier';
export const CAR_BACK_PATH = 'operate/carback';

/** The read of a purchasing record by id under its base path: the first request of its screens. */
export const recordRead =
  (base: string) =>
  (id: Id): Call => ({ path: `${base}/info/${encodeURIComponent(String(id))}`, token: 'header' });

/** A store group purchase's attachments, under the purchase's id. */
export const groupBuyFilesRead = (parentId: Id): Call => ({ method: 'POST', path: `${GROUP_BUY_PATH}/reviewfile`, token: 'header', query: { parent_id: parentId } });

/** What a stored group purchase's draft reads as it opens: the purchase and its attachments, together. */
export const groupBuyDraftReads: FirstCalls = (query) => {
  const id = queryText(query.id);
  if (!id) return [];
  const read = recordRead(GROUP_BUY_PATH)(id);
  return savedId(id) === null ? [read] : [read, groupBuyFilesRead(id)];
};
