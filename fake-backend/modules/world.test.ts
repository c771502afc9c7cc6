// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend } from '../testClient';
import { BUYER_PHONE } from './marketBuyer';
import { BRANDS, COLORS, MODELS, PEOPLE, catalogueCar } from './reference';

// The demo world is one: a customer has the same telephone and identity number in every list,
// an order's car is a catalogue car, and a stock query keeps only the cars its keys ask for.
const fake = useTestBackend();
type Row = Record<string, unknown>;
/**
 * The token joins an existing query with `&` and otherwise starts one with `?`:
 * 'order/order/list?page=1' ends in '&token=…', 'operate/allot/info/5' in '?token=…'.
 */
const get = (path: string) => fake.call(`${path}${path.includes('?') ? '&' : '?'}token=${fake.token}`);
/**
 * The cast checks nothing at run time: a reply without `data` comes through as undefined, and the
 * calling test then breaks at its first use of the list.
 */
const rows = async (path: string) => (await get(path)).data as Row[];

describe('the demo world', () => {
  it('gives each customer one telephone number and one identity number in every list', async () => {
    // Each row holds a path and the names under which that list sends the customer's name,
    // telephone and identity number. The lists name the same facts differently, so a new list
    // needs its own three names here.
    const lists: [string, string, string, string][] = [
      ['shop/intentioncustomer/list?page=1&limit=100', 'customerName', 'customerTel', 'idCardNo'],
      ['pre/approve/customer/list?page=1&limit=100', 'customerName', 'phoneNum', 'cardNum'],
      ['shop/customer/list?page=1&limit=100', 'customerName', 'customerTel', 'cardNo'],
      ['shop/customer/customerManageList?page=1&limit=100', 'customerName', 'customerTel', 'cardNo'],
      ['order/order/list?page=1&limit=100', 'customerName', 'contactInformation', 'idNo'],
    ];
    const seen: string[] = [];
    for (const [path, name, tel, idNo] of lists) {
      const found = await rows(path);
      // Without this an empty list would pass, as the loop below would have nothing to compare.
      expect(found.length, path).toBeGreaterThan(0);
      for (const r of found) {
        // The name is the only link from a row to its person, and `find` takes the first hit, so
        // names in PEOPLE have to stay unique.
        const p = PEOPLE.find((x) => x.name === r[name]);
        expect(p, `${path}: ${String(r[name])}`).toBeDefined();
        expect([r[tel], r[idNo]], `${path}: ${String(r[name])}`).toEqual([p!.tel, p!.idNo]);
        seen.push(String(r[name]));
      }
    }
    // Counts distinct names over the five lists together, so at least six different customers must
    // turn up somewhere among them.
    expect(new Set(seen).size).toBeGreaterThan(5);
  });

  it("gives each person an identity number of the person's sex", () => {
    // Index 16 is the 17th character of the identity number, which is odd for a man and even for a
    // woman: a 3 there leaves remainder 1 and gives 男, a 4 gives 女.
    const sexes = Object.fromEntries(PEOPLE.map((p) => [p.name, Number(p.idNo[16]) % 2 === 1 ? '男' : '女']));
    // The whole table is compared, so adding, removing or renaming a person in PEOPLE means
    // changing this list as well.
    expect(sexes).toEqual({
      王建国: '男', 李秀英: '女', 张伟: '男', 刘洋: '男', 陈静: '女', 杨帆: '女', 赵磊: '男',
      黄丽: '女', 周强: '男', 吴敏: '女', 徐涛: '男', 孙婷: '女', 马超: '男', 朱红: '女',
    });
    for (const p of PEOPLE) expect(p.sex, p.name).toBe(Number(p.idNo[16]) % 2 === 1 ? '1' : '0');
  });

  it('keeps the purchase applications apart: each one its own customer and car', async () => {
    const applications = await rows('operate/vehiclepurchase/list?page=1&limit=100&keyword=');
    expect(applications.length).toBeGreaterThanOrEqual(3);
    const pairs = applications.map((a) => `${String(a.customerName)} ${String(a.carModel)}`);
    // A set drops repeats, so its size equals the number of applications only if no customer
    // occurs twice: three applications by two customers give 2 against 3. `pairs` serves only as
    // the failure message.
    expect(new Set(applications.map((a) => a.customerName)).size, pairs.join(', ')).toBe(applications.length);
    expect(new Set(applications.map((a) => `${String(a.carSeries)} ${String(a.carModel)}`)).size, pairs.join(', ')).toBe(applications.length);
  });

  it("names on a batch's payments and receipts the support person of its business", async () => {
    const business = async (id: unknown) => (await get(`group_purchase/grouppurchasebusiness/info/${String(id)}`)).groupPurchaseBusiness as Row;
    const payments = (await fake.post(`group_purchase/grouppurchasepayment/list?token=${fake.token}&page=1&limit=100&keyword=`, {})).data as Row[];
    const receipts = await rows('group_purchase/grouppurchasereceive/list?page=1&limit=100&keyword=');
    // The product is zero as soon as either list is empty, so one check covers both.
    expect(payments.length * receipts.length).toBeGreaterThan(0);
    // `batchId` stands on both sides and so cannot differ; it is there to show in a failure which
    // batch has the wrong support person.
    for (const r of [...payments, ...receipts]) expect([r.batchId, r.merchandiser]).toEqual([r.batchId, (await business(r.bussinessId)).merchandiser]);
  });

  it('lists the pre-approved customers with their bank cards masked as their identity numbers are; the record keeps the whole number', async () => {
    const listed = await rows('pre/approve/customer/list?page=1&limit=100&keyWord=');
    expect(listed.length).toBeGreaterThan(0);
    // The mask is four digits, exactly six asterisks and four digits, however long the card number
    // is. Rows that break it are turned into name and number, so a failure prints the offenders.
    expect(listed.filter((r) => !/^\d{4}\*{6}\d{4}$/.test(String(r.bankNum))).map((r) => `${String(r.customerName)} ${String(r.bankNum)}`)).toEqual([]);
    const record = (await get(`pre/approve/customer/getPreApproveCustomerInfoById?id=${String(listed[0].id)}`)).preApproveCustomerEntity as Row;
    expect(String(record.bankNum)).toMatch(/^\d{16,19}$/);
    // The first and last four digits are all that the list reveals, and they must come from the
    // same card as the record's whole number.
    expect([String(record.bankNum).slice(0, 4), String(record.bankNum).slice(-4)]).toEqual([String(listed[0].bankNum).slice(0, 4), String(listed[0].bankNum).slice(-4)]);
  });

  it('sells catalogue cars, matched to cars of the order model, colour and store', async () => {
    const stock = await rows('order/allot/list?page=1&limit=100');
    for (const o of await rows('order/order/list?page=1&limit=100')) {
      const car = catalogueCar(Number(o.carModelId));
      expect([o.carBrand, o.carSeries, o.carModel, o.displacement], String(o.id)).toEqual([car.brand, car.series, car.model, car.emissions]);
      // An order with no `inventoryId` has no stock car matched to it yet, so only its catalogue
      // fields can be checked.
      if (!o.inventoryId) continue;
      // The stock list is searched by inventory id. If the id is not in it, `matched` is undefined
      // and the next line throws, which also fails the test.
      const matched = stock.find((c) => c.inventoryId === o.inventoryId)!;
      expect([matched.carModelName, matched.carColour, matched.shopId], String(o.id)).toEqual([car.model, o.appearanceColour, o.shopId]);
    }
  });

  it('shows the car market, the buyer\'s deposit orders and stored vehicles as catalogue cars with named colours and states', async () => {
    const sources = await rows('operate/advantage/getAdvantageCarAndDetailData?page=1&limit=100');
    expect(sources.filter((c) => !COLORS.some((k) => k.color === c.carAppearanceColor))).toEqual([]);

    // From here the requests go out as the buyer, with a `call` and a token separate from those of
    // the staff session in `fake`.
    const { token: buyer, call } = fake.as('900', 'buyer', BUYER_PHONE);
    const stored = (await call(`dravmo/dravmocar/list?token=${buyer}&userPhone=${BUYER_PHONE}&page=1&limit=100&keyword=`)).data as Row[];
    const states = (await call('sys/dict/queryValue?type=dravmo_storage_status&code=')).dict as Row[];
    const models = Object.values(MODELS).flat();
    const deposits = (await call(`quen/order/getAppOrderList?token=${buyer}&page=1&limit=100&orderSource=1`)).data as Row[];
    expect(deposits.length).toBeGreaterThan(0);
    // Brand, series and model must agree within one catalogue entry; a real series paired with the
    // model of another series is reported.
    expect(deposits.filter((o) => !models.some((m) => m.carBrand === o.carBrand && m.carSeries === o.carSeries && m.carModel === o.carModel))).toEqual([]);
    expect(stored.length).toBeGreaterThan(0);
    for (const car of stored) {
      expect(BRANDS.some((b) => b.carBrand === car.brandName), String(car.carVin)).toBe(true);
      expect(models.some((m) => m.carSeries === car.seriesName && m.carModel === car.modelName), String(car.carVin)).toBe(true);
      expect(states.some((d) => d.code === car.storageStatus), String(car.carVin)).toBe(true);
    }
  });

  // Each case gives a label for the title, the query to add and a test that the rows found must
  // pass. The stock case asks for more than its model: car 7002 must be missing from the result.
  it.each([
    ['colour', 'carColour=1', (c: Row) => c.carColour === 1 && c.colourName === COLORS[0].color],
    ['store', 'shopId=102', (c: Row) => c.shopId === 102],
    ['model', 'carModel=2111', (c: Row) => c.carModelName === catalogueCar(2111).model],
    ['stock', 'carStatus1=1&carModel=1111', (c: Row) => c.carModelName === catalogueCar(1111).model && c.inventoryId !== 7002],
    ['one car', 'inventoryId=7005', (c: Row) => c.inventoryId === 7005],
  ])('the stock query filtered by %s lists only those cars', async (_key, query, fits) => {
    const all = await rows('order/allot/list?page=1&limit=100');
    const found = await rows(`order/allot/list?page=1&limit=100&${query}`);
    expect(found.length).toBeGreaterThan(0);
    // A back end that ignored the filter would return the full list, so the result must be
    // strictly shorter as well as not empty.
    expect(found.length).toBeLessThan(all.length);
    expect(found.filter((c) => !fits(c))).toEqual([]);
  });

  it('moves each store transfer\'s car out of the store that holds it, as its stock record names the car', async () => {
    const transfers = (await get('operate/allot/list?page=1&limit=100&keywords=')).data as Row[];
    expect(transfers.length).toBeGreaterThan(1);
    for (const { allotId } of transfers) {
      const allot = (await get(`operate/allot/info/${String(allotId)}`)).allot as Row;
      // A transfer without an `inventoryId` points to no stock record, so there is nothing to
      // compare it with.
      if (!allot.inventoryId) continue;
      const car = (await fake.post(`operate/inventory/info/${String(allot.inventoryId)}`, {})).inventory as Row;
      // The two arrays are compared by position, so a field added to one needs its partner at the
      // same place in the other. The last pair ties the store the car leaves, `allotFrom`, to the
      // store its stock record gives.
      expect(
        [allot.carBrand, allot.carManufacturer, allot.carSeries, allot.carModel, allot.carColour, allot.carEmissions, allot.vin, allot.engineId, allot.allotFrom],
        String(allotId),
      ).toEqual([car.brandName, car.manufacturerName, car.seriesName, car.modelName, car.colourName, car.carEmissions, car.vin, car.engineId, car.shopId]);
    }
    // The cars a new transfer picks from come in their own colours, with their engine numbers.
    const storeCars = [...((await get('operate/inventory/getInventoryByShopId?shopId=101')).data as Row[]), ...((await get('operate/inventory/getInventoryByShopId?shopId=102')).data as Row[])];
    expect(new Set(storeCars.map((c) => c.carColour)).size).toBeGreaterThan(1);
    // What remains after the filter are cars with no engine number or with a colour that COLORS
    // does not name.
    expect(storeCars.filter((c) => !c.engineId || !COLORS.some((k) => k.color === c.carColour))).toEqual([]);
  });

  it('names a JD order\'s store alike in the list and the record, and its partner state after the order\'s own', async () => {
    const names = (await get('sys/dict/queryValue?type=status&code=')).dict as Row[];
    // Codes are compared as text, because an order may hold its status as a number. A status
    // without a name gives undefined, which the loop below reports.
    const partnerState = (o: Row) => names.find((d) => d.code === String(o.status))?.value;
    const orders = (await get('order/jdapplyinfoserarch/list?page=1&limit=100&customer=')).data as Row[];
    for (const o of orders) {
      if (o.merstoreid) expect(o.merstoreOrderId, String(o.searchId)).toBe(o.merstoreid);
      expect(partnerState(o), String(o.searchId)).toBeDefined();
    }
    // Takes the first order in the given state. The seeded orders must therefore include one in
    // each of the states 7, 3, 45 and 42, or `partnerState` fails on undefined.
    const at = (state: string) => orders.find((o) => o.orderstatus === state)!;
    expect(partnerState(at('7'))).not.toBe('审核中');
    expect(partnerState(at('3'))).toBe('审核中');
    expect(partnerState(at('45'))).toBe('已放款');
    const reviewed = at('42');
    expect(partnerState(reviewed)).not.toBe('已放款');
    // Submitting the order in state 42 must move its partner state to 已放款. The order is read again
    // afterwards, since `reviewed` is a copy fetched before the change.
    expect((await fake.post('order/jdapplyinfoserarch/submit', reviewed)).code).toBe(0);
    expect(partnerState((await get(`order/jdapplyinfoserarch/info/${String(reviewed.searchId)}`)).jdApplyinfoSerarch as Row)).toBe('已放款');
  });

  it('shows pictures of a size to look at: the brand logos and a batch\'s contract scans', async () => {
    const sizeOf = async (path: string) => {
      const data = Buffer.from(await (await fetch(`${fake.url}file/${path}`)).arrayBuffer());
      // Bytes 1 to 3 of a PNG spell its name. The width lies at byte 16, after the 8-byte
      // signature and the length and type of the first chunk (4 bytes each), and the height
      // follows at 20.
      if (data.subarray(1, 4).toString('latin1') === 'PNG') return [data.readUInt32BE(16), data.readUInt32BE(20)];
      // This finds the size only if `width` stands before `height`, both in double quotes and in
      // whole numbers without a unit, as `nameLogoSvg` writes them.
      const svg = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(data.toString('utf8'));
      // Any other content, an error reply included, counts as 0 by 0 and fails the minimum below.
      return svg ? [Number(svg[1]), Number(svg[2])] : [0, 0];
    };
    const brands = (await fake.post(`operate/inventory/getbrandinfo?token=${fake.token}`)).inventoryList as Row[];
    expect(brands.length).toBeGreaterThan(0);
    const { call } = fake.as('900', 'buyer', BUYER_PHONE);
    const review = await call(`group_purchase/grouppurchasebusiness/appsignatureEmpowerReview?businessId=7101&witnessPhone=${BUYER_PHONE}`);
    const scans = (review.fileEntityList as Row[]).filter((f) => ['2', '4'].includes(String(f.fileType)));
    expect(scans).toHaveLength(2);
    for (const path of [...brands.map((b) => String(b.carBrandLogo)), ...scans.map((f) => String(f.filePath))]) {
      const [width, height] = await sizeOf(path);
      // The shorter side decides: a picture of 320 by 220 is judged by its 220, and a one-pixel
      // placeholder fails.
      expect(Math.min(width, height), path).toBeGreaterThanOrEqual(48);
    }
  });

  it('gives every market row a deal price, and the reduction its deal price shows', async () => {
    const sources = await rows('operate/advantage/getAdvantageCarAndDetailData?page=1&limit=100');
    expect(sources.filter((c) => c.salePrice === undefined).map((c) => `${String(c.carSeries)} ${String(c.supplierId)}`)).toEqual([]);
    const priced = sources;
    // The guide price less the reduction must give the deal price: 20 less 1.5 is 18.5. A missing
    // `down` counts as 0, and the margin of 0.001 absorbs floating-point error.
    expect(priced.filter((c) => Math.abs(Number(c.guidePrice) - Number(c.down ?? 0) - Number(c.salePrice)) > 0.001)).toEqual([]);
  });

  // A to-do card names the step its record is at: the record's own state, by the state names
  // the record's screens show.
  it.each([
    ['新增展车', 'modules/operate/dailyincoming.html', 3001, 'dailyincoming', 'dailyIncoming', 'state', 'incoming_state'],
    ['采购申请', 'modules/operate/vehiclepurchase.html', 3004, 'vehiclepurchase', 'vehiclePurchase', 'status', 'purchase_status'],
    ['保证金退款', 'modules/operate/refunddeposit.html', 5004, 'refunddeposit', 'refundDeposit', 'refundState', 'refund_deposit_state'],
    ['集采申请', 'modules/operate/belowpurchase.html', 5001, 'belowpurchase', 'belowPurchase', 'status', 'below_purch_status'],
    ['门店集采', 'modules/operate/shopgroupbuy.html', 5005, 'shopgroupbuy', 'shopGroupbuy', 'status', 'shop_groupbuy_status'],
    ['低风险交易', 'modules/operate/lowriskpurchase.html', 5006, 'lowriskpurchase', 'belowPurchase', 'status', 'lowrisk_status'],
  ])("names the seeded %s task after its record's state", async (_, formUrl, id, kind, key, stateKey, dictionary) => {
    // A row gives the task's form page and record id, then where to read the record, which field
    // holds its state and which dictionary names that state. The key and the dictionary are
    // separate because they can differ: the low-risk record comes under `belowPurchase` but takes
    // its names from `lowrisk_status`.
    const reads = recordReads(fake);
    const record = await reads.info(kind, key, id);
    const states = (await fake.call(`sys/dict/queryValue?type=${dictionary}&code=`)).dict as Row[];
    const state = states.find((s) => String(s.code) === String(record[stateKey]));
    expect(state, `${kind} ${id} state ${String(record[stateKey])}`).toBeDefined();
    // Only the first task found for this form and record is checked, and its text has to contain
    // the state's name, not equal it.
    const [task] = await reads.tasksOf(formUrl, id);
    expect(task).toContain(String(state!.value));
  });
});
