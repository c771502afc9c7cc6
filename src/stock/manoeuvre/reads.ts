import { isOk, type ApiReply } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import { warehousesAndShopsRead } from '../../shared/shop/api';
import { allotFilesRead, allotRead, type Allot } from './api';

/**
 * What the transfer's screen reads as it opens: the transfer; once it has come, its attachments
 * and, where it names a store, every store (for the names of those it names).
 */
export const allotReads: FirstReads = (query) => {
  const id = queryText(query.id);
  if (!id) return [];
  return {
    calls: [allotRead(id)],
    then: ([reply]) => {
      const allot = isOk(reply) ? (reply as ApiReply<{ allot: Allot }>).allot : undefined;
      if (!allot) return null;
      return [allotFilesRead(id), ...(allot.allotTo || allot.allotFrom ? [warehousesAndShopsRead] : [])];
    },
  };
};
