/**
 * Test support for the purchasing screens: the shared replies (suppliers, stores, catalogue)
 * and the bar and dialog actions. Never imported by a screen.
 */
import type { VueWrapper } from '@vue/test-utils';
import { confirmDialog } from '../../shared/testing/dialogs';
import { settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';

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
      case 'operate/carbrand/carBrandList':
        return { code: 0, carBrands: [{ carBrandId: 1, carBrand: '长安' }] };
      case 'operate/carmanufacturer/carManufacturerList':
        return { code: 0, carManufacturers: [{ carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 }] };
      case 'operate/carseries/getCarSeriesList':
        return { code: 0, carSeriesList: [{ carSeriesId: 111, carSeries: 'CS35 PLUS' }] };
      case 'operate/carmodel/getCarModelList':
        return { code: 0, carModelList: [{ carModelId: 1111, carModel: '1.4T 尊贵型', carEmissions: '1.4T', guidePrice: 109900 }] };
      case 'operate/carcolor/getColors':
        return { code: 0, colors: [{ id: 1, color: '珍珠白' }] };
      default:
        return { code: 0 };
    }
  });
}

/** The requests to one path. */
export const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
export const param = (r: SentRequest, key: string) => r.params.find(([k]) => k === key)?.[1];

/** The bottom bar's button texts. */
export const bar = (w: VueWrapper) => w.findAll('.record-frame__bar button').map((b) => b.text());

/** Taps a bottom-bar button and confirms its dialog (typing the note when it asks for one). */
export async function tapBar(w: VueWrapper, text: string, note?: string): Promise<void> {
  await w.findAll('.record-frame__bar button').find((b) => b.text() === text)!.trigger('click');
  await settle();
  if (note !== undefined) await confirmDialog(note);
}

/** The button of that text (the first one, or the n-th). */
export const button = (w: VueWrapper, text: string, n = 0) => w.findAll('button').filter((b) => b.text() === text)[n];
