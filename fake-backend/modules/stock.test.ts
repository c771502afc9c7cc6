// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
const names = (reply: Body) => (reply.data as Body[]).map((s) => s.shopName);

describe('stores and suppliers', () => {
  it('pages every store: page 1 by POST, searches and later pages by GET with the name', async () => {
    const first = await post(`operate/dailyincoming/getallshop?token=${fake.token}&page=1&limit=10`, {});
    expect(first.data).toHaveLength(10);
    expect((first.data as Body[])[0]).toMatchObject({ shopId: 101, shopNo: 'MD370101', manageState: 2, shopAttr: 1, managerName: '王店长', cardNo: expect.any(String), cityManagerName: '刘城', carBrand: 2 });
    expect(names(await call(`operate/dailyincoming/getallshop?token=${fake.token}&page=2&limit=10&shopName=`))).toHaveLength(3);
    expect(names(await call(`operate/dailyincoming/getallshop?token=${fake.token}&page=1&limit=10&shopName=${encodeURIComponent('县城')}`))).toEqual([
      '沂南县城店', '蒙阴县城店', '临沭县城店', '兰陵县城店', '莒县城店',
    ]);
    expect(await post('operate/dailyincoming/getallshop?token=bad&page=1&limit=10', {})).toMatchObject({ code: 401 });
  });

  it('lists for a first car put only the stores not yet open for business', async () => {
    const states = ((await post(`shop/quenshop/shopListForCarPut?token=${fake.token}&page=1&limit=10`, {})).data as Body[]).map((s) => s.manageState);
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => s === 0 || s === 1)).toBe(true);
  });

  it('looks one store up by id and refuses an unknown one', async () => {
    expect((await call('operate/dailyincoming/getshopinfo?shopId=103')).quenShopEntity).toMatchObject({ shopName: '费县探沂镇店', shopAttr: 0 });
    expect(await call('operate/dailyincoming/getshopinfo?shopId=999')).toMatchObject({ code: 500 });
  });

  it('lists the suppliers with their bank data', async () => {
    const list = (await call('operate/dailyincoming/querySupplierList')).supplierList as Body[];
    expect(list[0]).toEqual({
      supplierId: 501, supplierName: '临沂通达汽车销售有限公司', supplierBankcard: expect.any(String), dueBank: '中国工商银行', branchBank: '临沂兰山支行', dueAccountName: '临沂通达汽车销售有限公司',
    });
  });
});

const { tasksOf } = recordReads(fake);

describe('stock cars', () => {
  it('gives each query its own keys of a car, and finds cars by catalogue text or store', async () => {
    const row = ((await call(`operate/inventory/list?token=${fake.token}&page=1&limit=10&keyword=`)).data as Body[])[0];
    expect(Object.keys(row).sort()).toEqual(['carBrand', 'carColour', 'carModel', 'carSeries', 'carStatus', 'inventoryId', 'manufactureDate', 'shopName', 'storageDate', 'warehouseName']);
    expect((await post(`operate/inventory/info/${row.inventoryId}`)).inventory).toMatchObject({ brandName: row.carBrand, dinsurance: expect.any(String) });
    const query = ((await post(`operate/carquery/list?token=${fake.token}&page=1&limit=10`, {})).data as Body[])[0];
    expect(query).toMatchObject({ engineNo: expect.any(String), colour: expect.any(String), seriesName: expect.any(String) });
    expect(query).not.toHaveProperty('engineId');
    const found = (await call(`operate/carquery/list?token=${fake.token}&page=1&limit=10&keyword=${encodeURIComponent('中心仓库')}`)).data as Body[];
    expect(found.length).toBeGreaterThan(0);
    const inWarehouse = (await post(`operate/carquery/getdatabyid?id=${found[0].inventoryId}`)).hashMap as Body;
    expect(inWarehouse.quenShopEntity).toEqual({ warehouseName: '临沂中心仓库' });
    expect(inWarehouse.carModelEntity).toHaveProperty('seatNum');
    expect(await post('operate/carquery/getdatabyid?id=1')).toMatchObject({ code: 500 });
  });

});

