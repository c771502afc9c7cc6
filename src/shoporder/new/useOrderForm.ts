import { computed, reactive, ref, watch } from 'vue';
import { sameId } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { oneRecord, useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { useCarCascade, useCarColours, type CascadeKeys } from '../../shared/catalogue/useCarCascade';
import { useShops } from '../../shared/shop/useShops';
import { OrderFinanceApi, amountFields, emptySlots, useReceipts, type QuenOrderDetail, type ServerLog } from '../../shared/orderfinance';
import { ShopOrderApi, type SalesOrder } from '../api';
import { mergeCustomerPick, takeNewPick } from './handoff';
import { orderTrip } from './trip';

/** Where the order keeps its car choices. */
export const ORDER_CAR_KEYS: CascadeKeys = {
  brand: 'carBrand',
  maker: 'carManufacturer',
  series: 'carSeries',
  model: 'carModelId',
  displacement: 'displacement',
  carDetails: ['appearanceColour', 'trimColour'],
};

/**
 * The state of the new shop order form and its opening: the order (the kept one when the
 * form comes back from a picker, with a new pick merged once, or the stored draft), the deposit
 * line, the stores, the car catalogue, the colours and the POS receipts.
 */
export function useOrderForm(draftId: string) {
  const { alive, accept } = useReply();

  const order = ref<SalesOrder>({});
  const deposit = reactive<QuenOrderDetail>({ amount: '', payDate: '', payMethod: '' });
  /** "是否使用流水": 1 yes, 2 no. */
  const runningWater = ref<1 | 2>(2);
  const receipts = useReceipts();
  const { shops, load: loadShops } = useShops({ byPost: true, storeField: { get: () => order.value.shopId, set: (shop) => (order.value.shopId = shop.shopId) } });
  const cascade = useCarCascade({ record: () => order.value as Record<string, unknown>, keys: ORDER_CAR_KEYS });
  const colours = useCarColours();

  const kept = AppState.order as SalesOrder | null;
  // A form back from a picker takes its kept order and the pick; a stored draft is
  // read only when nothing of it is kept, so the reload never overwrites the input.
  const readStored = draftId !== '' && !(kept && sameId(kept.id, draftId));
  /** No save goes before the stored draft is read, nor after its read failed. */
  const stored = useStoredRecord(readStored);
  // Taken once in any case: a keep left by a form that never came back is no one's.
  const trip = orderTrip.take(draftId);
  if (kept) {
    order.value = kept;
    takeKeptDeposit(kept);
    if (trip) {
      runningWater.value = trip.runningWater;
      receipts.restore(trip.receipts, kept.shopId);
    }
  }
  const pick = takeNewPick();
  if (pick) cascade.replaceCar(() => mergeCustomerPick(order.value as Record<string, unknown>, pick));

  function takeKeptDeposit(o: SalesOrder): void {
    deposit.amount = (o.amount01 as string | number | null | undefined) ?? '';
    deposit.payDate = o.payDate ?? '';
    deposit.payMethod = o.payMethod ?? '';
  }

  /** The deposit line's values as the order carries them, the amount as exact decimal text. */
  const depositFields = () => ({
    payDate: deposit.payDate,
    amount01: amountFields({ ...emptySlots(), '01': deposit }, ['01']).amount01,
    payMethod: deposit.payMethod,
  });

  /** The unsaved input as a picker keeps it: the order with its deposit line; the receipts and the pick beside it. */
  function unsaved(): Record<string, unknown> {
    Object.assign(order.value, depositFields());
    orderTrip.keep(draftId, { runningWater: runningWater.value, receipts: [...receipts.receipts.value] });
    return order.value as Record<string, unknown>;
  }

  const catalogue = Promise.all([cascade.load(), colours.load()]);

  async function readDraft(): Promise<boolean> {
    const found = await stored.read(oneRecord(accept(ShopOrderApi.read(draftId))));
    if (!found) return false;
    order.value = found;
    void readDepositLine(order.value.orderNo);
    return true;
  }

  async function readDepositLine(orderNo: unknown): Promise<void> {
    // The deposit line is part of the draft a save sends: the draft counts as read only once it is in.
    const reply = await stored.read(accept(OrderFinanceApi.moneyLines(orderNo, { contentType: 'application/json' })));
    if (!reply) return;
    const line = (reply.quenOrderDetail ?? []).filter((l) => String(l.payType) === '01').at(-1);
    if (line) Object.assign(deposit, { amount: line.amount ?? '', payDate: line.payDate ?? '', payMethod: line.payMethod ?? '' });
  }

  /**
   * Turns a stored record's brand and maker names into catalogue ids (a pick brings ids
   * already); the cascade then asks the maker's series, turning a stored series name into its
   * id, and the series' models. True once the car is held as the saves send it: without the
   * brand, maker or series list (`listed`: the first two came) the stored names would go where
   * the ids belong.
   */
  async function restoreCar(listed: boolean): Promise<boolean> {
    const o = order.value;
    const brand = byIdOrName(cascade.brands.value, 'carBrandId', 'carBrand', o.carBrand);
    if (brand) o.carBrand = brand.carBrandId;
    const maker = byIdOrName(cascade.makers.value, 'carManufacturerId', 'carManufacturer', o.carManufacturer);
    if (!maker) return listed;
    o.carManufacturer = maker.carManufacturerId;
    return (await cascade.restore()) && listed;
  }
  watch(cascade.modelOptions, () => {
    const model = cascade.chosenModel();
    if (model) order.value.displacement = model.carEmissions ?? '';
  });

  // Every change of store asks for its POS receipts; receipts added from another store go.
  watch(
    () => order.value.shopId,
    (shopId, before) => {
      if (shopId === null || shopId === undefined || shopId === '') return;
      if (before !== undefined && !sameId(shopId, before)) receipts.keepStore(shopId);
      void receipts.loadStoreRecords(shopId);
    },
    { immediate: true },
  );

  void (async () => {
    const read = readStored ? await readDraft() : true;
    if (!read) return;
    const held = catalogue.then(([listed]) => alive() && restoreCar(listed));
    if (readStored) void stored.feed(held);
  })();
  void loadShops();

  const chosenShop = computed(() => shops.value.find((s) => sameId(s.shopId, order.value.shopId)));

  return { order, stored, deposit, depositFields, runningWater, receipts, shops, chosenShop, cascade, colours, unsaved };
}

function byIdOrName<T extends object>(list: readonly T[], idKey: keyof T, nameKey: keyof T, value: unknown): T | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return list.find((e) => sameId(e[idKey], value)) ?? list.find((e) => String(e[nameKey]) === String(value));
}

export type OrderForm = ReturnType<typeof useOrderForm>;
export type { ServerLog };
