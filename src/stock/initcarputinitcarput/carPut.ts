import { sameId } from '../../shell/http/api';
import type { ColorEntry } from '../../shared/catalogue/api';
import { isBlank, type Check } from '../../shared/checks';
import type { CarPutBrand, CarPutStep, InitCarPut, VehicleStocking } from './api';

type Id = string | number;

/** The attachment types the put requires or sends. */
export const CAR_PUT_FILES = { deposit: '25', acceptance: '26', fitOut: '27', supplier: '28' } as const;

/** The planned brand rows of a loaded put (a sent put holds bare ids instead). */
export function brandRows(put: InitCarPut): CarPutBrand[] {
  return (put.carPutBrands ?? []).filter((b): b is CarPutBrand => typeof b === 'object' && b !== null);
}

/**
 * A loaded put as the screens show it: the store keys under their shown names, the absent
 * amounts as empty texts, the planned brands' names joined.
 */
export function shownPut(put: InitCarPut): InitCarPut {
  const rows = brandRows(put);
  const text = (v: Id | null | undefined): Id => (v === null || v === undefined ? '' : v);
  return {
    ...put,
    shopState: put.manageState ?? put.shopState,
    cityManager: put.cityManagerName ?? put.cityManager,
    shopManager: put.managerName ?? put.shopManager,
    phone: put.shopTel ?? put.phone,
    idCard: put.cardNo ?? put.idCard,
    planCarNum: text(put.planCarNum),
    depositReceiptAmount: text(put.depositReceiptAmount),
    depositReceivableAmount: text(put.depositReceivableAmount),
    carBrand: rows.map((b) => b.carBrand ?? '').join(','),
  };
}

/** The add screen's record as saved or submitted: its brands always the chosen ids. */
export function draftBody(record: InitCarPut, brandIds: readonly Id[], carPutState: '1' | '2'): InitCarPut {
  return { ...record, carPutBrands: [...brandIds], carPutState };
}

/** 提交 on the add screen, in order. */
export function submitChecks(record: InitCarPut, has: (code: string) => boolean): Check[] {
  return [
    [!isBlank(record.carPutId), '请先暂存'],
    [!isBlank(record.planCarNum), '计划铺车数量不能为空'],
    [!isBlank(record.carBrand), '车辆品牌不能为空'],
    [!isBlank(record.depositReceiptAmount), '保证金实收金额不能为空'],
    [!isBlank(record.depositReceivableAmount), '保证金应收金额不能为空'],
    [() => has(CAR_PUT_FILES.deposit), '请上传合伙人保证金缴纳凭证'],
    [() => has(CAR_PUT_FILES.acceptance), '请上传店面验收标准图片'],
  ];
}

/**
 * Whether a planned brand has its supplier: the one chosen in its drop-down, confirmed
 * either by a supplier file uploaded with it on this visit or by the loaded row naming it.
 */
export function brandSupplied(row: CarPutBrand, chosen: unknown, uploadedWith: unknown): boolean {
  if (isBlank(chosen)) return false;
  return sameId(uploadedWith, chosen) || sameId(row.supplierId, chosen);
}

export interface AuditState {
  status: number;
  decorateState: unknown;
  has: (code: string) => boolean;
  brands: readonly CarPutBrand[];
  /** The supplier chosen in each brand's drop-down, by brand id. */
  chosen: Readonly<Record<string, unknown>>;
  /** The supplier each brand's file was uploaded with on this visit, by brand id. */
  uploaded: Readonly<Record<string, unknown>>;
  realCarNum: unknown;
  cars: readonly VehicleStocking[];
}

/** 提交 on the audit screen: the checks of the status, in order. */
export function auditChecks(a: AuditState): Check[] {
  switch (a.status) {
    case 2:
      return [
        [!isBlank(a.decorateState), '请填写店面是否完成'],
        [() => a.has(CAR_PUT_FILES.fitOut), '请上传店面装修转账凭证'],
      ];
    case 5:
      return a.brands.map((b) => {
        const key = String(b.planCarBrandId);
        return [() => brandSupplied(b, a.chosen[key], a.uploaded[key]), '请选择供应商信息'] as const;
      });
    case 6:
      return [
        [!isBlank(a.realCarNum), '请填写实际铺车数量'],
        [a.cars.length > 0, '至少铺车一条'],
      ];
    default:
      return [];
  }
}

/** Statuses whose 提交 sends anything. */
export const passes = (status: number) => status >= 2 && status <= 6;

export function passBody(a: Pick<AuditState, 'status' | 'decorateState' | 'realCarNum'>, carPutId: Id, remark: string): CarPutStep {
  const body: CarPutStep = { carPutId, carPutState: a.status + 1, remark };
  if (a.status === 2) body.decorateState = a.decorateState as Id;
  if (a.status === 6) body.realCarNum = a.realCarNum as Id;
  return body;
}

export function denyBody(status: number, carPutId: Id, remark: string): CarPutStep {
  return { carPutId, carPutState: status - 1, remark };
}

/** The cars added for this put only: entries left for another put are neither shown nor sent. */
export function carsOfPut(cars: readonly VehicleStocking[], carPutId: Id): VehicleStocking[] {
  return cars.filter((c) => sameId(c.carPutId, carPutId));
}

/** Arrived cars with their colour named, whichever of the two lists came first. */
export function namedArrivals(cars: readonly VehicleStocking[], colours: readonly ColorEntry[]): VehicleStocking[] {
  return cars.map((c) => ({ ...c, appearance: colours.find((x) => sameId(x.id, c.carColorId))?.color ?? c.appearance ?? '' }));
}
