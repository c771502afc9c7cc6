/*
 * An entry begins as `emptyCar`, where a field may still be an empty text, and ends as the record
 * that is posted into stock. `carChecks` says which fields must be filled, and `stockingRecord`
 * turns the picked colour and supplier ids into names. Its cast drops the empty-text case from the
 * type without testing anything, so the checks have to pass first.
 */
import { sameId } from '../../shell/http/api';
import type { ColorEntry } from '../../shared/catalogue/api';
import { isBlank, type Check } from '../../shared/checks';
import type { CarPutBrand, VehicleStocking } from './api';

/** The car being entered, as the add-car screen edits it. */
export type CarEntry = { [K in keyof VehicleStocking]: VehicleStocking[K] | '' };

/**
 * Both dates start at `today`, so their checks fail only once a date has been cleared.
 */
export function emptyCar(today: string, carPutId: string, shopId: string): CarEntry {
  return {
    carBrandId: '', carBrand: '', carManufacturerId: '', carManufacturer: '', carSeriesId: '', carSeries: '', carModelId: '', carModel: '',
    carEmissions: '', carColorId: '', appearance: '', supplierId: '', supplier: '', seatNum: '', guidePrice: '', salePrice: '', purchaseCost: '',
    carInvoice: '', vin: '', manufactureDate: today, storageDate: today, shopId, carPutId,
  };
}

/** 确认, in order. */
export function carChecks(c: CarEntry): Check[] {
  const need = (key: keyof CarEntry, message: string): Check => [!isBlank(c[key]), message];
  return [
    need('carBrandId', '请填写车辆品牌'),
    need('carManufacturerId', '请填写车辆厂商'),
    need('carSeriesId', '请填写车辆车系'),
    need('carModelId', '请填写车辆车型'),
    need('carEmissions', '请填写排量'),
    need('carColorId', '请填写外观颜色'),
    need('seatNum', '请填写座位数'),
    need('guidePrice', '请填写指导价'),
    need('salePrice', '请填写销售价'),
    need('purchaseCost', '请填写采购成本价'),
    need('carInvoice', '车辆发票价'),
    need('vin', '请填写车架号'),
    need('supplierId', '请填写供应商'),
    need('manufactureDate', '请填写出厂日期'),
    need('storageDate', '请填写入库日期'),
  ];
}

/** The suppliers named for the put's brands, each once. */
export function putSuppliers(brands: readonly CarPutBrand[]): { supplierId: string | number; supplierName: string }[] {
  const out: { supplierId: string | number; supplierName: string }[] = [];
  for (const b of brands) {
    // The first row with a supplier wins: 501 followed by '501' gives one entry, named by the 501
    // row.
    if (isBlank(b.supplierId) || out.some((s) => sameId(s.supplierId, b.supplierId))) continue;
    out.push({ supplierId: b.supplierId as string | number, supplierName: b.supplierName ?? '' });
  }
  return out;
}

/** The stocking record the audit screen will post, names taken from the choices. */
export function stockingRecord(c: CarEntry, colours: readonly ColorEntry[], suppliers: ReturnType<typeof putSuppliers>): VehicleStocking {
  // The two names come after the spread so that they replace the entry's own texts; an id not in
  // its list gives an empty name.
  return {
    ...c,
    appearance: colours.find((x) => sameId(x.id, c.carColorId))?.color ?? '',
    supplier: suppliers.find((s) => sameId(s.supplierId, c.supplierId))?.supplierName ?? '',
  } as VehicleStocking;
}
