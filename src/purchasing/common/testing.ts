/**
 * Test support for the purchasing screens: the shared replies (suppliers, stores, catalogue)
 * and the bar and dialog actions. Never imported by a screen.
 */
import type { VueWrapper } from '@vue/test-utils';
import { stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { catalogueAnswer } from '../../shared/testing/requests';

export const SUPPLIERS = [
  { supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222-NEW', dueBank: '工商银行', branchBank: '兰山支行', dueAccountName: '通达' },
  { supplierId: 502, supplierName: '鲁南汽车贸易', supplierBankcard: '6217', dueBank: '建设银行', branchBank: '河东支行', dueAccountName: '鲁南' },
];
export const SHOP = { shopId: 101, shopName: '临沂兰山旗舰店', manageState: 2, shopAttr: 1, cardNo: '371302199001010011', shopNo: 'MD1' };

/** Answers the shared lists; `own` answers a path first (return undefined to fall through). */
export function replies(own: (r: SentRequest) => Answer | undefined = () => undefined) {
  return stubHttp((r) => {
    const mine = own(r);
    if (mine !== undefined) return mine;
    switch (r.path) {
      case 'operate/dailyincoming/querySupplierList':
        return { code: 0, supplierList: SUPPLIERS };
      case 'operate/dailyincoming/getshopinfo':
        return { code: 0, quenShopEntity: SHOP };
      default:
        return catalogueAnswer(r, { models: [{ carModelId: 1111, carModel: '1.4T 尊贵型', carEmissions: '1.4T', guidePrice: 109900 }] }) ?? { code: 0 };
    }
  });
}

export { param, to } from '../../shared/testing/requests';
export { bar, tapBar } from '../../shared/testing/dialogs';

/** The button of that text (the first one, or the n-th). */
export const button = (w: VueWrapper, text: string, n = 0) => w.findAll('button').filter((b) => b.text() === text)[n];
