import { isOk, type AheadRound, type Call } from '../../shell/http/api';
import { recordThen, type FirstReads } from '../../shell/router/firstReads';
import { queryText } from '../../shell/router/query';
import { coloursRead, decorationColoursRead } from '../../shared/catalogue/api';
import { OrderFinanceReads } from '../../shared/orderfinance/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import { orderRead, ProductReads, type SalesOrder } from '../api';
import type { SellType } from '../kinds';
import { onlyOrder } from '../review/reads';

const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * What a retail order's form reads as it opens at a stored draft: the draft and, once it has
 * come as one order, what `next` names of it; beside them the colour lists and the draft's
 * attachments (the uploader lists those under the address's id at once). The car catalogue and
 * the user's stores are the shared modules' and are left to the form.
 */
const draftFormReads =
  (sellType: SellType, next: (order: SalesOrder) => readonly (Call | AheadRound)[]): FirstReads =>
  (query) => {
    const draft = recordThen('id', (id) => orderRead(sellType, id), (reply) => {
      const o = onlyOrder(reply);
      return o ? next(o) : null;
    })(query);
    const files = savedId(queryText(query.id));
    return [...(Array.isArray(draft) ? draft : [draft]), coloursRead, decorationColoursRead, ...(files === null ? [] : [orderFilesRead(files)])];
  };

/**
 * The instalment and Kelbrin forms: the draft's store's product categories and, once they have
 * been accepted, the store's products.
 */
export const productFormReads = (sellType: 2 | 3): FirstReads =>
  draftFormReads(sellType, (o) =>
    blank(o.shopId)
      ? []
      : [{ calls: [ProductReads.categories(o.shopId)], then: ([categories]) => (categories && isOk(categories) ? [ProductReads.shopProducts(o.shopId)] : null) }],
  );

/** The factory-finance form: the draft's money lines. */
export const financeFormReads = draftFormReads(4, (o) => (blank(o.orderNo) ? [] : [OrderFinanceReads.moneyLines(o.orderNo)]));
