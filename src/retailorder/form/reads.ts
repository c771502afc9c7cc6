import { isOk, type AheadRound, type ApiReply, type Call } from '../../shell/http/api';
import { onlyRow, type FirstReads } from '../../shell/router/firstReads';
import { queryText } from '../../shell/router/query';
import {
  brandsRead,
  coloursRead,
  decorationColoursRead,
  manufacturersRead,
  modelsRead,
  seriesRead,
  type CarManufacturerEntry,
  type CarSeriesEntry,
} from '../../shared/catalogue/api';
import { OrderFinanceReads } from '../../shared/orderfinance/api';
import { shopListByPostRead } from '../../shared/shop/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import { orderRead, ProductReads, type SalesOrder } from '../api';
import type { SellType } from '../kinds';
import { byIdOrName } from './carNames';

const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * A stored draft's car as the form restores it once the draft and the catalogue's brands and
 * makers have come: the series of the maker it names (by id, else by name, among the accepted
 * makers) and, once those have been accepted, the models of the series it names.
 */
function storedCarReads(order: SalesOrder, makers: ApiReply | undefined): AheadRound[] {
  // Taken now: the form writes the ids into the very order it is handed, names and all.
  const seriesNamed = order.carSeries;
  const makerList = makers && isOk(makers) ? ((makers as ApiReply<{ carManufacturers: CarManufacturerEntry[] }>).carManufacturers ?? []) : [];
  const maker = byIdOrName(makerList, 'carManufacturerId', 'carManufacturer', order.carManufacturer);
  if (!maker) return [];
  return [
    {
      calls: [seriesRead(maker.carManufacturerId)],
      then: ([series]) => {
        if (!series || !isOk(series)) return null;
        const list = (series as ApiReply<{ carSeriesList: CarSeriesEntry[] }>).carSeriesList ?? [];
        const chosen = byIdOrName(list, 'carSeriesId', 'carSeries', seriesNamed);
        return chosen ? [modelsRead(chosen.carSeriesId)] : null;
      },
    },
  ];
}

interface DraftForm {
  /** The form lists the car's colours (the kinds that record them). */
  colours: boolean;
  /** What else the form reads as it opens, before anything of the draft has come. */
  first?: readonly Call[];
  /** What the form reads once its draft has come as one order, beside the car's series and models. */
  next: (order: SalesOrder) => readonly (Call | AheadRound)[];
}

/**
 * What a retail order's form reads as it opens at a stored draft: the draft, the catalogue's
 * brands and makers and the user's stores, and once those have come, what the draft names (the
 * kind's own reads, its car's series and models); beside them the lists the kind shows and the
 * draft's attachments (the uploader lists those under the address's id at once). The stores are
 * held with the draft: where the user has one store, the form puts it into its order while that
 * is still empty and asks for the store's categories, which would leave a second time beside
 * those declared for the draft had the stores been handed over before the draft's round went on.
 */
const draftFormReads =
  (sellType: SellType, form: DraftForm): FirstReads =>
  (query) => {
    const id = queryText(query.id);
    const files = savedId(id);
    const lists = [...(form.first ?? []), ...(form.colours ? [coloursRead, decorationColoursRead] : []), ...(files === null ? [] : [orderFilesRead(files)])];
    const choices = [brandsRead, manufacturersRead, shopListByPostRead];
    if (!id) return [...choices, ...lists];
    const draft: AheadRound = {
      calls: [orderRead(sellType, id), ...choices],
      then: ([reply, , makers]) => {
        const o = reply && isOk(reply) ? onlyRow<SalesOrder>(reply) : undefined;
        return o ? [...form.next(o), ...storedCarReads(o, makers)] : null;
      },
    };
    return [draft, ...lists];
  };

/**
 * The instalment and Kelbrin forms: the draft's store's product categories and, once they have
 * been accepted, the store's products.
 */
export const productFormReads = (sellType: 2 | 3): FirstReads =>
  draftFormReads(sellType, {
    colours: true,
    next: (o) =>
      blank(o.shopId)
        ? []
        : [{ calls: [ProductReads.categories(o.shopId)], then: ([categories]) => (categories && isOk(categories) ? [ProductReads.shopProducts(o.shopId)] : null) }],
  });

/** The factory-finance form: the draft's money lines. */
export const financeFormReads = draftFormReads(4, { colours: true, next: (o) => (blank(o.orderNo) ? [] : [OrderFinanceReads.moneyLines(o.orderNo)]) });

/**
 * The full-payment form: the promotions on offer for its purchase way as it opens; once the
 * draft has come, the coupon and voucher a one-off payment used, and its money lines.
 */
export const fullPaymentFormReads = draftFormReads(1, {
  colours: false,
  first: [OrderFinanceReads.coupons(1), OrderFinanceReads.vouchers(1)],
  next: (o) => [
    ...(!blank(o.id) && String(o.isDisposable ?? '') === '1' ? [OrderFinanceReads.orderPromotions(o.id)] : []),
    ...(blank(o.orderNo) ? [] : [OrderFinanceReads.moneyLines(o.orderNo)]),
  ],
});
