/*
 * Checks the rules of the show-car review without mounting a screen: which attachment types a
 * status offers, which requirement fails first, and what record the next or previous step posts.
 * The requirement cases go through `firstFailure`, which feeds `stepChecks` into the shared
 * `runChecks` and returns the message it reports.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../../shared/checks';
import { advancedRecord, emptyVehicle, offeredTypes, sentBackRecord, stepChecks, typeCodes } from './intake';

const FILE_TYPES = [
  { code: '29', value: 'Quenvoa提车单' }, { code: '30', value: '车辆交接单' }, { code: '31', value: '车铭牌' }, { code: '25', value: '合伙人保证金缴纳凭证' },
];

/**
 * Returns an empty string when everything passes. The run ends at the first failure: with no
 * uploads at status 3 the handover sheet's message is returned, not the nameplate's that follows
 * it.
 */
function firstFailure(state: number, vehicle: Record<string, unknown>, uploaded: string[], supplierId: unknown = '') {
  let shown = '';
  const has = (name: string) => typeCodes(name, FILE_TYPES).some((c) => uploaded.includes(c));
  // The blank vehicle already has both dates set, so a case must blank a date explicitly to see
  // its message.
  runChecks(stepChecks(state, { supplierId, vehicle: { ...emptyVehicle('2024-05-01', 3), ...vehicle }, has }), (m) => (shown = m));
  return shown;
}

/**
 * Holds just the required fields without a default, so a case can blank one and expect exactly
 * that field's message.
 */
const CAR = { carManufacturer: 31, carSeries: 311, carModel: 3111, appearance: 1, sellPrice: 100, purchaseCost: 90, carInvoice: 95 };

describe('the show-car review', () => {
  it('offers the pickup sheet at 2, the handover sheet and nameplate at 3, nothing else', () => {
    expect(offeredTypes(2, FILE_TYPES).map((t) => t.code)).toEqual(['29']);
    // The status is turned into text before the lookup, so '3' and 3 give the same types.
    expect(offeredTypes('3', FILE_TYPES).map((t) => t.code)).toEqual(['30', '31']);
    expect(offeredTypes(1, FILE_TYPES)).toEqual([]);
    expect(offeredTypes(4, FILE_TYPES)).toEqual([]);
  });

  it.each([
    [2, {}, [], '', '提车供应商不能为空'],
    [2, {}, [], 501, ''],
    [3, CAR, [], '', '请上传车辆交接单'],
    [3, CAR, ['30'], '', '请上传车铭牌'],
    [3, { ...CAR, carManufacturer: '' }, ['30', '31'], '', '请选择厂商'],
    [3, { ...CAR, carSeries: '' }, ['30', '31'], '', '请选择车系'],
    [3, { ...CAR, carModel: '' }, ['30', '31'], '', '请选择车型'],
    [3, { ...CAR, appearance: '' }, ['30', '31'], '', '请选择外观颜色'],
    [3, { ...CAR, sellPrice: '' }, ['30', '31'], '', '请填写销售价'],
    [3, { ...CAR, purchaseCost: '' }, ['30', '31'], '', '请填写采购成本价'],
    [3, { ...CAR, carInvoice: '' }, ['30', '31'], '', '请填写车辆发票价'],
    [3, { ...CAR, productDate: '' }, ['30', '31'], '', '请填写出厂日期'],
    [3, { ...CAR, inboundDate: '' }, ['30', '31'], '', '请填写入库日期'],
    // Displacement, seats, VIN and guide price are not required.
    [3, CAR, ['31', '30'], '', ''],
    // A picture of a type that the dictionary does not know counts for nothing.
    [3, CAR, ['77', '31'], '', '请上传车辆交接单'],
  ])('status %j with %j and uploads %j, supplier %j: %j', (state, vehicle, uploaded, supplier, text) => {
    expect(firstFailure(state, vehicle, uploaded, supplier)).toBe(text);
  });

  it('posts the next status with the note; status 2 names the supplier, status 3 takes the car and its names', () => {
    const record = { id: 7, state: 2, carBrand: 3, remark: '展厅' };
    // Status 1 has no data of its own to add: only the status and the note change.
    expect(advancedRecord(record, 1, '同意', {})).toEqual({ ...record, state: 2, comment: '同意' });
    expect(advancedRecord(record, 2, '', { supplier: { supplierId: 502, supplierName: '鲁南' } })).toEqual({
      ...record, supplierId: 502, supplierName: '鲁南', state: 3, comment: '',
    });
    const vehicle = { ...emptyVehicle('2024-05-01', 3), ...CAR, vin: 'V1' };
    const out = advancedRecord(record, 3, 'ok', {
      vehicle,
      model: { carModelId: 3111, carModel: '领先型', carManufacturer: '比亚迪汽车', carSeries: '秦PLUS' },
      colour: { id: 1, color: '珍珠白' },
    });
    // `carModel` keeps the chosen id 3111, while the model entry's own `carModel` text goes to
    // `carModelName`. The new status is counted from the argument, 3 + 1 = 4, although the record
    // still says 2.
    expect(out).toMatchObject({ state: 4, comment: 'ok', carModel: 3111, vin: 'V1', carManufacturerName: '比亚迪汽车', carSeriesName: '秦PLUS', carModelName: '领先型', appearanceColor: '珍珠白', productDate: '2024-05-01', carBrand: 3 });
    expect(sentBackRecord(record, 3, '退回')).toEqual({ ...record, state: 2, comment: '退回' });
  });
});
