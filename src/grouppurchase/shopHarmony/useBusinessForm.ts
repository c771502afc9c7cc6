import { reactive, ref, shallowRef, watch } from 'vue';
import { useRouter } from 'vue-router';
import type { Id } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { toastText } from '../../shell/ui';
import { useApproval } from '../../shared/approval';
import { linesOf, useLineList, type LineListField } from '../../shared/carline';
import { useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { useSupplierTypeahead, type SupplierKeyMap } from '../../shared/supplier';
import { handOffs } from '../handoffs';
import { business } from '../locations';
import { BusinessApi, type GroupPurchaseBusiness, type PlanCar, type PlanDistribution, type PlanPayment, type PurchaseProduct } from './api';
import { useDicts } from './dicts';
import { FORM_DICTS } from '../dictTypes';

type Rec = Record<string, unknown>;

/** What a picked supplier puts into the business. */
export const SUPPLIER_KEYS: SupplierKeyMap = { supplierId: 'supplierId', supplierBankcard: 'supplierBankcard', dueBank: 'dueBank' };

/** The plan rows the back end stores carry an id (rows added here get a time stamp too). */
const storedById = (line: Rec) => line.id !== undefined && line.id !== null && line.id !== '';

/**
 * The business form: its record, product and three plan lists, where they come from when the
 * form is created (the stored record, or the hand-offs of a trip to a row editor), the
 * product list, and the draft actions.
 */
export function useBusinessForm(id: Id | null) {
  const guard = useReply();
  const approval = useApproval();
  const router = useRouter();
  const stored = useStoredRecord(id !== null);
  const dicts = useDicts(FORM_DICTS);
  const record = ref<GroupPurchaseBusiness>(reactive({}));
  const product = ref<PurchaseProduct>(reactive({}));
  const supplier = useSupplierTypeahead({ record: () => record.value as Rec, keys: SUPPLIER_KEYS });

  type PlanRows = 'planCarEntityList' | 'planPayorreceiveEntityList' | 'planDistributionEntityList';
  /** The stored rows of one plan list, read again with the business (after a lost delete). */
  const storedRows = (rows: PlanRows) => linesOf(() => record.value.id, BusinessApi.info, (r) => r.groupPurchaseBusiness?.[rows] as Rec[] | undefined);
  const lineList = <L extends Rec>(field: LineListField, editor: (index?: number) => ReturnType<typeof business.carEditor>, remove: (id: Id) => ReturnType<typeof BusinessApi.deleteCar>, rows: PlanRows) =>
    useLineList<L>({ field, editor, isStored: storedById, deleteStored: (line) => remove(line.id as Id), storedLines: storedRows(rows) });
  const cars = lineList<PlanCar>('carshopHarmony', business.carEditor, BusinessApi.deleteCar, 'planCarEntityList');
  const payments = lineList<PlanPayment>('addreceiving', business.paymentEditor, BusinessApi.deletePayment, 'planPayorreceiveEntityList');
  const distributions = lineList<PlanDistribution>('distribution', business.distributionEditor, BusinessApi.deleteDistribution, 'planDistributionEntityList');

  const products = shallowRef<PurchaseProduct[]>([]);
  const productQuery = ref('');
  const drawer = ref(false);

  /**
   * Names the rows and the product once the dictionaries have come or failed (codes without an
   * entry: no name; a dictionary that did not come: the row's own name). False when a row the
   * saves send is left with a code and no name.
   */
  function nameAll(): boolean {
    const sent = dicts.naming();
    for (const row of payments.lines.value) row.invoiceTypeName = sent.name('invoice_type', row.invoiceType, row.invoiceTypeName);
    for (const row of distributions.lines.value) row.tradeTypeName = sent.name('group_purchase_trade_type', row.tradeType, row.tradeTypeName);
    if (product.value.purchaseModel !== undefined) product.value.purchaseModelName = dicts.name('business_property', product.value.purchaseModel, product.value.purchaseModelName);
    return sent.complete;
  }

  function take(business: GroupPurchaseBusiness, chosen: PurchaseProduct): void {
    record.value = reactive(business);
    product.value = reactive(chosen);
    cars.take(record.value.planCarEntityList);
    payments.take(record.value.planPayorreceiveEntityList);
    distributions.take(record.value.planDistributionEntityList);
    void stored.feed(dicts.ready.then(() => guard.alive() && nameAll()));
  }

  /**
   * The supplier list, then the stored business; a form without an id takes what a trip to
   * an editor handed over at once. A stored business the list or the read failed for stays
   * unsaveable (`stored`). Back from an editor, a stored business shows the header the user
   * left (typed input that was not saved yet included) over the record read again.
   */
  async function load(): Promise<void> {
    const kept = handOffs.takeBusiness(id);
    if (id === null) take(handOffs.business ?? {}, handOffs.product ?? {});
    const listed = await supplier.load();
    if (id !== null) {
      const reply = await stored.read(listed ? guard.accept(BusinessApi.info(id)) : undefined);
      if (!reply) return;
      if (kept) take(kept.record, kept.product);
      else take(reply.groupPurchaseBusiness ?? {}, reply.purchaseProduct ?? {});
    }
    // Without the list the record's own supplier name stays (and goes) beside its id.
    supplier.adopt();
    if (kept && kept.supplierText !== supplier.text.value) supplier.input(kept.supplierText);
  }

  function loadProducts(): void {
    const model = record.value.businessProperty;
    void guard.apply(BusinessApi.products(model, productQuery.value), (reply) => {
      const rows = reply.data ?? [];
      for (const row of rows) row.purchaseModelName = dicts.name('business_property', row.purchaseModel);
      products.value = rows;
    }, { kind: 'products' });
  }
  watch(() => record.value.businessProperty, (model, before) => {
    if (model !== undefined && model !== null && model !== '' && model !== before) loadProducts();
  });
  watch(productQuery, loadProducts);

  function chooseProduct(): void {
    if (record.value.businessProperty === undefined || record.value.businessProperty === null || record.value.businessProperty === '') {
      return toastText('请选择采购模式');
    }
    drawer.value = true;
  }

  /** A pick merges into the record and the shown product; the figures stay editable. */
  function pickProduct(row: PurchaseProduct): void {
    Object.assign(record.value, { productId: row.id, paymentDays: row.paymentDays, advanceRate: row.advanceRate, overdueRate: row.overdueRate });
    // The model code goes with the name, so naming the product again (after a save) keeps this one's.
    Object.assign(product.value, { productName: row.productName, purchaseModel: row.purchaseModel, purchaseModelName: row.purchaseModelName });
    drawer.value = false;
  }

  /** Before any editor: the record, the product and all three lists go into the hand-offs. */
  function keepForTrip(): void {
    // A pick copies the supplier's id and bank but only the field shows its name: the name goes
    // with the record, so the form names the kept id even when the list does not come back.
    record.value.supplierName = supplier.text.value;
    handOffs.business = record.value;
    handOffs.product = product.value;
    AppState.carshopHarmony = cars.lines.value;
    AppState.addreceiving = payments.lines.value;
    AppState.distribution = distributions.lines.value;
    handOffs.keepBusiness(id, {
      // The rows as shown, so a row deleted before the trip does not come back with the header.
      record: { ...record.value, planCarEntityList: cars.lines.value, planPayorreceiveEntityList: payments.lines.value, planDistributionEntityList: distributions.lines.value },
      product: product.value,
      supplierText: supplier.text.value,
      cars: AppState.carshopHarmony,
    });
  }
  const openers = (list: typeof cars | typeof payments | typeof distributions) => (index?: number) => {
    keepForTrip();
    list.openEditor(index);
  };

  const body = (): GroupPurchaseBusiness => ({
    ...record.value,
    supplierName: supplier.text.value,
    planCarEntityList: cars.lines.value,
    planPayorreceiveEntityList: payments.lines.value,
    planDistributionEntityList: distributions.lines.value,
  });

  /**
   * After a save the form holds what the back end stored: the record with its id and the
   * rows with theirs, in the form and in the hand-offs, so a second save (here or after a
   * trip to an editor) updates the same business and its rows instead of adding them again.
   */
  function adoptSaved(saved: GroupPurchaseBusiness): void {
    record.value = reactive({ ...saved, supplierName: supplier.text.value });
    const fields: [typeof cars | typeof payments | typeof distributions, LineListField, Rec[] | null | undefined][] = [
      [cars, 'carshopHarmony', saved.planCarEntityList],
      [payments, 'addreceiving', saved.planPayorreceiveEntityList],
      [distributions, 'distribution', saved.planDistributionEntityList],
    ];
    for (const [list, field, rows] of fields) {
      (AppState as Rec)[field] = [];
      list.take(rows as never);
    }
    keepForTrip();
    nameAll();
  }

  // A new business whose save or submit lost its reply may stand at the back end: its list tells.
  const toList = () => void router.replace(business.list());

  function save(): void {
    if (!stored.writable.value) return;
    void approval.run<{ groupPurchaseBusiness: GroupPurchaseBusiness }>({
      request: () => stored.send(() => BusinessApi.save(body()), toList),
      onSuccess: (reply) => {
        if (reply.groupPurchaseBusiness) {
          adoptSaved(reply.groupPurchaseBusiness);
          stored.saved();
        }
      },
      success: { title: '', back: false },
    });
  }

  function submit(): void {
    if (!stored.writable.value) return;
    void approval.run({
      confirm: { message: '确定要提交当前信息吗？', note: true },
      request: (note) => stored.send(() => BusinessApi.submit({ ...body(), comment: note }), toList),
      success: { title: '' },
    });
  }

  void load();

  return {
    stored,
    dicts,
    record,
    product,
    supplier,
    cars,
    payments,
    distributions,
    products,
    productQuery,
    drawer,
    chooseProduct,
    pickProduct,
    openCar: openers(cars),
    openPayment: openers(payments),
    openDistribution: openers(distributions),
    save,
    submit,
    busy: approval.busy,
  };
}
