import { computed, ref, shallowRef, watch } from 'vue';
import { useRouter } from 'vue-router';
import { sameId, type Id } from '../../../shell/http/api';
import { AppState } from '../../../shell/stores/appState';
import { toastShort, toastText, withLoading } from '../../../shell/ui';
import { useReply } from '../../../shared/reply';
import { oneRecord, useStoredRecord } from '../../../shared/record';
import { useCarCascade, useCarColours, type CascadeKeys } from '../../../shared/catalogue/useCarCascade';
import type { MoneyInput } from '../../../shared/money';
import { useShops } from '../../../shared/shop/useShops';
import { openCustomerPicker, type CustomerPick } from '../../../shoporder';
import { downPaymentRatio, ProductApi, type ProductCategory, type ShopProduct } from '../../../retailorder';
import { OutorderApi, type IntakeOrder } from '../../api';
import { LeasingPartnerApi } from '../../partnerApi';
import { usePartner } from '../../common/usePartner';
import { DRAFT } from '../../common/useIntakeOrder';
import { confirmedOrder, forgetConfirmed, keepConfirmed, setZLInfo, zlInfo } from '../../handoff';
import { applicationFault, wholeNumber } from './checks';

const CAR_KEYS: CascadeKeys = { brand: 'carBrand', maker: 'carManufacturer', series: 'carSeries', model: 'carModelId', displacement: 'displacement' };
/** What the screen takes of a customer pick (the pick's own purchase way is not this order's). */
const PICK_KEYS = [
  ['customerName', 'customerName'], ['customerTel', 'contactInformation'], ['carBrand', 'carBrand'], ['carFirm', 'carManufacturer'],
  ['carSeries', 'carSeries'], ['carType', 'carModelId'], ['sex', 'sex'], ['idCardNo', 'idNo'],
] as const;
const CAR_PICK_KEYS = new Set<string>(['carBrand', 'carFirm', 'carSeries', 'carType']);
/** The intake list's page size, for finding an order by its application number. */
const PAGE = 10;
/** How long "操作成功" stands before the hub comes back (the screen's toast time). */
const SUCCESS_SHOWN_MS = 800;
/** What the partner application was opened with. */
const CONFIRMED_KEYS = ['shopId', 'categoryId', 'productId', 'carBrand', 'carManufacturer', 'carSeries', 'carModelId'] as const;
const none = (v: unknown) => v === null || v === undefined || v === '';
const text = (v: unknown) => (none(v) ? '' : String(v));

const fresh = (): IntakeOrder => ({ sellType: 2, idType: 10, insuranceIfout: 2, appearanceColour: 1, trimColour: 13 }) as unknown as IntakeOrder;

/** The loading indicator while a request is out; it goes before any toast of the reply. */
function loading<T>(pending: Promise<T>): Promise<T> {
  return withLoading(() => pending);
}

/** The customer's part of a pick; its car too while no partner application holds the order's. */
function takePick(order: IntakeOrder, pick: CustomerPick | null): void {
  if (!pick) return;
  const o = order as unknown as Record<string, unknown>;
  const carFixed = !none(order.applyNo);
  for (const [from, to] of PICK_KEYS) if (!(carFixed && CAR_PICK_KEYS.has(from))) o[to] = pick[from] ?? null;
}

/**
 * The application step of an intake: customer, store and product, car, price; "下一步"
 * matches the car to the partner's series, opens the partner application once (its number
 * is kept on the order and in `ZLInfo`, so a retry after a failed save only saves) and
 * stores the order.
 */
