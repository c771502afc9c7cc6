import { isOk, sameId, type ApiReply } from '../../shell/http/api';
import type { PriceQuestion, ReplyEntry, ResourceQuote, StoreRow } from './api';

type Pending<T extends object> = Promise<ApiReply<T> | undefined>;

export interface ReplyScreenLoads {
  history: Pending<{ replyList: ReplyEntry[]; flag: number | string | null }>;
  quotes: Pending<{ priceQuestion: { quotedEntityList?: ResourceQuote[] | null } }>;
  /** The stores, then the record (asked once the stores have answered). */
  stores: Pending<{ shopList: StoreRow[] }>;
  record: () => Pending<{ priceQuestion: PriceQuestion }>;
}

export interface ReplyScreenSteps {
  history(reply: ApiReply<{ replyList: ReplyEntry[]; flag: number | string | null }>): void;
  quotes(reply: ApiReply<{ priceQuestion: { quotedEntityList?: ResourceQuote[] | null } }>): void;
  record(record: PriceQuestion, stores: readonly StoreRow[]): void;
  /** A refused history, store list or record. */
  refuse(msg: unknown): void;
  alive(): boolean;
}

/**
 * The reply screen's three loads, started together and applied in one order whatever order
 * they arrive in: the history, the quotes, then the record (whose store is named from the
 * store list). The history and the quotes are used only when accepted; a refused history is
 * said, as a refused store list or record is (the quotes only offer "资源报价").
 */
export async function loadReplyScreen(loads: ReplyScreenLoads, steps: ReplyScreenSteps): Promise<void> {
  const recordChain = loads.stores.then(async (stores) => {
    if (!stores) return undefined;
    if (!isOk(stores)) return { refused: stores.msg };
    const record = await loads.record();
    return { stores: stores.shopList ?? [], record };
  });
  const history = await loads.history;
  if (!steps.alive()) return;
  if (history && isOk(history)) steps.history(history);
  else if (history) steps.refuse(history.msg);
  const quotes = await loads.quotes;
  if (!steps.alive()) return;
  if (quotes && isOk(quotes)) steps.quotes(quotes);
  const rec = await recordChain;
  if (!steps.alive() || !rec) return;
  if ('refused' in rec) return steps.refuse(rec.refused);
  if (!rec.record) return;
  if (!isOk(rec.record)) return steps.refuse(rec.record.msg);
  steps.record(rec.record.priceQuestion ?? {}, rec.stores);
}

/** The store's name of a record, from the store list. */
export function storeNameOf(record: PriceQuestion, stores: readonly StoreRow[]): string | null | undefined {
  return stores.find((s) => sameId(s.shopId, record.shopId))?.shopName;
}

/**
 * The record as the reply sends it: the remark as `reply`, a `shopId` that holds a store's
 * name turned back into that store's id, and the one attached quote (empty texts for none).
 */
export function replyRecord(record: PriceQuestion, remark: string, stores: readonly StoreRow[], quote: ResourceQuote | null): PriceQuestion {
  const body: PriceQuestion = { ...record, reply: remark };
  const byName = stores.find((s) => s.shopName !== undefined && s.shopName !== null && String(s.shopName) === String(record.shopId ?? ''));
  if (byName) body.shopId = byName.shopId;
  body.quotedEntityList = [{ offerPrice: quote?.offerPrice ?? '', resourceName: quote?.resourceName ?? '', quotedTime: quote?.quotedTime ?? '' }];
  return body;
}
