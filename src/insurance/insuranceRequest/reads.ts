import { isOk, type ApiReply } from '../../shell/http/api';
import { readsOf, recordThen, type FirstReads } from '../../shell/router/firstReads';
import { queryText } from '../../shell/router/query';
import { dictionaryCall } from '../../shell/services/dict';
import { allCitiesRead, provincesRead } from '../../shared/region/api';
import { fileOwner } from '../api';
import { InsurePurchasePayApi, type InsurePurchasePay } from './api';

/** The banks both screens name the request's bank from, asked as they open. */
const banksRead = dictionaryCall('opening_bank');

/** The request; once it has come, its attachments, filed under its own id (a request without one lists none). */
const requestReads = recordThen('id', InsurePurchasePayApi.infoRead, (reply) => {
  const owner = fileOwner((reply as ApiReply<{ insurePurchasePay: InsurePurchasePay }>).insurePurchasePay?.id);
  return owner === null ? null : [InsurePurchasePayApi.filesRead(owner)];
});

/** What the review reads as it opens: the banks, beside the request and what follows it. */
export const requestReviewReads: FirstReads = (query) => [banksRead, ...readsOf(requestReads(query))];

/**
 * What the form reads as it opens: the banks; beside them, one after another, each once the one
 * before was accepted, the provinces, every city, then for a draft the request and its attachments.
 */
export const requestFormReads: FirstReads = (query) => [
  banksRead,
  {
    calls: [provincesRead()],
    then: ([provinces]) =>
      isOk(provinces) ? { calls: [allCitiesRead], then: ([cities]) => (isOk(cities) && queryText(query.id) ? requestReads(query) : null) } : null,
  },
];
