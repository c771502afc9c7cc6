/*
 * Pins down the texts and labels of a market car row with plain objects, without mounting a screen
 * or sending a request. Prices, separators and code lookups are each driven through their empty
 * and odd inputs.
 */
import { describe, expect, it } from 'vitest';
import { areaText, dealText, detailText, guideText, labelled, persist, type MarketCar } from './car';

describe('persist', () => {
  // 10.994 goes down to 10.99 because its third decimal is 4, while '2.345' goes up to 2.35.
  it.each([
    [12.5, '12.50'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [1.005, '1.01'],
    ['2.345', '2.35'],
    [0, '0.00'],
    [10.994, '10.99'],
  ])('%j → %s', (value, shown) => expect(persist(value as number)).toBe(shown));
});

describe('car row lines', () => {
  const car = (fields: Partial<MarketCar>): MarketCar => ({ id: 1, ...fields });

  // The bar belongs to the part behind it, so a colour without a place gives '|白'. A colour of 1
  // prints as 1 because the line reads the code, not `colorName`.
  it.each([
    [{ supplierId: '临沂', isCustomerShopName: '门店采购' }, '临沂|门店采购'],
    [{ supplierId: '临沂', carAppearanceColor: 1, procedureInfoname: '随车', isCustomerShopName: '客户自购' }, '临沂|1|随车|客户自购'],
    [{ carAppearanceColor: '白' }, '|白'],
    [{ supplierId: '临沂', procedureInfoname: '' }, '临沂'],
    [{}, ''],
  ])('separators of %j', (fields, shown) => expect(detailText(car(fields))).toBe(shown));

  it('shows the guide and deal parts only for non-zero prices, and the area only when there is one', () => {
    // The guide price alone decides whether the line exists: with 0 the reduction of 1 is dropped
    // too, and with 9.8 a reduction that was not given prints as 0.00.
    expect(guideText(car({ guidePrice: 12.5, down: 1 }))).toBe('指导价12.50万 | 下1.00万');
    expect(guideText(car({ guidePrice: 0, down: 1 }))).toBe('');
    expect(guideText(car({ guidePrice: 9.8 }))).toBe('指导价9.80万 | 下0.00万');
    expect(dealText(car({ salePrice: 8 }))).toBe('成交价：8.00万');
    expect(dealText(car({}))).toBe('');
    expect(areaText(car({ provinceName: null }))).toBeNull();
    expect(areaText(car({ provinceName: '山东省' }))).toBe('销售区域：山东省');
  });
});

describe('labels', () => {
  const sources = {
    colours: [{ id: 1, color: '珍珠白' }],
    procedure: [{ code: '1', value: '随车' }],
    purchase: [{ code: 2, value: '客户自购' }],
  };
  it('names codes loosely; a code without an entry gets no label', () => {
    expect(labelled({ id: 1, carAppearanceColor: '1', procedureInfo: 1, isCustomerShop: '2' }, sources)).toMatchObject({
      colorName: '珍珠白', procedureInfoname: '随车', isCustomerShopName: '客户自购',
    });
    // An unknown colour ends as undefined, an unknown dictionary code as an empty string.
    const bare = labelled({ id: 1, carAppearanceColor: 9, procedureInfo: 7 }, sources);
    expect(bare.colorName).toBeUndefined();
    expect(bare.procedureInfoname).toBe('');
  });
});
