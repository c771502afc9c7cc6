import { get, post, type Id } from '../shell/http/api';
import type { SalesOrder } from '../retailorder';

/** The back end's side of an intake order: a `SalesOrder` of `sellType` 2. */
export type IntakeOrder = SalesOrder & { applyNo?: string | null; isMrvn?: number | string | null };

export interface FinanceOfficer {
  name: string;
  mobile: string;
}

interface Rows<T> {
  data: T[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };

export const OutorderApi = {
  /** One page of the intake orders; the first page goes without `customer`. */
  page: (page: number, limit: number, customer?: string) =>
    get<Rows<IntakeOrder>>({
      path: 'quen/order/list',
      token: 'query',
      query: customer === undefined ? { sellType: 2, token: '', page, limit } : { sellType: 2, token: '', page, limit, customer },
    }),
  /** One order by id; the reply's `data` should hold exactly that row. */
  read: (id: Id) => get<Rows<IntakeOrder>>({ path: 'quen/order/list', token: 'query', query: { sellType: 2, token: '', id: text(id) } }),
  /** The partner's car series of a catalogue model (empty when none matches). */
  partnerSeries: (carModelId: Id) => post<{ seriesId: string | number | null }>({ path: 'operate/carmodel/getzulinmodelid', token: 'header', query: { mdModelId: text(carModelId) } }),
  /** Stores the order (with its application number); gives the stored order's `id`. */
  saveProduct: (order: IntakeOrder) => post<{ order: { id: Id } }>({ path: 'quen/order/saveProduct', token: 'header', headers: JSON_UTF8, body: order }),
  /** The order's store, for its telephone (`shopTel`): a POST without a body. */
  shopInfo: (shopId: Id) =>
    post<{ quenShopEntity?: { shopTel?: string | null } | null }>({ path: 'operate/dailyincoming/getshopinfo', token: 'header', query: { shopId: text(shopId) } }),
  /** The finance officers who may handle an intake. */
  financialPeople: () => get<{ userShopList?: FinanceOfficer[] | null }>({ path: 'quen/order/getFinancialPerson', token: 'header' }),
  /** Hands the submitted intake to the back end's workflow. */
  submitForStage: (order: IntakeOrder) =>
    post({ path: 'quen/order/submitForStage', token: 'header', headers: { 'Content-Type': 'application/json' }, body: order }),
};
