import { isOk } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import { supplierListRead } from '../../shared/supplier/api';
import { LowRiskApi, lowRiskFilesRead } from './api';

/**
 * What a low-risk trade's review reads as it opens, one after another: the filed suppliers
 * (whose names it shows), the trade once they have come, and its attachments once it has.
 */
export const lowRiskReviewReads: FirstReads = (query) => {
  const id = queryText(query.id);
  if (!id) return [supplierListRead];
  return {
    calls: [supplierListRead],
    then: ([suppliers]) =>
      isOk(suppliers) ? { calls: [LowRiskApi.read(id)], then: ([trade]) => (isOk(trade) ? [lowRiskFilesRead(id)] : null) } : null,
  };
};
