import { carSourceName, type inventoryEntity } from '../../shared/stock';
import { manageStateText, shopAttrText, type QuenShopEntity } from '../../shared/shop/stores';
import type { CarModelEntity } from './api';
import type { Line } from '../common/Lines.vue';

const yesNo = (v: unknown) => (String(v ?? '') === '1' ? '是' : '否');

/** Where a car stands: its store, or else its warehouse. */
export function standsAt(car: Pick<inventoryEntity, 'shopName' | 'warehouseName'>): { label: '门店：' | '仓库：'; name: string } {
  return car.shopName ? { label: '门店：', name: car.shopName } : { label: '仓库：', name: car.warehouseName ?? '' };
}

/** The stock car's lines, in order; the store insurance named by the caller. */
export function stockCarLines(car: inventoryEntity, insuranceName: string): Line[] {
  return [
    ['品牌：', car.brandName], ['厂商：', car.manufacturerName], ['车系：', car.seriesName], ['车型：', car.modelName],
    ['外观颜色：', car.colourName], ['内饰颜色：', car.interiorColorName], ['排量：', car.carEmissions],
    // The stock record names no seat count but its own `seatNum`; the colour is never shown here.
    ['座位数：', car.seatNum], ['车架号：', car.vin], ['发动机号：', car.engineId], ['出厂日期：', car.manufactureDate],
    ['入库日期：', car.storageDate], ['采购发票价：', car.receiptPrice], ['采购成本：', car.costPrice], ['店保：', insuranceName],
    ['店保金额：', car.dinsurancePrice], ['销售价格：', car.salePrice], ['车辆来源：', carSourceName(car.carSource)],
    ['供应商：', car.supplierName], ['备注：', car.comment], ['客户订车：', yesNo(car.isOrder)], ['是否专票：', yesNo(car.isZhuan)],
  ];
}

export function buyerLines(car: inventoryEntity): Line[] {
  return [['客户姓名：', car.customerName], ['客户手机号：', car.contactInformation], ['车辆销售日期：', car.insertTime]];
}

/** The car query car's lines: source and supplier only for a user who may see them. */
export function queryCarLines(car: inventoryEntity, model: CarModelEntity, suppliers: boolean): Line[] {
  return [
    ['品牌：', car.brandName], ['厂商：', car.manufacturerName], ['车系：', car.seriesName], ['车型：', car.modelName],
    ['外观颜色：', car.colourName], ['内饰颜色：', car.interiorColorName], ['排量：', model.carEmissions], ['座位数：', model.seatNum],
    ['出厂日期：', car.manufactureDate], ['入库日期：', car.storageDate], ['车架号：', car.vin], ['发动机号：', car.engineId],
    ...(suppliers ? ([['车辆来源：', carSourceName(car.carSource)], ['供应商：', car.supplierName]] as Line[]) : []),
    ['备注：', car.comment],
  ];
}

/** The store a queried car stands in, its manager's identity number in full. */
export function queryStoreLines(shop: Partial<QuenShopEntity>): Line[] {
  return [
    ['门店编号：', shop.shopNo], ['门店名称：', shop.shopName], ['门店属性：', shopAttrText(shop.shopAttr, true)],
    ['门店状态：', manageStateText(shop.manageState)], ['门店地址：', shop.shopAddress], ['店长姓名：', shop.managerName],
    ['联系方式：', shop.shopTel], ['身份证号：', shop.cardNo], ['POS终端号：', shop.posNo], ['城市经理：', shop.cityManagerName],
  ];
}
