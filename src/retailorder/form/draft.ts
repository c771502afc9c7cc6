import { ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { sameId } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { statusMoved, type ApprovalAction } from '../../shared/approval';
import type { CarCascade } from '../../shared/catalogue/useCarCascade';
import { oneRecord, useStoredRecord } from '../../shared/record';
import { useCreateOnce, type Pending, type ReplyGuard } from '../../shared/reply';
import { takeNewPick } from '../../shoporder';
import { RetailOrderApi, type SalesOrder } from '../api';
import type { RetailKind } from '../kinds';
import { byIdOrName } from './carNames';
import { takePick } from './handoff';

/**
 * The order a retail form starts from. Back from a customer picker it is the kept order
 * (of this draft, or one saved on a new form, whose address has no id) with a new pick
 * merged (once: a later trip that picks nobody keeps what was typed since), so input typed
 * before the trip survives; the stored draft is read only when nothing of it is kept, and
 * the pick is merged into what it reads.
 */
export function useDraftOrder(kind: RetailKind, draftId: string, guard: ReplyGuard) {
  const router = useRouter();
  const kept = AppState.order as SalesOrder | null;
  const takesKept = !!kept && (draftId === '' || sameId(kept.id, draftId));
  const order = ref<SalesOrder>(takesKept ? kept : { sellType: kind.sellType, idType: 10 });
  const pick = takeNewPick();
  const readStored = draftId !== '' && !takesKept;
  if (pick && !readStored) takePick(order.value, pick);
  /** No save goes before the stored draft is read, nor after its read failed. */
  const stored = useStoredRecord(readStored);

  /** Reads the stored draft; false when it is not there as exactly one row. */
  async function read(): Promise<boolean> {
    const found = await stored.read(oneRecord(guard.accept(RetailOrderApi.read(kind.sellType, draftId))));
    if (!found) return false;
    order.value = found;
    if (pick) takePick(order.value, pick);
    return true;
  }

  // A new order whose create lost its reply may stand at the back end: its list tells (also after
  // a trip to a picker, which keeps the order).
  const once = useCreateOnce(`retail:${kind.sellType}`, takesKept, { unknown: () => void router.replace(kind.list) });
  /** Sends a save or submit of the order: once only for an order without an id, whose save creates it. */
  const sendOrder = <T extends object>(send: () => Pending<T>) => once.send(send, none(order.value.id));

  /** "暂存": the checked draft is stored and keeps the `id` and `orderNo` it got, so the next save updates it. */
  function saveAction(check: () => boolean): ApprovalAction<{ order: SalesOrder }> {
    return {
      update: true,
      check: () => stored.writable.value && check(),
      request: () => sendOrder(() => RetailOrderApi.save(kind, order.value)),
      success: { alert: false, back: false },
      onSuccess: (reply) => {
        order.value.id = reply.order?.id ?? order.value.id;
        order.value.orderNo = reply.order?.orderNo ?? order.value.orderNo;
        stored.saved();
      },
    };
  }

  return { order, stored, readStored, read, saveAction, sendOrder };
}

const none = (v: unknown) => v === null || v === undefined || v === '';

/** After a step's lost reply on a stored order, the order read anew tells whether the back end took it. */
export function storedOrderMoved(kind: RetailKind, order: () => SalesOrder, guard: ReplyGuard) {
  return statusMoved(() => oneRecord(guard.accept(RetailOrderApi.read(kind.sellType, order().id))), (o) => o.status, () => order().status);
}

/**
 * Turns the stored car names of an order into catalogue ids (a pick brings ids) and asks
 * for what lies below: `restore()` once the order and the brand and maker lists are in;
 * the series and the model follow as their lists arrive. `restore()` resolves false when the
 * order names a series and the list that gives its id did not come.
 */
export function useCarRestore(order: () => SalesOrder, cascade: CarCascade, withDisplacement: boolean) {
  watch(cascade.seriesOptions, (list) => {
    const series = byIdOrName(list, 'carSeriesId', 'carSeries', order().carSeries);
    if (!series) return;
    order().carSeries = series.carSeriesId;
    cascade.chooseSeries(series);
  });
  watch(cascade.modelOptions, () => {
    const model = cascade.chosenModel();
    if (model && withDisplacement) order().displacement = model.carEmissions ?? '';
  });
  return async function restore(): Promise<boolean> {
    const o = order();
    const brand = byIdOrName(cascade.brands.value, 'carBrandId', 'carBrand', o.carBrand);
    if (brand) o.carBrand = brand.carBrandId;
    const maker = byIdOrName(cascade.makers.value, 'carManufacturerId', 'carManufacturer', o.carManufacturer);
    if (!maker) return true;
    const namesSeries = (o.carSeries ?? '') !== '';
    o.carManufacturer = maker.carManufacturerId;
    const seriesIn = await cascade.chooseMaker(maker);
    return !namesSeries || seriesIn;
  };
}