describe('the show-car intake', () => {
  const URL = 'modules/operate/dailyincoming.html';
  const draft = { shopId: 103, shopName: '费县探沂镇店', carBrand: 3, remark: '展厅' };

  it('saves, updates and submits a draft, then moves one step at a time with its checks and tasks', async () => {
    expect(await post('operate/dailyincoming/save', { ...draft, carBrand: '', state: '1' })).toMatchObject({ code: 500, msg: '车辆品牌不能为空' });
    const id = ((await post('operate/dailyincoming/save', { ...draft, state: '1' })).dailyIncoming as Body).id;
    expect((await post('operate/dailyincoming/update', { ...draft, id, state: '1', remark: '改' })).code).toBe(0);
    expect((await post('operate/dailyincoming/submit', { ...draft, id, state: '2', remark: '改', comment: '请审核' })).code).toBe(0);
    expect(await tasksOf(URL, id)).toEqual(['选择提车供应商']);
    const record = async () => (await call(`operate/dailyincoming/info/${id}`)).dailyIncoming as Body;
    expect(await record()).toMatchObject({ state: 2, remark: '改', carBrandName: '比亚迪' });
    // Out of turn, and without the supplier, nothing moves.
    expect(await post('operate/dailyincoming/resourcecheck', { ...(await record()), state: 4 })).toMatchObject({ code: 500 });
    expect(await post('operate/dailyincoming/resourcecheck', { ...(await record()), state: 3 })).toMatchObject({ msg: '提车供应商不能为空' });
    expect((await post('operate/dailyincoming/resourcecheck', { ...(await record()), state: 3, supplierId: 502, supplierName: '山东鲁南汽车贸易有限公司' })).code).toBe(0);
    expect(await tasksOf(URL, id)).toEqual(['录入展车信息']);
    const car = { carManufacturer: 31, carSeries: 311, carModel: 3111, sellPrice: 1, purchaseCost: 1, carInvoice: 1 };
    expect(await post('operate/dailyincoming/resourcecheck', { ...(await record()), ...car, state: 4 })).toMatchObject({ msg: '请上传车辆交接单' });
    expect(await fake.upload(`operate/dailyincoming/uploadbill?token=${fake.token}&branch=dailyIncoming&dailyIncomingId=${id}`)).toMatchObject({ msg: '请选择附件类型' });
    for (const type of ['30', '31']) expect((await fake.upload(`operate/dailyincoming/uploadbill?token=${fake.token}&branch=dailyIncoming&dailyIncomingId=${id}&fileType=${type}`)).code).toBe(0);
    expect(((await post(`operate/dailyincoming/previewbill?dailyIncomingId=${id}`)).fileList as Body[]).map((f) => f.fileType)).toEqual(['30', '31']);
    expect((await post('operate/dailyincoming/resourcecheck', { ...(await record()), ...car, state: 4 })).code).toBe(0);
    expect(await tasksOf(URL, id)).toEqual([]);
    expect(await post('operate/dailyincoming/returnBack', { ...(await record()), state: 3 })).toMatchObject({ code: 500 });
  });

  it('sends back one step, never below the draft', async () => {
    expect(await post('operate/dailyincoming/returnBack', { ...((await call('operate/dailyincoming/info/3001')).dailyIncoming as Body), state: 0 })).toMatchObject({ code: 500 });
    const r = (await call('operate/dailyincoming/info/3012')).dailyIncoming as Body;
    expect((await post('operate/dailyincoming/returnBack', { ...r, state: 1, comment: '品牌有误' })).code).toBe(0);
    expect(await tasksOf(URL, 3012)).toEqual(['展车待提交']);
  });
});

