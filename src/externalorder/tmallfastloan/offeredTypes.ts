import type { DictEntry } from '../../shell/stores/appState';
import { sameId } from '../../shell/http/api';

const FILE_REMARK = 'orderFile_type';
export const POS_TYPE_NAME = 'POS小票';

/** The store check's types: the first statuses' types at the application, the status's own at the manager's check, else none. */
export function checkTypes(all: readonly DictEntry[], status: string): DictEntry[] {
  if (status === '405') return all.filter((t) => t.remark === FILE_REMARK);
  if (status === '415') return all.filter((t) => sameId(t.remark, status));
  return [];
}

/**
 * The info screen's types: the contract types at 440 (given by the screen), the first
 * statuses' types at 410, the status's own otherwise; at 420 and 450 the POS receipt type
 * while POS running water is used.
 */
export function infoTypes(all: readonly DictEntry[], status: string, contract: readonly DictEntry[], runningWater: boolean): DictEntry[] {
  if (status === '440') return [...contract];
  const own = status === '410' ? all.filter((t) => t.remark === FILE_REMARK) : all.filter((t) => sameId(t.remark, status));
  if (status !== '420' && status !== '450') return own;
  // The receipt type comes and goes with the running-water switch.
  const other = own.filter((t) => t.value !== POS_TYPE_NAME);
  return runningWater ? [...other, ...all.filter((t) => t.value === POS_TYPE_NAME)] : other;
}
