// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
const names = (reply: Body) => (reply.data as Body[]).map((s) => s.shopName);

describe('stores and suppliers', () => {
  it('pages every store: page 1 by POST, searches and later pages by GET with the name', async () => {
    const first = await post(`operate/dailyincoming/getallshop?token=${fake.token}&page=1&limit=10`, {});
    expect(first.data).toHaveLength(10);
    expect((first.data as Body[])[0]).toMatchObject({ shopId: 101, shopNo: 'MD370101', manageState: 2, shopAttr: 1, managerName: '王建国', cardNo: expect.any(String), cityManagerName: '刘城', carBrand: 2 });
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
