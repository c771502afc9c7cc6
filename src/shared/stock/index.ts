import type { Id } from '../../shell/http/api';
import type { Amount } from '../orderfinance/api';

/**
 * One stock car. The endpoints that list or show stock cars name some facts differently;
 * each key says which readers find it: SL the stock list rows, SC the stock car record,
 * QL the car query rows, QR the car query car, MR the matching rows of the order and
 * group-purchase screens, SS the cars of one store (transfers, vehicle returns).
 */
export interface inventoryEntity {
  /** SL, QL, MR, SS */
  inventoryId: Id;
  /** MR */
  shopId?: Id | null;
  /** SL, SC, QL, MR */
  shopName?: string | null;
  /** Where the car stands when it stands in no store. SL, SC, QL */
  warehouseName?: string | null;
  /** Brand name. SL, SS */
  carBrand?: string | null;
  /** SC, QL, QR, MR */
  brandName?: string | null;
  /** SS */
  carManufacturer?: string | null;
  /** SC, QL, QR, MR */
  manufacturerName?: string | null;
  /** SL, MR, SS */
  carSeries?: string | null;
  /** SC, QL, QR */
  seriesName?: string | null;
  /** SL, SS */
  carModel?: string | null;
  /** MR */
  carModelName?: string | null;
  /** SC, QL, QR */
  modelName?: string | null;
  /** The exterior colour as stored on the car; matching compares it with an order's colour. SL, MR, SS */
  carColour?: Id | null;
  /** Exterior colour name. QL */
  colour?: string | null;
  /** Exterior colour name. SC, QR, MR */
  colourName?: string | null;
  /** SC, QR */
  interiorColorName?: string | null;
  /** Displacement. SC, MR, SS */
  carEmissions?: string | null;
  /** SC, QL, QR, MR, SS */
  vin?: string | null;
  /** Engine number. SC, QR, MR, SS */
  engineId?: string | null;
  /** Engine number. QL */
  engineNo?: string | null;
  /** SL, SC, QR, MR */
  manufactureDate?: string | null;
  /** SL, SC, QR, MR */
  storageDate?: string | null;
  /** The date of sale of a sold car. SC */
  insertTime?: string | null;
  /** SS */
  guidePrice?: Amount;
  /** Purchase invoice price; edited on the matching screens. SC, MR */
  receiptPrice?: Amount;
  /** Purchase cost. SC, MR */
  costPrice?: Amount;
  /** Sale price (the suggested one in matching). SC, MR */
  salePrice?: Amount;
  /** Store insurance: a code of dictionary "store_info". SC */
  dinsurance?: Id | null;
  /** SC */
  dinsurancePrice?: Amount;
  /** How the car was bought (`carSourceName`). SC, QR */
  carSource?: Id | null;
  /** SS */
  supplierId?: Id | null;
  /** SC, QL, QR, SS */
  supplierName?: string | null;
  /** Stock status (`carStatusName`). SL, SC, QL */
  carStatus?: Id | null;
  /** Remark. SC, QR */
  comment?: string | null;
  /** 1: a customer ordered this car. SC */
  isOrder?: Id | null;
  /** 1: bought with a special VAT invoice. SC */
  isZhuan?: Id | null;
  /** The buyer of a sold car. SC */
  customerName?: string | null;
  contactInformation?: string | null;
  /** The car's certificate picture on the image host, set by the order screens' upload. MR */
  certificateAdd?: string | null;
  /** Set on the multi-car matching screen while the row is selected. */
  flag?: boolean;
  [key: string]: unknown;
}

/** The same record under the codebase's type-naming style. */
export type InventoryEntity = inventoryEntity;

const code = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

const STATUS_NAMES: Record<string, string> = { '1': '在库', '2': '调拨中', '3': '已销售', '4': '已退回' };

/** The stock status's name: 1 to 4 by name, any other value (5, none) "销售中". */
export function carStatusName(status: unknown): string {
  return STATUS_NAMES[code(status)] ?? '销售中';
}

/** Sold cars, whose buyer the stock car screen shows: status 3 and 5. */
export function isSoldStatus(status: unknown): boolean {
  return code(status) === '3' || code(status) === '5';
}

/** How the car was bought: 1 "全款采购", 2 "保证金采购", any other value (none too) "Kelbrin". */
export function carSourceName(source: unknown): string {
  const c = code(source);
  return c === '1' ? '全款采购' : c === '2' ? '保证金采购' : 'Kelbrin';
}
