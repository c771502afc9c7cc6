// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body } from '../testClient';
import { BUYER_PHONE, NEW_BUYER_PHONE, buyerStepOf, depositOrders } from './marketBuyer';

/**
 * Drives the outside buyer's routes as a phone client would: ordering and paying a deposit, taking
 * batches through signing, deposit and pick-up, and certifying a new phone. Replies are checked
 * first, and `buyerStepOf` and `depositOrders` read the module's state where a reply does not show
 * it. The batch list test expects the seeded steps although earlier tests move 7101 and 7105 on,
 * so the tests count on a fresh seed before each one.
 */
const fake = useTestBackend();
/**
 * The phone is the login's account, which the back end compares with the phone named in a request.
 */
const buyer = (phone = BUYER_PHONE) => fake.as('900', 'buyer', phone);

describe('deposit orders', () => {
  it('are paid only by the payment notice, and only unpaid ones cancel', async () => {
    const b = buyer();
    const order = await b.post('order/pay/saveOrder', { handselAmount: 5000, phoneNum: BUYER_PHONE, advantageCarId: 5001 });
    // The replies have the order's shape: a prepay id (or a signed text) and no order number.
    expect(order).not.toHaveProperty('orderNo');
    // The exact key list makes the test fail if the reply ever gains an order number.
    expect(Object.keys(order.paramMap as Body)).toEqual(['prepayId']);
    const ali = await b.post('order/pay/callAliPayment', { handselAmount: 3000, phoneNum: BUYER_PHONE, advantageCarId: 5001 });
    expect(ali).not.toHaveProperty('orderNo');
    expect(typeof ali.sign).toBe('string');
    const prepayId = (order.paramMap as Body).prepayId as string;
    const signed = await b.post(`order/pay/generateSignature?prepayId=${prepayId}`);
    expect(Object.keys(signed.paramMap as Body).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    expect((await b.post('order/pay/generateSignature?prepayId=wxNONE')).code).not.toBe(0);
    const mine = async () => ((await b.call(`quen/order/getAppOrderList?token=${b.token}&page=1&limit=10&orderSource=1`)).data as Body[]);
    // Seeded order DJ202405020001 is also an unpaid WeChat order of 5000, so the length tells the
    // two apart: seeded numbers have 14 characters, new ones 18 (DJ, 13 digits of milliseconds, a
    // counter of three).
    const fresh = (await mine()).find((o) => o.payType === 0 && o.handselAmount === 5000 && o.payStatus === 0 && String(o.orderNo).length > 15)!;
    // The order also holds its phone, source and car id inside the back end; the exact list shows
    // that these stay out of the row.
    expect(Object.keys(fresh).sort()).toEqual(['carBrand', 'carModel', 'carSeries', 'companyName', 'createTime', 'handselAmount', 'orderNo', 'payStatus', 'payTime', 'payType', 'telephone']);
    expect((await b.post(`order/pay/notify?orderNo=${fresh.orderNo}`)).code).toBe(0);
    expect((await mine()).find((o) => o.orderNo === fresh.orderNo)).toMatchObject({ payStatus: 1 });
    // The notice has just set the status to 1, and cancelling needs status 0.
    expect((await b.post(`order/pay/cancelOrder?orderNo=${fresh.orderNo}`)).code).not.toBe(0);
    expect((await b.post('order/pay/cancelOrder?orderNo=DJ202405020001')).code).toBe(0);
    expect(depositOrders().find((o) => o.orderNo === 'DJ202405020001')!.payStatus).toBe(2);
    // The order was closed by the cancel above, so sending its number again must not reopen it for
    // payment.
    expect((await b.post(`quen/order/saveOrder?token=${b.token}`, { orderNo: 'DJ202405020001' })).code).not.toBe(0);
  });
});

describe('a batch of a buyer', () => {
  it('signs only with the latest serial, the seal and the code, and only at its step', async () => {
    const b = buyer();
    const send = await b.post(`message/syscontractsign/empowerSend?witnessPhone=${BUYER_PHONE}`);
    const { serialNumber, sealId } = send.map as Body;
    expect(sealId).toBe('SEAL601');
    const sign = (code: string, serial = serialNumber) =>
      b.call(`message/syscontractsign/signatureEmpower?witnessPhone=${BUYER_PHONE}&businessId=7101&serialNumber=${serial}&sealId=${sealId}&code=${code}`);
    // The serial is right here, so the refusal is about the code; the serial is tested before the
    // code.
    expect((await sign('000000')).msg).toBe('验证码错误');
    // A second send replaces the first serial. The next call therefore fails with the right code,
    // because it still carries the old one.
    await b.call(`message/syscontractsign/empowerSend?witnessPhone=${BUYER_PHONE}`);
    expect((await sign('123456')).code).not.toBe(0);
    const again = (await b.call(`message/syscontractsign/empowerSend?witnessPhone=${BUYER_PHONE}`)).map as Body;
    expect((await sign('123456', again.serialNumber as string)).code).toBe(0);
    expect(buyerStepOf(7101)).toBe(20);
    // Seal, serial and code are still accepted after signing, so this message can come only from
    // the step, which is now 20.
    expect((await sign('123456', again.serialNumber as string)).msg).toBe('当前状态不可操作');
    // A login cannot ask for a serial on another buyer's phone.
    expect((await b.post(`message/syscontractsign/empowerSend?witnessPhone=${NEW_BUYER_PHONE}`)).code).not.toBe(0);
  });

  it('offers contract documents that a viewer opens, each under a name of its own', async () => {
    const b = buyer();
    const review = await b.call(`group_purchase/grouppurchasebusiness/appsignatureEmpowerReview?businessId=7101&witnessPhone=${BUYER_PHONE}`);
    // The pattern is case-sensitive and knows just two endings, so `scan.jpeg` and `annex.JPG`
    // count as documents beside the PDF, while the uploaded photos drop out.
    const documents = (review.fileEntityList as Body[]).filter((f) => !/\.(png|jpg)$/.test(String(f.filePath)));
    const dict = (await b.call('sys/dict/queryValue?type=group_purchase_file&code=')).dict as Body[];
    const names = documents.map((d) => dict.find((e) => e.code === String(d.fileType))?.value);
    expect(names.every(Boolean)).toBe(true);
    // Equal sizes mean that no two documents share a dictionary name.
    expect(new Set(names).size).toBe(documents.length);

    const pdf = documents.find((d) => String(d.filePath).endsWith('.pdf'))!;
    // Latin-1 turns each byte into one character, so an index into the text equals the byte offset
    // that the PDF's table uses.
    const text = Buffer.from(await (await fetch(`${fake.url}file/${String(pdf.filePath)}`)).arrayBuffer()).toString('latin1');
    // A viewer finds every object through the cross-reference table at the offset the trailer names.
    const xrefAt = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(text)?.[1]);
    expect(text.startsWith('%PDF-') && text.slice(xrefAt).startsWith('xref')).toBe(true);
    // Entries in use end in `n`. The free entry that opens the table ends in `f` and is skipped,
    // so the first match belongs to object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n /gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBeGreaterThanOrEqual(4);
    offsets.forEach((at, i) => expect(text.slice(at)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    expect(text).toMatch(/\/Type\s*\/Page\b/);
  });

  it('moves the deposit on with a voucher and the pick-up only with the letter it made', async () => {
    const b = buyer();
    // 7103 is at the deposit step but has no voucher; 7104 has a voucher but is already at step
    // 25. Each call thus meets a different refusal.
    expect((await b.post('group_purchase/grouppurchasebusiness/appDownPay/7103')).msg).toBe('请上传保证金付款凭证');
    expect((await b.post('group_purchase/grouppurchasebusiness/appDownPay/7104')).msg).toBe('当前状态不可操作');
    const info = await b.call('group_purchase/grouppurchasebusiness/info/7104');
    expect([(info.GroupPurchaseSaleCarEntityList as Body[]).length, info.isyanzheng]).toEqual([2, 1]);
    // 7105 is seeded with `isyanzheng` 0, so the empty code and serial pass. The same record
    // serves both for making the letter and for saving.
    const record = {
      businessId: 7105, extractName: '张三', extractIdcard: '11010519491231002X', extractPhone: '13912345678', warehouseTime: '2024-06-01', code: '',
      groupPurchaseSaleCarEntityList: [{ vin: 'V1' }], phone: BUYER_PHONE, serialNumber: '',
    };
    const letter = await b.post('message/grouppurchaseextract/makeElectronicSeal', record);
    expect(String(letter.path)).toMatch(/^letter\/.+\.pdf$/);
    expect((await fetch(`${fake.url}file/${String(letter.path)}`)).status).toBe(200);
    // A letter exists by now, but the path id is not its own. The refusal leaves the step alone,
    // so the next save still succeeds.
    expect((await b.post('message/grouppurchaseextract/save', { ...record, pathId: 'L0', imageUrlId: letter.imageUrlId })).code).not.toBe(0);
    expect((await b.post('message/grouppurchaseextract/save', { ...record, pathId: letter.pathId, imageUrlId: letter.imageUrlId })).code).toBe(0);
    expect(buyerStepOf(7105)).toBe(35);
    // 7104 does need the SMS check, and no serial was sent in this test.
    expect((await b.post('message/grouppurchaseextract/makeElectronicSeal', { ...record, businessId: 7104 })).msg).toBe('短信授权已失效，请重新发送');
  });

  it('lists a buyer\'s batches by phone and steps, "25,30" as both balance steps', async () => {
    const list = async (steps: string, phone = BUYER_PHONE) => {
      const b = buyer(phone);
      return ((await b.call(`group_purchase/grouppurchasebusiness/getGroupPurchaseListByPhoneNum?statusPayType=${encodeURIComponent(steps)}&phoneNum=${phone}&token=${b.token}&page=1&limit=10`)).data as Body[]).map((r) => r.id);
    };
    // The new buyer's empty list shows that the phone filters the rows as well as the step.
    expect([await list('5'), await list('20'), await list('25,30'), await list('5', NEW_BUYER_PHONE)]).toEqual([[7101, 7102], [7103], [7104, 7105], []]);
  });
});

describe('the certification', () => {
  it('saves with the code, the four pictures and the own phone as a number', async () => {
    const b = buyer(NEW_BUYER_PHONE);
    expect((await b.call(`message/syscontractsign/getSingType?witnessPhone=${NEW_BUYER_PHONE}`)).signType).toBe(0);
    const ids: unknown[] = [];
    // The upload order matters: the save expects the ids in the order of file types 1 to 4.
    for (const t of [1, 2, 3, 4]) {
      const r = await fake.upload(`upload/uploadcusidimg?token=${b.token}&branch=sys_contract_sign&parentId=&fileType=${t}`);
      ids.push(r.fileId);
    }
    const body = { sealName: '新公司', witnessName: '李四', witnessIdcard: '11010519491231002X', witnessPhone: Number(NEW_BUYER_PHONE), fileIds: ids.join(','), code: '123456' };
    // Each of these three bodies changes one thing in a valid one: the phone as text, a wrong
    // code, and the ids in reverse order.
    expect((await b.post('message/syscontractsign/appsave', { ...body, witnessPhone: NEW_BUYER_PHONE })).code).not.toBe(0);
    expect((await b.post('message/syscontractsign/appsave', { ...body, code: '1' })).msg).toBe('验证码错误');
    expect((await b.post('message/syscontractsign/appsave', { ...body, fileIds: [...ids].reverse().join(',') })).code).not.toBe(0);
    expect((await b.post('message/syscontractsign/appsave', body)).code).toBe(0);
    expect((await b.call(`message/syscontractsign/getSingType?witnessPhone=${NEW_BUYER_PHONE}`)).signType).toBe(1);
    const record = (await b.call(`message/syscontractsign/getSingInfo?witnessPhone=${NEW_BUYER_PHONE}`)).sysContractSign as Body;
    expect(record).toMatchObject({ sealName: '新公司', witnessPhone: Number(NEW_BUYER_PHONE) });
    // The review goes by the record's id, not by the phone.
    expect(((await b.call(`message/syscontractsignfile/review?parentId=${record.id}`)).fileEntityList as Body[]).length).toBe(4);
  });
});
