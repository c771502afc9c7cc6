import { isOk, type ApiReply } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import { coloursRead } from '../../shared/catalogue/api';
import { carPutFormReads } from '../openReads';
import { carPutArrivalsRead, carPutFilesRead, carPutRead, carPutSuppliersRead, type InitCarPut } from './api';

/** The statuses at which the audit reads the cars in stock for the put: 6 (what is in decides what 提交 posts) and 7 (done). */
const READS_ARRIVALS = [6, 7];

export { carPutFormReads };

/**
 * What the put's audit reads as it opens: the suppliers, the body colours, the put's
 * attachments and the put; once the put has come, at 6 and 7, the cars in stock for it, asked
 * with the put as it was read.
 */
export const carPutAuditReads: FirstReads = (query) => {
  const carPutId = queryText(query.carPutId);
  if (!carPutId) return [carPutSuppliersRead, coloursRead];
  const put = {
    calls: [carPutRead(carPutId)],
    then: ([reply]: readonly (ApiReply | undefined)[]) => {
      if (!isOk(reply)) return null;
      const loaded = (reply as ApiReply<{ initCarPut: InitCarPut }>).initCarPut ?? {};
      return READS_ARRIVALS.includes(Number(loaded.carPutState)) ? [carPutArrivalsRead(carPutId, loaded)] : null;
    },
  };
  return [carPutSuppliersRead, coloursRead, carPutFilesRead(carPutId), put];
};
