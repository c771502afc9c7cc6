/**
 * The replies the insurance screens go on from, by screen and request path: the reads declared
 * after them are those the screens send next.
 */
export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = {
  // The policy detail, the card number and the stock car stay unanswered: each of their replies
  // has the screen list the record's files again, and the same list would then be sent more than
  // once (the declaration's later list, after the stock car, is held by the area's own test).
  '/apply/orderInsurance/auditorder': {
    'order/insure/getorderDatabyinsureid/7': { code: 0, order: [{ id: 31, insureId: 7 }] },
    'order/insure/info/31': { code: 0, insure: { id: 31, insureStatus: '3', status: '07', shopId: 3, carModelId: 9, inventoryId: 2 } },
    'order/orderfile/queryList': { code: 0, orderFileList: [] },
  },
  '/apply/insuranceRequest/insuranceRequestInfo': {
    'financialmanage/insurepurchasepay/info/7': { code: 0, insurePurchasePay: { id: 7, status: 2, orderId: 31 } },
  },
  '/apply/insuranceRequest/insuranceRequestAdd': {
    'operate/province/provinceList': { code: 0, provinces: [{ provinceId: 37, provinceName: '山东省' }] },
    'operate/city/allCity': { code: 0, cities: [{ cityId: 3701, cityName: '济南市', provinceId: 37 }] },
    'financialmanage/insurepurchasepay/info/7': { code: 0, insurePurchasePay: { id: 7, status: 1, orderId: 31, bankProvince: 37, bankCity: 3701 } },
  },
};
