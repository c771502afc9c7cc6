/**
 * Test support for the insurance screens: the dictionaries they read and the replies of
 * the lists every form loads. Never imported by a screen.
 */
import { closeDialog } from 'vant';
import { AppState } from '../shell/stores/appState';
import { settle, type Answer, type SentRequest } from '../shared/testing/http';
import { STORE, catalogueAnswer } from '../shared/testing/requests';

export const DADI = '1068400008043569152';

/** The dictionaries of a staff run, as the to-do list would have loaded them. */
export function seedDictionaries(): void {
  AppState.token = 'tok';
  AppState.file_type = [
    { code: '01', value: '身份证正面' },
    { code: '02', value: '身份证反面' },
    { code: '31', value: '行车证' },
    { code: '32', value: '付款二维码' },
    { code: '33', value: '保险付款凭证' },
  ];
  AppState.insure_status = [{ code: '2', value: '保险测算' }];
  AppState.getValueList = [{ code: '07', value: '待交车' }];
  AppState.displacement = [{ code: '1.4T', value: '1.4T' }];
  AppState.insure_purchase_pay_file = [{ code: '01', value: '完税证明' }];
  AppState.is_pay = [
    { code: '0', value: '否' },
    { code: '1', value: '是' },
  ];
  AppState.pay_way = [{ code: '2', value: '分期' }];
}

/** The catalogue, store and colour replies; undefined for any other request. */
export function catalogueReply(r: SentRequest): Answer | undefined {
  switch (r.path) {
    case 'shop/quenshop/shopListById':
      return { code: 0, shopList: [STORE] };
    case 'order/insurecompany/list':
      return { code: 0, data: [{ companyId: DADI, companyName: '大地保险' }, { companyId: '1068400008043569153', companyName: '邻号保险' }] };
    default:
      return catalogueAnswer(r);
  }
}

export { param, to, toasts } from '../shared/testing/requests';

/** Answers the open confirmation (with its note) and lets the request go. */
export { confirmDialog as confirm } from '../shared/testing/dialogs';

export async function closeDialogs(): Promise<void> {
  closeDialog();
  await settle();
}
