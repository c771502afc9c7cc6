import type { ApiReply } from '../../shell/http/api';
import { recordThen } from '../../shell/router/firstReads';
import { warehousesAndShopsRead } from '../../shared/shop/api';
import { allotFilesRead, allotRead, type Allot } from './api';

/**
 * What the transfer's screen reads as it opens: the transfer; once it has come, its attachments
 * and, where it names a store, every store (for the names of those it names).
 */
export const allotReads = recordThen('id', allotRead, (reply, id) => {
  const allot = (reply as ApiReply<{ allot: Allot }>).allot;
  if (!allot) return null;
  return [allotFilesRead(id), ...(allot.allotTo || allot.allotFrom ? [warehousesAndShopsRead] : [])];
});
