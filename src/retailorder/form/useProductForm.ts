import { computed, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { sameId } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { useApproval } from '../../shared/approval';
import { runChecks } from '../../shared/checks';
import { useCarCascade, useCarColours, type CascadeKeys } from '../../shared/catalogue/useCarCascade';
import type { MoneyInput } from '../../shared/money';
import { useReply } from '../../shared/reply';
import { useShops } from '../../shared/shop/useShops';
import { openCustomerPicker, type CUSTOMER_PICKERS } from '../../shoporder';
import { RetailOrderApi } from '../api';
import type { RetailKind } from '../kinds';
import { ProductApi, type ProductCategory, type ShopProduct } from '../signingApi';
import { applicationChecks, downPaymentRatio } from './checks';
import { storedOrderMoved, useCarRestore, useDraftOrder } from './draft';

export type PickerKind = keyof typeof CUSTOMER_PICKERS;

/** What sets the instalment and the Kelbrin forms apart. */
export interface ProductFormOptions {
  kind: RetailKind;
  /** Whether the form offers a store's category. */
  offers: (categoryId: unknown) => boolean;
  /** The customer pickers of the application code, with their button texts. */
  pickers: readonly (readonly [PickerKind, string])[];
  /** The Mervane down payment, ratio and term when the order's `isMrvn` is 1. */
  mervane: boolean;
  /** The compulsory-insurance choice is the user's and required; otherwise it is sent as 1. */
  insuranceChosen: boolean;
}

/** The two Kelbrin product categories: only the Kelbrin form offers them. */
export const KELBRIN_CATEGORIES = ['10760', '12220'];
export const isKelbrinCategory = (id: unknown) => KELBRIN_CATEGORIES.some((c) => sameId(c, id));

const CAR_KEYS: CascadeKeys = { brand: 'carBrand', maker: 'carManufacturer', series: 'carSeries', model: 'carModelId', displacement: 'displacement' };
const FILE_REMARK = 'orderFile_type';
const MERVANE_TERM = 36;

/**
 * The state and actions of the instalment and Kelbrin forms. At the draft code: store,
 * product category and product, "暂存" and "提交". At the application code: the customer
 * (typed or picked) and the car, "提交" with a note after the checks, and "退回".
 */
export function useProductForm(options: ProductFormOptions, draftId: string) {
  const { kind } = options;
  const router = useRouter();
  const guard = useReply();
  const { order, stored: record, readStored, read, saveAction, sendOrder } = useDraftOrder(kind, draftId, guard);
  const approval = useApproval({ recheck: storedOrderMoved(kind, () => order.value, guard) });
  const atApplication = computed(() => sameId(order.value.status, kind.formCodes[1]));

  const { shops, load: loadShops } = useShops({ byPost: true, storeField: { get: () => order.value.shopId, set: (shop) => (order.value.shopId = shop.shopId) } });
  const chosenShop = computed(() => shops.value.find((s) => sameId(s.shopId, order.value.shopId)));
  const categories = ref<ProductCategory[]>([]);
  const storeProducts = ref<ShopProduct[]>([]);
  /** The store's products of the order's category. */
  const products = computed(() => storeProducts.value.filter((p) => sameId(p.categoryId, order.value.categoryId)));

  async function storeChanged(shopId: unknown): Promise<void> {
    if (shopId === null || shopId === undefined || shopId === '') return;
    const took = await guard.apply(
      ProductApi.categories(shopId),
      (r) => (categories.value = (r.categoryShop ?? []).filter((c) => options.offers(c.categoryId))),
      { kind: 'categories' },
    );
    if (!took) return;
    await guard.apply(ProductApi.shopProducts(shopId), (r) => (storeProducts.value = r.productShopList ?? []), { kind: 'products' });
  }
  watch(() => order.value.shopId, (id) => void storeChanged(id));

  const cascade = useCarCascade({ record: () => order.value as Record<string, unknown>, keys: CAR_KEYS });
  const colours = useCarColours();
  const restoreCar = useCarRestore(() => order.value, cascade, true);

  const allTypes = computed(() => AppState[kind.fileTypes]);
  const uploadTypes = computed(() => (atApplication.value ? [] : allTypes.value.filter((t) => String(t.remark ?? '') === FILE_REMARK)));

  const mervane = computed(() => options.mervane && String(order.value.isMrvn ?? '') === '1');
  /** The ratio as shown: "0.00" alone while it cannot be worked out, else with "%". */
  const ratioText = computed(() => {
    const ratio = String(order.value.downPaymentRatio ?? '0.00');
    return ratio === '0.00' ? ratio : `${ratio}%`;
  });
  watch(
    () => [order.value.sellPrice, order.value.downPaymentAmount] as const,
    ([price, down]) => {
      if (mervane.value) order.value.downPaymentRatio = downPaymentRatio(price as MoneyInput, down as MoneyInput);
    },
  );

  const catalogue = cascade.load();
  void loadShops();
  void colours.load();
  void (async () => {
    const stored = readStored ? await read() : true;
    if (!guard.alive() || !stored) return;
    // A stored draft names its car; its saves send the ids the car lists turn those names into.
    if (readStored) void record.feed(catalogue);
    if (!options.insuranceChosen && (order.value.insuranceIfout ?? '') === '') order.value.insuranceIfout = 1;
    // A kept order's store did not change, so its products are asked here.
    if (!readStored) void storeChanged(order.value.shopId);
    await catalogue;
    // Its series name turns into an id once the maker's series list came, too.
    if (guard.alive()) void (readStored ? record.feed(restoreCar()) : restoreCar());
  })();

  const takeShopNo = () => (order.value.shopNo = chosenShop.value?.shopNo ?? order.value.shopNo);
  const hasStore = () => runChecks([[() => !!chosenShop.value || !!order.value.shopId, '请选择门店']]);

  function save(): void {
    void approval.run(
      saveAction(() => {
        if (!hasStore()) return false;
        takeShopNo();
        return true;
      }),
    );
  }

  function submitDraft(): void {
    void approval.run({
      confirm: { title: '友情提示', message: '提醒:暂存订单可再次修改,提交订单无法修改' },
      check: () => {
        if (!record.writable.value) return false;
        if (!hasStore() || !runChecks([[() => (order.value.productId ?? '') !== '', '请选择产品方案']])) return false;
        takeShopNo();
        return true;
      },
      request: () => sendOrder(() => RetailOrderApi.submit(kind, order.value)),
    });
  }

  function submitApplication(): void {
    void approval.run({
      confirm: { message: '提醒:确定要提交当前信息吗?', note: true },
      check: (note) => {
        if (!record.writable.value) return false;
        if (!runChecks(applicationChecks(order.value, { mervane: mervane.value, insuranceChosen: options.insuranceChosen }))) return false;
        if (mervane.value) order.value.financeTime = MERVANE_TERM;
        if (!options.insuranceChosen) order.value.insuranceIfout = 1;
        order.value.remark = note;
        return true;
      },
      request: () => sendOrder(() => RetailOrderApi.apply(kind, order.value)),
    });
  }

  function sendBack(): void {
    if (!record.writable.value) return;
    void approval.run({
      confirm: { message: '确定要对当前的订单审核退回吗？', note: true },
      request: (note) => RetailOrderApi.sendBack(kind, note, order.value.id),
    });
  }

  const openPicker = (which: PickerKind) => openCustomerPicker(router, which, order.value as Record<string, unknown>);

  return {
    order,
    record,
    atApplication,
    shops,
    categories,
    products,
    cascade,
    colours,
    allTypes,
    uploadTypes,
    mervane,
    ratioText,
    approval,
    save,
    submit: () => (atApplication.value ? submitApplication() : submitDraft()),
    sendBack,
    openPicker,
  };
}
