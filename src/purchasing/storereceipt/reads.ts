import { recordThen } from '../../shell/router/firstReads';
import { savedId } from '../../shared/uploader/rows';
import { groupBuyDraftReads } from '../openReads';
import { StoreGroupBuyApi, groupBuyFilesRead } from './api';

export { groupBuyDraftReads };

/** What a group purchase's review reads as it opens: the purchase, and its attachments once it has come. */
export const groupBuyReviewReads = recordThen('id', StoreGroupBuyApi.infoRead, (_, id) => (savedId(id) === null ? null : [groupBuyFilesRead(id)]));
