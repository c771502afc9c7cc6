// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './testClient';

const fake = useTestBackend();

describe("a buyer's session on the admin endpoints", () => {
  // A function, so that each test opens its own session. The phone number is the session's
  // account, which mayReadBuyerRecord compares with the record's owner.
  const buyer = () => fake.as('b1', 'buyer', '13800000000');

  // None of these paths is in the buyer's list, although some share a prefix with one that is:
  // quen/order/list is refused while quen/order/getAppOrderList is granted. Each ends in "token="
  // so that the caller's token can be appended.
  it.each([
    ['the deal customers', 'shop/customer/list?page=1&limit=10&customerName=&token='],
    ['the to-do list', 'tasks/mytasks/list?token='],
    ["the retail orders with the staff's names", 'quen/order/list?page=1&limit=10&token='],
    ['the finance officers and their mobiles', 'quen/order/getFinancialPerson?token='],
    ["the stores with their managers' identity numbers", 'shop/quenshop/shopListForCarPut?page=1&limit=10&token='],
  ])('is refused on a staff endpoint (%s), which answers staff', async (_, path) => {
    const as = buyer();
    const refused = await as.call(path + as.token, { method: path.startsWith('tasks') ? 'POST' : 'GET' });
    // Compares the whole answer, so a refusal that carried any data along would fail.
    expect(refused).toEqual({ code: 500, msg: '无权限访问' });
    // The same call by staff must succeed, which shows that the refusal came from the buyer's role
    // and not from a wrong path or method.
    const staff = await fake.call(path + fake.token, { method: path.startsWith('tasks') ? 'POST' : 'GET' });
    expect(staff.code).toBe(0);
  });

  it.each([
    ['the car market', 'operate/advantage/getOptimizationCarBrand'],
    ['a dictionary', 'sys/dict/queryValue?code=dravmo_status'],
  ])('is taken on an endpoint of the buyer (%s)', async (_, path) => {
    expect((await buyer().call(path)).code).toBe(0);
  });

  // Each buyer reads its own records only, by the phone number it signed in with, however the
  // record is named (its id, or a phone number in the query).
  describe("another buyer's records", () => {
    const other = () => fake.as('b2', 'buyer', '13900000000');
    // The buyer's role may call all of these endpoints, so the refusal has to come from the owner
    // check. The third column is the method, GET when left out.
    it.each([
      ['the group-purchase list by phone', 'group_purchase/grouppurchasebusiness/getGroupPurchaseListByPhoneNum?statusPayType=5,20,25,30&page=1&limit=10&phoneNum=13800000000&token='],
      ['a group-purchase business', 'group_purchase/grouppurchasebusiness/info/7101?token='],
      ['the contract files of a business', 'group_purchase/grouppurchasebusiness/appsignatureEmpowerReview?witnessPhone=13800000000&businessId=7101&token='],
      ['the price enquiries by phone', 'inquiry/inquiryprice/getInquirPriceListByPhoneNum?page=1&limit=10&phoneNum=13800000000&token='],
      ['a price enquiry', 'inquiry/inquiryprice/info/5004?token='],
      ["a business's pictures", 'group_purchase/grouppurchasebusiness/review?parentId=7101&token=', 'POST'],
      ["a pick-up's pictures", 'message/grouppurchaseextractfile/review?parentId=7104&token=', 'POST'],
    ])('are refused to a buyer who names them (%s), and answered to their own buyer', async (_, path, method = 'GET') => {
      const as = other();
      // Only the code is compared here, which leaves each endpoint free to word its own refusal.
      expect(await as.call(path + as.token, { method })).toMatchObject({ code: 500 });
      const own = buyer();
      const mine = await own.call(path + own.token, { method });
      expect(mine.code).toBe(0);
    });

    it("refuses a buyer the certification pictures of another (its identity card among them)", async () => {
      const own = buyer();
      // The record's id is read through its owner's session instead of being fixed in the test,
      // then used by both buyers.
      const record = (await own.call(`message/syscontractsign/getSingInfo?witnessPhone=13800000000`)).sysContractSign as { id: unknown };
      const path = `message/syscontractsignfile/review?parentId=${String(record.id)}`;
      expect(await other().call(path)).toMatchObject({ code: 500 });
      expect((await own.call(path)).code).toBe(0);
    });

    it("refuses a buyer the deposit step of another's business", async () => {
      const as = other();
      expect(await as.post('group_purchase/grouppurchasebusiness/appDownPay/7103', {})).toMatchObject({ code: 500, msg: '无权查看该业务' });
    });
  });
});