describe('the first car put', () => {
  const URL = 'modules/operate/initcarput.html';
  const base = { shopId: 105, planCarNum: 4, depositReceiptAmount: 5, depositReceivableAmount: 10, remark: '' };
  const put = async (id: unknown) => (await call(`carput/initcarput/info/${id}`)).initCarPut as Body;
  const step = (id: unknown, carPutState: number, extra: Body = {}) => post('carput/initcarput/pass', { carPutId: id, carPutState, remark: '同意', ...extra });
  const upload = (id: unknown, type: string, extra = '') =>
    fake.upload(`upload/uploadcusidimg?token=${fake.token}&branch=carPut&carPutId=${id}&fileType=${type}${extra}`);
  const car = (id: unknown, vin: string) => ({
    carBrandId: 1, carBrand: '长安', carManufacturerId: 11, carManufacturer: '长安汽车', carSeriesId: 111, carSeries: 'CS35 PLUS', carModelId: 1111,
    carModel: '2024款 1.4T DCT 尊贵型', carEmissions: '1.4T', carColorId: 1, appearance: '珍珠白', supplierId: 501, supplier: '临沂通达汽车销售有限公司',
    seatNum: 5, guidePrice: 109900, salePrice: 105000, purchaseCost: 98000, carInvoice: 100000, vin, manufactureDate: '2024-01-01', storageDate: '2024-03-01',
    shopId: 110, carPutId: id,
  });

  it('a draft needs brands to be saved and both vouchers to be submitted', async () => {
    expect(await post('carput/initcarput/save', { ...base, carPutState: '1', carPutBrands: [] })).toMatchObject({ msg: '计划铺车品牌不能为空' });
    const { carPutId } = await post('carput/initcarput/save', { ...base, carPutState: '1', carPutBrands: [1, 2] });
    expect(await put(carPutId)).toMatchObject({ carBrand: '长安,吉利', managerName: '孙倩', carPutBrands: [{ planCarBrandId: 1, carBrand: '长安' }, { planCarBrandId: 2 }] });
    expect(await post('carput/initcarput/submit', { ...base, carPutId, carPutState: '2', carPutBrands: [1, 2] })).toMatchObject({ msg: '请上传合伙人保证金缴纳凭证' });
    for (const type of ['25', '26']) expect((await upload(carPutId, type, '&carPutState=1')).code).toBe(0);
    expect((await post('carput/initcarput/submit', { ...base, carPutId, carPutState: '2', carPutBrands: [1, 2] })).code).toBe(0);
    expect(await tasksOf(URL, carPutId)).toEqual(['店面装修确认']);
    expect(await post('carput/initcarput/update', { ...base, carPutId, carPutState: '1', carPutBrands: [1] })).toMatchObject({ code: 500 });
  });

  it('passes each step with its checks, one at a time, and sends back one step', async () => {
    expect(await step(3002, 3, { decorateState: '1' })).toMatchObject({ msg: '请上传店面装修转账凭证' });
    await upload(3002, '27');
    expect(await step(3002, 4, { decorateState: '1' })).toMatchObject({ code: 500 });
    expect((await step(3002, 3, { decorateState: '0' })).code).toBe(0);
    expect((await step(3002, 4)).code).toBe(0);
    expect((await post('carput/initcarput/deny', { carPutId: 3002, carPutState: 3, remark: '退回' })).code).toBe(0);
    expect(await tasksOf(URL, 3002)).toEqual(['区域审核']);
    expect(await put(3002)).toMatchObject({ carPutState: 3, decorateState: '0' });

    // Status 5: a supplier file with a supplier names that brand's supplier.
    expect(await step(3022, 6)).toMatchObject({ msg: '请选择供应商信息' });
    expect((await upload(3022, '28', '&carBrandId=2&supplierId=503&carPutId=3022')).code).toBe(0);
    expect(await step(3022, 6)).toMatchObject({ msg: '请选择供应商信息' });
    expect((await upload(3022, '28', '&carBrandId=4&supplierId=501&carPutId=3022')).code).toBe(0);
    expect((await put(3022)).carPutBrands).toMatchObject([{ supplierId: 503, supplierName: '日照海润汽车服务有限公司' }, { supplierId: 501 }]);
    expect((await step(3022, 6)).code).toBe(0);
  });

  it('takes the cars of status 6 into stock before the put is passed, and lists them as arrived', async () => {
    expect(await step(3023, 7, { realCarNum: 1 })).toMatchObject({ msg: '至少铺车一条' });
    expect(await post('carput/initcarput/carInStorage', [{ ...car(3023, 'V1'), carPutId: 3021 }])).toMatchObject({ code: 500 });
    expect(await post('carput/initcarput/carInStorage', [{ ...car(3023, 'V1'), carInvoice: '' }])).toMatchObject({ code: 500 });
    expect((await post('carput/initcarput/carInStorage', [car(3023, 'V1')])).code).toBe(0);
    expect(await post('carput/initcarput/carInStorage', [car(3023, 'V1')])).toMatchObject({ code: 500, msg: '车架号V1已入库' });
    expect((await step(3023, 7, { realCarNum: 1 })).code).toBe(0);
    expect(await put(3023)).toMatchObject({ carPutState: 7, realCarNum: 1 });
    const arrived = (await post('carput/carputarrive/list?carPutId=3023', await put(3023))).data as Body[];
    expect(arrived).toEqual([expect.objectContaining({ vin: 'V1', carColorId: 1 })]);
    expect(arrived[0]).not.toHaveProperty('appearance');
    expect(await tasksOf(URL, 3023)).toEqual([]);
    const stock = (await call(`operate/inventory/list?token=${fake.token}&page=1&limit=10&keyword=`)).data as Body[];
    expect(stock[0]).toMatchObject({ shopName: '兰陵县城店', carStatus: 1 });
  });
});
