// The leasing partner's dictionary service, apart from the admin dictionaries: the partner's
// client it needs should not come with the services every start loads.
import { isPartnerOk, partnerDictionary } from '../http/partner';

/** One entry of a leasing-partner dictionary. */
export interface PartnerDictEntry {
  ZAZDDM: string;
  ZAZDMC: string;
  [key: string]: unknown;
}

export { isPartnerOk, type PartnerReply } from '../http/partner';

/**
 * Fetches a leasing-partner dictionary with the partner token held for the run: its entries, or
 * undefined when it did not come. A refusal, a lost reply and a time-out (the partner's requests
 * carry the client's time-out) each end the lookup, so nothing waits for it for good; a caller
 * names nothing from a dictionary that did not come.
 */
export async function $$getZLInfo<T = PartnerDictEntry[]>(type: string): Promise<T | undefined> {
  const reply = await partnerDictionary<T>(type);
  if (!reply || !isPartnerOk(reply)) return undefined;
  return reply.result as T;
}
