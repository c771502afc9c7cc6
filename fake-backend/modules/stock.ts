/**
 * Vehicle stock and the store vehicle operations: the store network as the store pickers
 * page through it, the one-store lookup, and the suppliers who hand cars over.
 */
import { TOKEN_REFUSAL, defineModule, ok, refuse, sessions, type Req } from '../core';
import { ownStores } from './enquiry';

type Rec = Record<string, unknown>;

// ---------------------------------------------------------------- stores

interface Store extends Rec {
  shopId: number;
  shopNo: string;
  shopName: string;
  manageState: number;
  shopAttr: number;
  shopAddress: string;
  managerName: string;
  shopTel: string;
  cardNo: string;
  cityManagerName: string;
  posNo: string;
  warehouseName: string;
  /** The brand the store sells (its show car's brand). */
  carBrand: number;
}

const store = (
  shopId: number, shopName: string, manageState: number, shopAttr: number, shopAddress: string, managerName: string, shopTel: string,
  cardNo: string, cityManagerName: string, carBrand: number,
): Store => ({
  shopId, shopNo: `MD${370000 + shopId}`, shopName, manageState, shopAttr, shopAddress, managerName, shopTel, cardNo, cityManagerName,
  posNo: `POS${shopId}01`, warehouseName: '', carBrand,
});

/** The store network: the signed-in user's two stores first, then the rest of the region. */
const STORES: Store[] = [
  store(101, '临沂兰山旗舰店', 2, 1, '山东省临沂市兰山区通达路188号', '王建国', '13953900101', '371302198503150011', '刘城', 2),
  store(102, '临沂河东体验店', 2, 1, '山东省临沂市河东区凤凰大街66号', '李海燕', '13953900102', '371312199002080022', '刘城', 1),
  store(103, '费县探沂镇店', 1, 0, '山东省临沂市费县探沂镇政府路12号', '张明', '13953900103', '371325198811220033', '刘城', 3),
  store(104, '沂南县城店', 2, 1, '山东省临沂市沂南县振兴路45号', '赵磊', '13953900104', '371321198707070044', '刘城', 4),
  store(105, '蒙阴县城店', 0, 1, '山东省临沂市蒙阴县叠翠路9号', '孙倩', '13953900105', '371328199109090055', '周涛', 2),
  store(106, '平邑仲村镇店', 0, 0, '山东省临沂市平邑县仲村镇中心街3号', '周强', '13953900106', '371326198601010066', '周涛', 1),
  store(107, '莒南大店镇店', 1, 0, '山东省临沂市莒南县大店镇商贸街18号', '吴敏', '13953900107', '371327199203030077', '周涛', 3),
  store(108, '临沭县城店', 2, 1, '山东省临沂市临沭县沭新大街88号', '郑伟', '13953900108', '371329198404040088', '周涛', 4),
  store(109, '郯城马头镇店', 3, 0, '山东省临沂市郯城县马头镇建设路6号', '冯丽', '13953900109', '371322198905050099', '陈晨', 2),
  store(110, '兰陵县城店', 0, 1, '山东省临沂市兰陵县文化路27号', '陈刚', '13953900110', '371324199306060010', '陈晨', 1),
  store(111, '沂水许家湖镇店', 1, 0, '山东省临沂市沂水县许家湖镇府前街5号', '褚红', '13953900111', '371323198808080021', '陈晨', 3),
  store(112, '日照东港店', 2, 1, '山东省日照市东港区海曲中路120号', '卫东', '13953900112', '371102198710100032', '陈晨', 4),
  store(113, '莒县城店', 0, 1, '山东省日照市莒县城阳路66号', '蒋芳', '13953900113', '371122199012120043', '陈晨', 2),
];

/** The stores that may still receive their first cars: those not yet open for business. */
const carPutStores = () => STORES.filter((s) => s.manageState === 0 || s.manageState === 1);

export function storeById(id: unknown): Store | undefined {
  return STORES.find((s) => String(s.shopId) === String(id ?? ''));
}

function pageOf<T>(rows: T[], req: Req): T[] {
  const page = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/** A store page: page 1 by POST without a name, searches and later pages by GET with `shopName`. */
function storePage(rows: () => Store[]) {
  return (req: Req) => {
    const name = req.method === 'GET' ? (req.query.shopName ?? '') : '';
    const found = rows().filter((s) => s.shopName.includes(name));
    return ok({ data: pageOf(found, req), count: found.length });
  };
}

// ---------------------------------------------------------------- suppliers

const SUPPLIERS = [
  { supplierId: 501, supplierName: '临沂通达汽车销售有限公司', supplierBankcard: '6222021602001234567', dueBank: '中国工商银行', branchBank: '临沂兰山支行', dueAccountName: '临沂通达汽车销售有限公司' },
  { supplierId: 502, supplierName: '山东鲁南汽车贸易有限公司', supplierBankcard: '6217001630001234568', dueBank: '中国建设银行', branchBank: '临沂河东支行', dueAccountName: '山东鲁南汽车贸易有限公司' },
  { supplierId: 503, supplierName: '日照海润汽车服务有限公司', supplierBankcard: '6228480268001234569', dueBank: '中国农业银行', branchBank: '日照东港支行', dueAccountName: '日照海润汽车服务有限公司' },
];

export function supplierById(id: unknown) {
  return SUPPLIERS.find((s) => String(s.supplierId) === String(id ?? ''));
}

export default defineModule({
  name: 'stock',
  seed() {
    // The stores and suppliers are fixed; the records of the operations follow.
  },
  register(api) {
    const all = storePage(() => STORES);
    api.post('operate/dailyincoming/getallshop', 'query', all);
    api.get('operate/dailyincoming/getallshop', 'query', all);
    const forCarPut = storePage(carPutStores);
    api.post('shop/quenshop/shopListForCarPut', 'query', forCarPut);
    // Asked with the token in the header and no page, the same address gives the user's own
    // stores (the car search form); with the page and the token in the query, the car put list.
    api.get('shop/quenshop/shopListForCarPut', 'none', (req) => {
      if (req.query.token === undefined && req.user && req.headers.token) return ok({ data: ownStores(req.user.userId) });
      return sessions.byToken(req.query.token) ? forCarPut(req) : TOKEN_REFUSAL;
    });
    api.get('operate/dailyincoming/getshopinfo', 'header', (req) => {
      const s = storeById(req.query.shopId);
      return s ? ok({ quenShopEntity: s }) : refuse('门店不存在');
    });
    api.get('operate/dailyincoming/querySupplierList', 'header', () => ok({ supplierList: SUPPLIERS }));
  },
});
