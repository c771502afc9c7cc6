import { recordThen, type FirstReads } from '../../shell/router/firstReads';
import { queryText } from '../../shell/router/query';
import { savedId } from '../../shared/uploader/rows';
import { StoreGroupBuyApi, groupBuyFilesRead } from './api';

/** What a stored group purchase's draft reads as it opens: the purchase and its attachments, together. */
export const groupBuyDraftReads: FirstReads = (query) => {
  const id = queryText(query.id);
  if (!id) return [];
  return savedId(id) === null ? [StoreGroupBuyApi.infoRead(id)] : [StoreGroupBuyApi.infoRead(id), groupBuyFilesRead(id)];
};

/** What a group purchase's review reads as it opens: the purchase, and its attachments once it has come. */
export const groupBuyReviewReads = recordThen('id', StoreGroupBuyApi.infoRead, (_, id) => (savedId(id) === null ? null : [groupBuyFilesRead(id)]));
