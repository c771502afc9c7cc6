// The leasing partner's dictionary service, apart from the admin dictionaries: the partner's
// client it needs should not come with the services every start loads.
import { isPartnerOk, partnerDictionary } from '../http/partner';
import { never } from './dict';

/** One entry of a leasing-partner dictionary. */
export interface PartnerDictEntry {
  ZAZDDM: string;
  ZAZDMC: string;
  [key: string]: unknown;
}

export { isPartnerOk, type PartnerReply } from '../http/partner';

/** Fetches a leasing-partner dictionary with the partner token held for the run. */
export async function $$getZLInfo<T = PartnerDictEntry[]>(type: string): Promise<T> {
  const reply = await partnerDictionary<T>(type);
  if (!reply || !isPartnerOk(reply)) return never();
  return reply.result as T;
}
