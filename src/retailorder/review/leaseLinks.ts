import type { HeaderActionItem } from '../../shell/root/headerActions';
import { examineLocation } from '../../workflow/examine';
import type { SellType } from '../kinds';
import { openRentLog } from '../locations';

/** The header links of the instalment and Kelbrin reviews: the leasing log of the customer and the workflow history. */
export function leaseLinks(orderId: string, sellType: SellType, idNo: () => unknown): HeaderActionItem[] {
  return [
    { text: '租赁流程', run: () => void openRentLog(idNo()) },
    { text: '工作流程', to: examineLocation(orderId, 'order', sellType) },
  ];
}
