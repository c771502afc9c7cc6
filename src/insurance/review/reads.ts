import { isOk, type AheadRound, type ApiReply, type Call, type Id } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import type { LocationQuery } from 'vue-router';
import { InsureReads, text } from '../api';

/**
 * What an insurance review reads as it opens: the insurers and, by the insure id it is opened
 * with, the record's ids; with those accepted, what `next` names from them.
 */
const reviewReads =
  (ids: (insureId: string) => Call, next: (ids: ApiReply, query: LocationQuery) => readonly (Call | AheadRound)[] | AheadRound): FirstReads =>
  (query) => {
    const insureId = queryText(query.insureId);
    if (!insureId) return [InsureReads.companies()];
    // The insurers' list holds nothing back: only the ids name what follows.
    return [InsureReads.companies(), { calls: [ids(insureId)], then: ([reply]) => (reply && isOk(reply) ? next(reply, query) : null) }];
  };

/** A new insurance's review: with its ids, its policy detail and the record; with the record, its files. */
export const insureReviewReads = reviewReads(InsureReads.ids, (ids) => {
  const found = (ids as ApiReply<{ insure: { orderId?: Id | null; insureId?: Id | null } }>).insure;
  const orderId = text(found?.orderId);
  return [
    InsureReads.detail(orderId),
    { calls: [InsureReads.record(text(found?.insureId), orderId)], then: ([record]) => (isOk(record) && orderId ? [InsureReads.files(orderId)] : null) },
  ];
});

/** An order insurance's review: with the order's ids, its insurance record, its policy detail and its card number. */
export const orderInsureReviewReads = reviewReads(InsureReads.orderIds, (ids, query) => {
  const first = (ids as ApiReply<{ order: { id?: Id | null }[] }>).order?.[0];
  // Without an order the review reads under the order id it was opened with, if any.
  const orderId = first ? text(first.id) : queryText(query.orderId);
  return [InsureReads.orderRecord(orderId), InsureReads.orderDetail(orderId), InsureReads.cardNo(orderId)];
});
