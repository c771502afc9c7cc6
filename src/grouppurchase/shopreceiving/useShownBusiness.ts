import { reactive, ref } from 'vue';
import type { Id } from '../../shell/http/api';
import { copyFiling, filingOf, type SupplierEntry } from '../../shared/supplier';
import type { ReplyGuard } from '../../shared/reply';
import { BusinessApi, type GroupPurchaseBusiness } from '../shopHarmony/api';

/** The dictionaries the business's display names come from. */
export type BusinessNames = 'business_type' | 'business_property' | 'invoice_type' | 'group_purchase_trade_type';

interface Naming {
  /** The dictionary's name of a code, else the one held. */
  name: (type: BusinessNames, code: unknown, held?: unknown) => string;
  /** Resolves once every dictionary has arrived. */
  ready: Promise<void>;
}

/**
 * The business a receiving is for, as its sections show it: the picked one, else read by id;
 * named from the supplier list and the dictionaries (again once they have all arrived).
 */
export function useShownBusiness(guard: ReplyGuard, dicts: Naming, suppliers: () => readonly SupplierEntry[]) {
  const business = ref<GroupPurchaseBusiness>(reactive({}));

  function name(): void {
    const b = business.value;
    const entry = filingOf(suppliers(), b.supplierId);
    // A supplier missing from the list keeps the stored name.
    if (entry) copyFiling(b, entry, { supplierName: 'supplierName' });
    // Shown only: a dictionary that did not come leaves the business's own names.
    b.businessTypeName = dicts.name('business_type', b.businessType, b.businessTypeName);
    b.businessPropertyName = dicts.name('business_property', b.businessProperty, b.businessPropertyName);
    for (const row of b.planPayorreceiveEntityList ?? []) row.invoiceTypeName = dicts.name('invoice_type', row.invoiceType, row.invoiceTypeName);
    for (const row of b.planDistributionEntityList ?? []) row.tradeTypeName = dicts.name('group_purchase_trade_type', row.tradeType, row.tradeTypeName);
  }

  function show(record: GroupPurchaseBusiness): void {
    business.value = reactive(record);
    name();
    void dicts.ready.then(() => guard.alive() && name());
  }

  /**
   * The pick when there is one, else the business of `id` (none: nothing shown). False when
   * the business of `id` was not read (refused, lost, or a reply without it).
   */
  async function load(picked: GroupPurchaseBusiness | null, id: Id | null | undefined): Promise<boolean> {
    if (picked) {
      show(picked);
      return true;
    }
    if (id === null || id === undefined || id === '') return true;
    const reply = await guard.accept(BusinessApi.info(id));
    if (!reply?.groupPurchaseBusiness) return false;
    show(reply.groupPurchaseBusiness);
    return true;
  }

  return { business, show, load };
}
