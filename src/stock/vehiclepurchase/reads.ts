import { isOk, type AheadRound, type ApiReply, type Call } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import type { FirstReads } from '../../shell/router/firstReads';
import { allCitiesRead, provincesRead } from '../../shared/region/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import { purchaseFilesRead, purchaseOrderRead, purchaseRead, purchaseSuppliersRead, type PurchaseOrder, type VehiclePurchase } from './api';

type Next = readonly (Call | AheadRound)[] | AheadRound | null;

/** The reply's record once accepted; null for a refusal or no reply. */
const accepted = <T>(reply: ApiReply | undefined, key: string): T | null =>
  reply && isOk(reply) ? (((reply as Record<string, unknown>)[key] ?? {}) as T) : null;

/** The order the application is for, as its screens ask for it (a record without one asks with an empty id). */
const orderOf = (purchase: VehiclePurchase) => purchaseOrderRead(String(purchase.orderId ?? ''));

/**
 * The application's screens read one after another: the suppliers (whose bank data completes
 * the application), then what `next` names once they have come.
 */
const afterSuppliers = (next: () => Next): AheadRound => ({ calls: [purchaseSuppliersRead], then: ([suppliers]) => (isOk(suppliers) ? next() : null) });

/** The provinces and every city, which both screens ask as they open, beside the application's reads. */
const regions = (): Call[] => [provincesRead(), allCitiesRead];

/** The suppliers, then the application `id`, then what `next` names from it once it has come. */
const afterApplication = (id: string, next: (purchase: VehiclePurchase) => Next): AheadRound =>
  afterSuppliers(() => ({
    calls: [purchaseRead(id)],
    then: ([read]) => {
      const purchase = accepted<VehiclePurchase>(read, 'vehiclePurchase');
      return purchase ? next(purchase) : null;
    },
  }));

/**
 * What the review reads as it opens: the regions, and the suppliers, the application, its order;
 * once the order has come, the application's attachments and the order's (its deposit
 * vouchers), side by side.
 */
export const purchaseReviewReads: FirstReads = (query) => {
  const id = queryText(query.id);
  if (!id) return [...regions(), purchaseSuppliersRead];
  return [
    ...regions(),
    afterApplication(id, (purchase) => ({
      calls: [orderOf(purchase)],
      then: ([found]) => {
        const order = accepted<PurchaseOrder>(found, 'orderEntity');
        // The attachments are listed under a saved id alone.
        const saved = savedId(id);
        if (!order || saved === null) return null;
        // The order's files go under the order as read, else under the application's order id.
        return [purchaseFilesRead(saved), orderFilesRead(String(order.id ?? purchase.orderId ?? ''), 'POST')];
      },
    })),
  ];
};

/**
 * What the form reads as it opens: the regions, and the suppliers, then for a new application
 * (`type=order`) the order it is for; for a draft, the application, and once it has come its
 * order and, the draft being saved, its attachments.
 */
export const purchaseFormReads: FirstReads = (query) => {
  const id = queryText(query.id);
  if (queryText(query.type) === 'order') return [...regions(), afterSuppliers(() => [purchaseOrderRead(id)])];
  if (!id) return [...regions(), purchaseSuppliersRead];
  return [
    ...regions(),
    afterApplication(id, (purchase) => {
      const saved = savedId(purchase.id);
      return [orderOf(purchase), ...(saved === null ? [] : [purchaseFilesRead(saved)])];
    }),
  ];
};
