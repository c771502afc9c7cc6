import { $$cardNo } from '../../shell/services';
import { manageStateText, shopAttrText } from '../../shared/shop/stores';
import type { Line } from './Lines.vue';

/** A record's store keys under the names a pick gives them. */
export interface PickedStore {
  shopName?: unknown;
  shopState?: unknown;
  cityManager?: unknown;
  shopAttr?: unknown;
  shopAddress?: unknown;
  shopManager?: unknown;
  phone?: unknown;
  idCard?: unknown;
}

export interface StoreLineOptions {
  /** The first car put shows the store's name and city manager too. */
  full?: boolean;
  /** The manager's identity number masked (the review screens). */
  maskId?: boolean;
}

/** "门店信息" of the show-car and first-car-put screens. */
export function storeLines(r: PickedStore, options: StoreLineOptions = {}): Line[] {
  const id = r.idCard === null || r.idCard === undefined ? '' : String(r.idCard);
  return [
    ...(options.full ? ([['门店名称：', r.shopName]] as Line[]) : []),
    ['运营状态 ：', manageStateText(r.shopState)],
    ...(options.full ? ([['城市经理：', r.cityManager]] as Line[]) : []),
    ['门店属性 ：', shopAttrText(r.shopAttr)],
    ['门店地址 ：', r.shopAddress],
    ['店长姓名 ：', r.shopManager],
    ['联系方式 ：', r.phone],
    ['身份证号码 ：', options.maskId ? ($$cardNo(id) ?? '') : id],
  ];
}