export function useApplication(id: string) {
  const router = useRouter();
  const reply = useReply();
  const partner = usePartner(reply);

  // Back from the customer picker the form's own unsaved order comes back (a new one too).
  const kept = AppState.order as IntakeOrder | null;
  const takesKept = !!kept && Number(kept.sellType) === 2 && (id === '' ? none(kept.id) : sameId(kept.id, id));
  const order = ref<IntakeOrder>(takesKept ? kept! : fresh());
  const status = ref(DRAFT);
  const readStored = id !== '' && !takesKept;
  const pick = AppState.newOrder as CustomerPick | null;
  // A retry of a new intake whose save failed after the partner opened its application: the
  // form as confirmed (without it, a reload say, the number alone, and the empty parts open).
  let restored = false;
  if (!readStored && none(order.value.applyNo) && !none(zlInfo().applyNo)) {
    const applyNo = text(zlInfo().applyNo);
    const confirmed = confirmedOrder(applyNo);
    if (confirmed) order.value = confirmed;
    restored = !!confirmed;
    order.value.applyNo = applyNo;
  }
  if (!readStored) takePick(order.value, pick);
  if (takesKept) status.value = text(order.value.status) || DRAFT;

  const rec = () => order.value as unknown as Record<string, unknown>;
  /** A stored order takes input only once it is in the form (typed earlier, it would be overwritten), and none after a failed read. */
  const stored = useStoredRecord(readStored);
  const editable = computed(() => stored.writable.value && (status.value === '' || status.value === DRAFT));
  /** Store, product and car belong to the partner application once it is open (and the form holds them). */
  const carLocked = computed(() => !editable.value || (!none(order.value.applyNo) && CONFIRMED_KEYS.every((key) => !none(rec()[key]))));

  const { shops, load: loadShops } = useShops({ byPost: true, storeField: { get: () => order.value.shopId, set: (shop) => (order.value.shopId = shop.shopId as never) } });
  const chosenShop = computed(() => shops.value.find((s) => sameId(s.shopId, order.value.shopId)));
  const categories = shallowRef<ProductCategory[]>([]);
  const storeProducts = shallowRef<ShopProduct[]>([]);
  const products = computed(() => storeProducts.value.filter((p) => sameId(p.categoryId, order.value.categoryId)));

  async function storeChanged(shopId: unknown): Promise<void> {
    if (none(shopId)) return;
    const took = await reply.apply(ProductApi.categories(shopId), (r) => (categories.value = r.categoryShop ?? []), { kind: 'categories' });
    if (took) await reply.apply(ProductApi.shopProducts(shopId), (r) => (storeProducts.value = r.productShopList ?? []), { kind: 'products' });
  }
  watch(() => order.value.shopId, (shopId) => void storeChanged(shopId));

  /** A user's new category drops a plan of another category, which would otherwise be sent unseen. */
  function categoryChosen(): void {
    if (!products.value.some((p) => sameId(p.productSolutionId, order.value.productId))) order.value.productId = '' as never;
  }

  const cascade = useCarCascade({ record: rec, keys: CAR_KEYS });
  const colours = useCarColours();

  /**
   * Stored names of brand and maker become catalogue ids; the series and models follow. True
   * once the car is held as the step sends it: without the brand, maker or series list
   * (`listed`: the first two came) the stored names would go where the ids belong.
   */
  async function restoreCar(listed: boolean): Promise<boolean> {
    const o = rec();
    const brand = cascade.brands.value.find((b) => sameId(b.carBrandId, o.carBrand) || b.carBrand === o.carBrand);
    if (brand) o.carBrand = brand.carBrandId;
    const maker = cascade.makers.value.find((m) => sameId(m.carManufacturerId, o.carManufacturer) || m.carManufacturer === o.carManufacturer);
    if (maker) o.carManufacturer = maker.carManufacturerId;
    const seriesCame = await cascade.restore();
    const model = cascade.chosenModel();
    if (model) o.displacement = model.carEmissions ?? '';
    return seriesCame && listed;
  }

  const mervane = computed(() => text(order.value.isMrvn) === '1');
  watch(
    () => [order.value.sellPrice, order.value.downPaymentAmount] as const,
    ([price, down]) => {
      if (mervane.value) order.value.downPaymentRatio = downPaymentRatio(price as MoneyInput, down as MoneyInput);
    },
  );
  const ratioText = computed(() => {
    const ratio = text(order.value.downPaymentRatio) || '0.00';
    return ratio === '0.00' ? ratio : `${ratio}%`;
  });

  void loadShops();
  void colours.load();
  // The stored order goes into the form once both the brand and the maker replies are in.
  const catalogue = cascade.load();
  void (async () => {
    if (readStored) {
      const read = await stored.read(oneRecord(Promise.all([reply.accept(OutorderApi.read(id)), catalogue]).then(([r]) => r)));
      if (!read) return;
      const row = read as unknown as Record<string, unknown>;
      for (const key of ['carModelId', 'appearanceColour', 'trimColour']) if (!none(row[key])) row[key] = wholeNumber(row[key]);
      if (!none(row.sex)) row.sex = String(row.sex);
      order.value = row as unknown as IntakeOrder;
      takePick(order.value, pick);
      status.value = text(order.value.status);
    } else {
      await catalogue;
      if (!reply.alive()) return;
    }
    if (!reply.alive()) return;
    // A kept or restored order's store did not change, so its lists are asked here.
    if (takesKept || restored) void storeChanged(order.value.shopId);
    const held = catalogue.then((listed) => reply.alive() && restoreCar(listed));
    if (readStored) void stored.feed(held);
  })();

  function keepForPicker(): void {
    openCustomerPicker(router, 'intention', rec());
  }

  async function save(): Promise<void> {
    if (!editable.value) return;
    const fault = applicationFault(order.value);
    if (fault) {
      (fault.kit ? toastText : toastShort)(fault.text);
      return;
    }
    await reply.lock(async () => {
      const opening = none(order.value.applyNo);
      if (opening && !(await openApplication())) return;
      // An earlier save of this application may have reached the back end with its answer lost.
      if (!opening && none(order.value.id) && !(await findStored(text(order.value.applyNo)))) return;
      order.value.shopNo = (chosenShop.value?.shopNo ?? order.value.shopNo) as never;
      // A new intake's form, should this save fail and the screen be opened again.
      if (none(order.value.id)) keepConfirmed(text(order.value.applyNo), order.value);
      const saved = await reply.accept(loading(OutorderApi.saveProduct(order.value)));
      if (!saved) return;
      forgetConfirmed();
      setZLInfo({ orderid: saved.order?.id ?? null });
      // Said here before going back: the hub's own loading indicator would take the toast's place.
      toastShort('操作成功');
      await new Promise((done) => setTimeout(done, SUCCESS_SHOWN_MS));
      if (reply.alive()) router.back();
    });
  }

  /**
   * The order the back end holds for this application, looked for through the intake list;
   * found, the save updates it rather than making a second one. False without an answer.
   */
  async function findStored(applyNo: string): Promise<boolean> {
    for (let page = 1; ; page++) {
      const r = await reply.accept(loading(OutorderApi.page(page, PAGE)));
      if (!r) return false;
      const rows = r.data ?? [];
      const mine = rows.find((row) => text(row.applyNo) === applyNo);
      if (mine) {
        order.value.id = mine.id;
        return true;
      }
      if (rows.length < PAGE) return true;
    }
  }

  /** The partner's series of the model, then the product confirmation; the application number on success. */
  async function openApplication(): Promise<boolean> {
    const series = await reply.accept(loading(OutorderApi.partnerSeries(order.value.carModelId as Id)));
    if (!series) return false;
    if (none(series.seriesId)) {
      toastShort('未匹配到相应车型');
      return false;
    }
    const confirmed = await partner.accept(
      LeasingPartnerApi.confirmProduct({ BACLID: wholeNumber(series.seriesId), BACPID: wholeNumber(order.value.productId), BizToken: '', SFZSQD: '2', BAZJQD: '' }),
    );
    if (!confirmed) return false;
    order.value.applyNo = text(confirmed.BASQBH);
    setZLInfo({ applyNo: order.value.applyNo });
    return true;
  }

  return { order, status, stored, editable, carLocked, shops, categories, products, categoryChosen, cascade, colours, mervane, ratioText, keepForPicker, save, busy: reply.busy };
}
