import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import type { CarBrandEntry, CarModelEntry, ColorEntry } from '../../shared/catalogue/api';
import { isBlank, type Check } from '../../shared/checks';
import type { QuenShopEntity } from '../../shared/shop/stores';
import type { SupplierEntry } from '../../shared/supplier/api';
import type { DailyIncoming } from './api';

/** The attachment types offered at a status, by their names in `file_type`. */
const TYPE_NAMES: Record<string, readonly string[]> = {
  '2': ['Quenvoa提车单'],
  '3': ['车辆交接单', '车铭牌'],
};

export function offeredTypes(state: unknown, fileTypes: readonly DictEntry[]): DictEntry[] {
  const names = TYPE_NAMES[String(state ?? '')] ?? [];
  return fileTypes.filter((t) => names.includes(t.value));
}

/** The codes of a named type (a name may stand for several codes). */
export function typeCodes(name: string, fileTypes: readonly DictEntry[]): string[] {
  return fileTypes.filter((t) => t.value === name).map((t) => String(t.code));
}

/** The car data of status 3, kept apart from the record until 提交. */
type Val = string | number;
export interface VehicleInput {
  carBrand: Val;
  carManufacturer: Val;
  carSeries: Val;
  carModel: Val;
  carDisplacement: Val;
  appearance: Val;
  carSeat: Val;
  vin: Val;
  guidePrice: Val;
  sellPrice: Val;
  purchaseCost: Val;
  carInvoice: Val;
  productDate: string;
  inboundDate: string;
  [key: string]: unknown;
}

export function emptyVehicle(today: string, brand: Val | null | undefined): VehicleInput {
  return {
    carBrand: brand ?? '', carManufacturer: '', carSeries: '', carModel: '', carDisplacement: '', appearance: '', carSeat: '', vin: '',
    guidePrice: '', sellPrice: '', purchaseCost: '', carInvoice: '', productDate: today, inboundDate: today,
  };
}

/** The chosen brand among the brand list; a brand id the list does not have counts as none. */
export function chosenBrand(record: DailyIncoming, brands: readonly CarBrandEntry[]): CarBrandEntry | undefined {
  return brands.find((b) => sameId(b.carBrandId, record.carBrand));
}

/** The store keys of a record from the store lookup's `quenShopEntity`. */
export function lookupStoreKeys(shop: Partial<QuenShopEntity>): Partial<DailyIncoming> {
  const v = (x: unknown) => (x === null || x === undefined ? '' : x);
  return {
    shopName: String(v(shop.shopName)), shopState: v(shop.manageState) as DailyIncoming['shopState'], cityManager: String(v(shop.cityManagerName)),
    shopAttr: v(shop.shopAttr) as DailyIncoming['shopAttr'], shopAddress: String(v(shop.shopAddress)), shopManager: String(v(shop.managerName)),
    phone: String(v(shop.shopTel)), idCard: String(v(shop.cardNo)),
  };
}

/** What the info screen's 提交 needs at a status, in order. */
export function stepChecks(state: unknown, input: {
  supplierId: unknown;
  vehicle: VehicleInput;
  has: (typeName: string) => boolean;
}): Check[] {
  const s = String(state ?? '');
  if (s === '2') return [[!isBlank(input.supplierId), '提车供应商不能为空']];
  if (s !== '3') return [];
  const v = input.vehicle;
  return [
    [() => input.has('车辆交接单'), '请上传车辆交接单'],
    [() => input.has('车铭牌'), '请上传车铭牌'],
    [!isBlank(v.carManufacturer), '请选择厂商'],
    [!isBlank(v.carSeries), '请选择车系'],
    [!isBlank(v.carModel), '请选择车型'],
    [!isBlank(v.appearance), '请选择外观颜色'],
    [!isBlank(v.sellPrice), '请填写销售价'],
    [!isBlank(v.purchaseCost), '请填写采购成本价'],
    [!isBlank(v.carInvoice), '请填写车辆发票价'],
    [!isBlank(v.productDate), '请填写出厂日期'],
    [!isBlank(v.inboundDate), '请填写入库日期'],
  ];
}

/** The record as the next step posts it: status 2 names the supplier, status 3 takes the car data. */
export function advancedRecord(
  record: DailyIncoming,
  state: number,
  note: string,
  extra: { supplier?: SupplierEntry; vehicle?: VehicleInput; model?: CarModelEntry; colour?: ColorEntry },
): DailyIncoming {
  const out: DailyIncoming = { ...record };
  if (state === 2 && extra.supplier) {
    out.supplierId = extra.supplier.supplierId;
    out.supplierName = extra.supplier.supplierName;
  }
  if (state === 3 && extra.vehicle) {
    const { carBrand: _brand, ...car } = extra.vehicle;
    Object.assign(out, car, {
      carManufacturerName: extra.model?.carManufacturer ?? '',
      carSeriesName: extra.model?.carSeries ?? '',
      carModelName: extra.model?.carModel ?? '',
      appearanceColor: extra.colour?.color ?? '',
    });
  }
  return { ...out, state: state + 1, comment: note };
}

export function sentBackRecord(record: DailyIncoming, state: number, note: string): DailyIncoming {
  return { ...record, state: state - 1, comment: note };
}
