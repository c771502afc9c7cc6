import { whenRequestsSettled } from '../http/api';
import { whenIdle } from '../router/prefetch';
import { askCustomerDictionaries, askRunDictionaries } from './dictionaries';
import { loadMenuTree } from './menu';
import { storedSession } from './restore';

/**
 * What the home screen of the stored sign-in loads for the rest of the run, for a start that
 * landed elsewhere (a reload, a web view restored at its address): for staff the menu tree and
 * the run dictionaries, for a buyer the market's dictionaries. They leave behind the first
 * screen's own requests, the dictionaries once those have settled and the phone is idle.
 */
export function restoreRunLoads(): void {
  const { loginType } = storedSession();
  if (loginType === 2) {
    void loadMenuTree();
    whenRequestsSettled(() => whenIdle(() => void askRunDictionaries(), 500));
  }
  if (loginType === 1) askCustomerDictionaries();
}
