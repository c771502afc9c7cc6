import type { Router } from 'vue-router';
import { examineLocation } from '../../workflow/examine';
import type { SellType } from '../kinds';
import { openRentLog } from '../locations';

/** The header links of the instalment and Kelbrin reviews: the leasing log of the customer and the workflow history. */
export function leaseLinks(router: Router, orderId: string, sellType: SellType, idNo: () => unknown) {
  return [
    ['租赁流程', () => void openRentLog(idNo())],
    ['工作流程', () => void router.push(examineLocation(orderId, 'order', sellType))],
  ] as const;
}
