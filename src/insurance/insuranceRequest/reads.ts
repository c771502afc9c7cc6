import { isOk, type ApiReply } from '../../shell/http/api';
import { recordThen, type FirstReads } from '../../shell/router/firstReads';
import { queryText } from '../../shell/router/query';
import { allCitiesRead, provincesRead } from '../../shared/region/api';
import { fileOwner } from '../api';
import { InsurePurchasePayApi, type InsurePurchasePay } from './api';

/**
 * What the review reads as it opens: the request; once it has come, its attachments, filed
 * under its own id (a request without one lists none).
 */
export const requestReviewReads = recordThen('id', InsurePurchasePayApi.infoRead, (reply) => {
  const owner = fileOwner((reply as ApiReply<{ insurePurchasePay: InsurePurchasePay }>).insurePurchasePay?.id);
  return owner === null ? null : [InsurePurchasePayApi.filesRead(owner)];
});

/**
 * What the form reads as it opens, one after another, each once the one before was accepted:
 * the provinces, every city, then for a draft what its review reads.
 */
export const requestFormReads: FirstReads = (query) => ({
  calls: [provincesRead()],
  then: ([provinces]) =>
    isOk(provinces) ? { calls: [allCitiesRead], then: ([cities]) => (isOk(cities) && queryText(query.id) ? requestReviewReads(query) : null) } : null,
});
