import type { Check } from '../../shared/checks';
import { isBlank } from '../../shared/checks';
import type { Id } from '../../shell/http/api';
import type { Allot, AllotStep, AllotStepEndpoint } from './api';

/** The car lines of both transfer screens. */
export const CAR_LINES = [
  ['品牌 : ', 'carBrand'], ['厂商 : ', 'carManufacturer'], ['车系 : ', 'carSeries'], ['车型 : ', 'carModel'],
  ['外观颜色 : ', 'carColour'], ['排量 : ', 'carEmissions'], ['车架号 : ', 'vin'], ['发动机号 : ', 'engineId'],
] as const;
export const carLines = (car: Record<string, unknown> | null) => CAR_LINES.map(([label, key]) => [label, car?.[key] ?? ''] as const);

/** The checks of the form's 提交, in order. */
export const submitChecks = (r: Allot): Check[] => [
  [!isBlank(r.allotFrom), '调出方不能为空'],
  [!isBlank(r.allotTo), '调入方不能为空'],
];

/** The form's body: the picked car's id only, none when no car is picked. */
export function formBody(record: Allot, car: { inventoryId: Id } | null, extra: Partial<Allot> = {}): Allot {
  const { inventoryId: _old, ...rest } = record;
  return { ...rest, ...(car ? { inventoryId: car.inventoryId } : {}), ...extra };
}

/**
 * The review's 提交 by the status as loaded: which endpoint, its checks and its body (the
 * current status, never the next). Null: nothing is sent at this status.
 */
export function passStep(r: Allot, note: string): { endpoint: AllotStepEndpoint; checks: Check[]; body: AllotStep } | null {
  const base = { allotId: r.allotId, allotStatus: r.allotStatus, remark: note };
  switch (String(r.allotStatus ?? '')) {
    case '2':
      return { endpoint: 'operateAudit', checks: [], body: base };
    case '3':
      return {
        endpoint: 'updateAllotFrom',
        checks: [[!isBlank(r.allotFromConfirmDate), '调出时间不能为空'], [!isBlank(r.allotWith), '随车物品不能为空']],
        body: { ...base, allotFromConfirmDate: r.allotFromConfirmDate, allotWith: r.allotWith },
      };
    case '4':
      return { endpoint: 'updateAllotTo', checks: [], body: { ...base, inventoryId: r.inventoryId } };
    default:
      return null;
  }
}

export const returnStep = (r: Allot, note: string): AllotStep => ({ allotId: r.allotId, allotStatus: r.allotStatus, remark: note });
