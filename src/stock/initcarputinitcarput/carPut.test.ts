/*
 * Exercises the pure rules behind the first-car-put screens without mounting any of them. Check
 * lists go through `failure`, which reduces a run to the one message shown, while body builders
 * and list helpers are compared by value. Most tables start from a complete record or a base state
 * and change only what the case is about.
 */
import { describe, expect, it } from 'vitest';
import { runChecks, type Check } from '../../shared/checks';
import { emptyCar, carChecks, putSuppliers, stockingRecord } from './addCar';
import { auditChecks, brandSupplied, carsOfPut, denyBody, draftBody, namedArrivals, passBody, shownPut, submitChecks, type AuditState } from './carPut';
import type { VehicleStocking } from './api';

/**
 * Gives an empty text when nothing fails. The callback overwrites `shown`, so a run that reported
 * several failures would leave the last one, and a row with two blanks that expects the first
 * message also proves that the run stops there.
 */
const failure = (checks: Check[]) => {
  let shown = '';
  runChecks(checks, (m) => (shown = m));
  return shown;
};

describe('the first car put add screen', () => {
  // Passes the field checks as it stands, so a row that blanks one field can fail only on that
  // field or on a missing upload.
  const ready = { carPutId: 5, planCarNum: 4, carBrand: '长安', depositReceiptAmount: 1, depositReceivableAmount: 2 };
  it.each([
    [{ ...ready, carPutId: '' }, ['25', '26'], '请先暂存'],
    [{ ...ready, planCarNum: '', carBrand: '' }, ['25', '26'], '计划铺车数量不能为空'],
    [{ ...ready, carBrand: '' }, ['25', '26'], '车辆品牌不能为空'],
    [{ ...ready, depositReceiptAmount: '' }, ['25', '26'], '保证金实收金额不能为空'],
    [{ ...ready, depositReceivableAmount: '' }, ['25', '26'], '保证金应收金额不能为空'],
    [ready, ['26'], '请上传合伙人保证金缴纳凭证'],
    [ready, ['25', '20'], '请上传店面验收标准图片'],
    [ready, ['26', '25'], ''],
  ])('submit of %j with uploads %j: %j', (record, uploaded, text) => {
    // The codes in `uploaded` stand for attachments already present; their order does not matter,
    // as the row with '26' before '25' shows.
    expect(failure(submitChecks(record, (code) => uploaded.includes(code)))).toBe(text);
  });

  it('a loaded put shows its store under the pick names, its brands joined, missing amounts empty', () => {
    // A `manageState` of 0 is a real value and has to survive the fallback to `shopState`, which
    // works because only null and undefined fall through. The null count and the absent deposit
    // amount both have to come out as empty texts.
    const loaded = {
      carPutId: 3, manageState: 0, cityManagerName: '周涛', managerName: '孙倩', shopTel: '139', cardNo: '3713', planCarNum: null as never,
      carPutBrands: [{ planCarBrandId: 1, carBrand: '长安' }, { planCarBrandId: 2, carBrand: '吉利' }],
    };
    expect(shownPut(loaded)).toMatchObject({
      shopState: 0, cityManager: '周涛', shopManager: '孙倩', phone: '139', idCard: '3713', planCarNum: '', depositReceiptAmount: '', carBrand: '长安,吉利',
    });
  });

  it('always sends the chosen brand ids, as text status', () => {
    // The loaded row for brand 9 must not leak into the body: the chosen ids 1 and 2 replace it
    // entirely.
    expect(draftBody({ carPutId: 3, carPutBrands: [{ planCarBrandId: 9 }] }, [1, 2], '1')).toEqual({ carPutId: 3, carPutBrands: [1, 2], carPutState: '1' });
    expect(draftBody({ carPutId: 3 }, ['4'], '2')).toMatchObject({ carPutBrands: ['4'], carPutState: '2' });
  });
});

