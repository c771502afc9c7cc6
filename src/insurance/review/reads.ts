import { isOk, type AheadRound, type ApiReply, type Call, type Id } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import type { LocationQuery } from 'vue-router';
import { InsureReads, text, type OrderInsure } from '../api';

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

/**
 * What an order insurance's review reads once its record has come: the record's files (under
 * its own id, if any) and the order's stock car, and once the car has come, the files again
 * (the screen lists them anew with the car's certificate).
 */
const afterOrderRecord = (reply: ApiReply): readonly (Call | AheadRound)[] => {
  const record = (reply as ApiReply<{ insure: OrderInsure }>).insure ?? {};
  const owner = text(record.id) || null;
  const files = owner === null ? [] : [InsureReads.orderFiles(owner)];
  const car = InsureReads.stockCar(record.id, record.shopId, record.carModelId, record.inventoryId);
  return [...files, { calls: [car], then: ([found]) => (isOk(found) && files.length ? files : null) }];
};

/**
 * An order insurance's review: with the order's ids, its insurance record, its policy detail
 * and its card number; with the record, what follows from it.
 */
export const orderInsureReviewReads = reviewReads(InsureReads.orderIds, (ids, query) => {
  const first = (ids as ApiReply<{ order: { id?: Id | null }[] }>).order?.[0];
  // Without an order the review reads under the order id it was opened with, if any.
  const orderId = first ? text(first.id) : queryText(query.orderId);
  return [
    { calls: [InsureReads.orderRecord(orderId)], then: ([record]) => (record && isOk(record) ? afterOrderRecord(record) : null) },
    InsureReads.orderDetail(orderId),
    InsureReads.cardNo(orderId),
  ];
});
