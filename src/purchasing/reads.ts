import { isOk } from '../shell/http/api';
import { readsOf, type FirstReads } from '../shell/router/firstReads';
import { supplierListRead } from '../shared/supplier/api';

/**
 * What a purchasing screen over a supplier's record reads as it opens: the filed suppliers first,
 * and only once they have come what `record` names (the record takes its supplier's current
 * filing from them, so the screen asks for it only then, and not at all after a refusal).
 */
export const afterSuppliers =
  (record: FirstReads): FirstReads =>
  (query) => {
    const next = record(query);
    if (!readsOf(next).length) return [supplierListRead];
    return { calls: [supplierListRead], then: ([suppliers]) => (isOk(suppliers) ? next : null) };
  };