describe('the first car put audit', () => {
  // Brand 1 already has supplier 501 on record and brand 2 has none, so at status 5 brand 2 needs
  // a file uploaded with its chosen supplier.
  const brands = [{ planCarBrandId: 1, carBrand: '长安', supplierId: 501 }, { planCarBrandId: 2, carBrand: '吉利', supplierId: null }];
  // Spread first under each row's partial state; on its own it fails at status 2 for want of the
  // fit-out answer.
  const base: AuditState = { status: 2, decorateState: '', has: () => false, brands, chosen: {}, uploaded: {}, realCarNum: '', cars: [] };
  const car = { carPutId: 3 } as unknown as VehicleStocking;

  it.each<[string, Partial<AuditState>, string]>([
    ['2 without the fit-out answer', {}, '请填写店面是否完成'],
    ['2 without the type-27 voucher', { decorateState: '0' }, '请上传店面装修转账凭证'],
    ['2 complete', { decorateState: '1', has: (c) => c === '27' }, ''],
    ['3 and 4 need nothing', { status: 3 }, ''],
    ['5 with a brand on "请选择供应商"', { status: 5, chosen: { '1': 501, '2': '' } }, '请选择供应商信息'],
    ['5 with a supplier chosen but its file never sent with it', { status: 5, chosen: { '1': 501, '2': 503 } }, '请选择供应商信息'],
    ['5 with a file sent earlier with another supplier', { status: 5, chosen: { '1': 501, '2': 503 }, uploaded: { '2': 502 } }, '请选择供应商信息'],
    ['5 recorded or sent with the chosen one', { status: 5, chosen: { '1': 501, '2': 503 }, uploaded: { '2': 503 } }, ''],
    ['6 without the real count', { status: 6, cars: [car] }, '请填写实际铺车数量'],
    ['6 without a car', { status: 6, realCarNum: 1 }, '至少铺车一条'],
    ['6 complete', { status: 6, realCarNum: 1, cars: [car] }, ''],
  ])('status %s: %j', (_case, state, text) => {
    expect(failure(auditChecks({ ...base, ...state }))).toBe(text);
  });

  it('a brand is supplied only by the chosen supplier, recorded or sent with its file', () => {
    expect(brandSupplied(brands[0], 501, undefined)).toBe(true);
    // A blank choice fails even though a file was uploaded with 501, because the drop-down is
    // tested before either confirmation.
    expect(brandSupplied(brands[0], '', 501)).toBe(false);
    expect(brandSupplied(brands[1], 502, 502)).toBe(true);
  });

  // Rows that carry both `decorateState` and `realCarNum` show that each is sent only at its own
  // step: 2 sends the first, 6 the second, 3 neither.
  it.each([
    [2, { decorateState: '1', realCarNum: 3 }, { carPutId: 9, carPutState: 3, remark: 'r', decorateState: '1' }],
    [3, { decorateState: '1', realCarNum: 3 }, { carPutId: 9, carPutState: 4, remark: 'r' }],
    [5, {}, { carPutId: 9, carPutState: 6, remark: 'r' }],
    [6, { decorateState: '1', realCarNum: 3 }, { carPutId: 9, carPutState: 7, remark: 'r', realCarNum: 3 }],
  ])('pass at %j sends %j', (status, state, body) => {
    expect(passBody({ status, decorateState: '', realCarNum: '', ...state }, 9, 'r')).toEqual(body);
  });

  it('deny sends the status before', () => {
    expect(denyBody(4, 9, 'no')).toEqual({ carPutId: 9, carPutState: 3, remark: 'no' });
  });

  it('shows and sends only the cars added for this put, and names arrived colours', () => {
    // Put ids come as numbers and as texts, so 3 and '3' have to match while '4' is left out.
    const cars = [{ carPutId: 3, vin: 'A' }, { carPutId: '4', vin: 'B' }, { carPutId: '3', vin: 'C' }] as unknown as VehicleStocking[];
    expect(carsOfPut(cars, '3').map((c) => c.vin)).toEqual(['A', 'C']);
    expect(namedArrivals([{ carColorId: 2 } as unknown as VehicleStocking], [{ id: '2', color: '曜石黑' }])[0].appearance).toBe('曜石黑');
    expect(namedArrivals([{ carColorId: 2 } as unknown as VehicleStocking], [])[0].appearance).toBe('');
  });
});

describe('the add-car screen', () => {
  // The names left blank by `emptyCar` stay blank here; `carChecks` asks for the ids, not the
  // names.
  const full = {
    ...emptyCar('2024-05-01', '3', '110'), carBrandId: 1, carManufacturerId: 11, carSeriesId: 111, carModelId: 1111, carEmissions: '1.4T', carColorId: 1,
    seatNum: 5, guidePrice: 109900, salePrice: 105000, purchaseCost: 98000, carInvoice: 100000, vin: 'V1', supplierId: 501,
  };
  it.each([
    ['carBrandId', '请填写车辆品牌'], ['carManufacturerId', '请填写车辆厂商'], ['carSeriesId', '请填写车辆车系'], ['carModelId', '请填写车辆车型'],
    ['carEmissions', '请填写排量'], ['carColorId', '请填写外观颜色'], ['seatNum', '请填写座位数'], ['guidePrice', '请填写指导价'],
    ['salePrice', '请填写销售价'], ['purchaseCost', '请填写采购成本价'], ['carInvoice', '车辆发票价'], ['vin', '请填写车架号'],
    ['supplierId', '请填写供应商'], ['manufactureDate', '请填写出厂日期'], ['storageDate', '请填写入库日期'],
  ])('without %s: %j', (key, text) => {
    expect(failure(carChecks({ ...full, [key]: '' }))).toBe(text);
  });

  it('builds the stocking record with the colour and supplier names, dates today, store and put from the query', () => {
    // 501 and '501' count as one supplier, and the row without a supplier adds nothing.
    const suppliers = putSuppliers([{ planCarBrandId: 1, supplierId: 501, supplierName: '通达' }, { planCarBrandId: 2, supplierId: '501', supplierName: '通达' }, { planCarBrandId: 4 }]);
    expect(suppliers).toEqual([{ supplierId: 501, supplierName: '通达' }]);
    expect(stockingRecord(full, [{ id: 1, color: '珍珠白' }], suppliers)).toMatchObject({
      appearance: '珍珠白', supplier: '通达', supplierId: 501, shopId: '110', carPutId: '3', manufactureDate: '2024-05-01', storageDate: '2024-05-01',
    });
  });
});
