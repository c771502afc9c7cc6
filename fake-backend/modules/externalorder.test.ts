// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

/**
 * Drives the fast-loan endpoints through a test backend and checks what an order's status and
 * to-do tasks look like after each call. `order` reads one order back through the list endpoint,
 * and `tasks` reads the tasks filed under the form's URL and that id, so a step is judged by what
 * the backend serves next as well as by its reply. The cases lean on seeded orders: 2006 waits at
 * 405, 2604 and 2620 at 420.
 */
const fake = useTestBackend();
const { call, post } = fake;
const reads = recordReads(fake);
const order = async (id: number) => ((await call(`quen/order/list?sellType=6&token=${fake.token}&id=${id}`)).data as Body[])[0];
const tasks = (id: unknown) => reads.tasks('modules/order/tmallfastloan.html', id);

describe('the fast-loan order machine', () => {
  it('seeds an order at every status behind the order list', async () => {
    const rows = (await call(`quen/order/list?sellType=6&token=${fake.token}&page=1&limit=50&customer=`)).data as Body[];
    const statuses = rows.map((o) => o.status);
    // `toContain` tolerates repeats: 405 and 420 are each seeded twice. The closed code 470 is
    // left out because no seed has it.
    for (const s of ['405', '410', '415', '420', '425', '430', '435', '440', '445', '450', '455', '460', '465']) expect(statuses).toContain(s);
    expect((await order(2006)).status).toBe('405');
    expect((await post('quen/order/gettmallinfo?id=2604', {})).tmallinfo).toMatchObject({ capitalName: '众信融资租赁' });
  });

  it("names each order's to-do task after the order's own state", async () => {
    const rows = (await call(`quen/order/list?sellType=6&token=${fake.token}&page=1&limit=50&customer=`)).data as Body[];
    // 465 is skipped because a finished order has no task.
    const named = await Promise.all(rows.filter((o) => o.status !== '465').map(async (o) => [o.id, (await tasks(o.id)).map((t) => t.name)]));
    const names: Record<string, string> = { '405': '门店申请', '410': '风控审核', '415': '店长审核', '420': '定金确认' };
    for (const [id, taskNames] of named) {
      const status = String(rows.find((o) => o.id === id)!.status);
      // Comparing whole lists also catches a duplicate task, and the id in the pair shows which
      // order failed.
      if (names[status]) expect([id, taskNames], status).toEqual([id, [names[status]]]);
    }
  });

  it('gives every order a risk result that the risk review can pass on', async () => {
    const rows = (await call(`quen/order/list?sellType=6&token=${fake.token}&page=1&limit=50&customer=`)).data as Body[];
    for (const o of rows) {
      const risk = (await call(`order/loaninfo/list?token=${fake.token}&customerName=${encodeURIComponent(String(o.customerName))}&idNo=${String(o.idNo)}`)).data as Body[];
      // A result other than a refusal ("2") lets the review go on.
      expect([o.id, risk.length > 0 && String(risk[0].riskMngRst) !== '2'], String(o.customerName)).toEqual([o.id, true]);
    }
  });

  it('the application holds, then moves on once store, colour and displacement are there; a step out of turn is refused', async () => {
    const o = await order(2006);
    expect((await post('quen/order/checkForTmallOrder', o)).code).not.toBe(0);
    // The unedited order has neither store, colour nor displacement; the store is checked first,
    // so its message comes back.
    expect((await post('quen/order/submitForTmallOrder', o)).msg).toBe('请选择门店');
    expect((await post('quen/order/tmallholdsava', { ...o, shopId: 101, appearanceColour: '1', displacement: '1.4T' })).code).toBe(0);
    // `shopNo` was never sent: the backend looked it up from shop 101.
    expect(await order(2006)).toMatchObject({ status: '405', shopNo: 'MD370101', appearanceColour: '1' });
    // The order is read afresh because `o` still has a null colour and displacement, which would
    // overwrite the held values and get the submission refused.
    expect((await post('quen/order/submitForTmallOrder', { ...(await order(2006)), remark: '核实' })).code).toBe(0);
    expect((await order(2006)).status).toBe('410');
    expect((await tasks(2006)).map((t) => t.name)).toEqual(['风控审核']);
    expect((await post('quen/order/checkForTmallOrder', await order(2006))).code).toBe(0);
    expect((await order(2006)).status).toBe('415');
    expect((await call(`quen/order/returnCheckForTmallOrder?remak=x&id=2006`)).code).toBe(0);
    expect((await order(2006)).status).toBe('410');
  });

  it('re-checks the deposit (unless the category is an external product) and the handover', async () => {
    const o = await order(2604);
    // 1999.99 lies just under the limit; the next call sends exactly 2000, which passes.
    expect((await post('quen/order/submitTwoForTmallOrder', { ...o, amount01: '1999.99', payDate: '2024-03-01' })).msg).toBe('定金金额必须大于等于2000');
    expect((await post('quen/order/submitTwoForTmallOrder', { ...o, amount01: '2000', payDate: '2024-03-01' })).code).toBe(0);
    expect((await order(2604)).status).toBe('425');
    const external = await order(2620);
    // 2620 has the external category, so a null amount is accepted, but the payment date is still
    // required.
    expect((await post('quen/order/submitTwoForTmallOrder', { ...external, amount01: null, payDate: '2024-03-01' })).code).toBe(0);
    const handover = (await call(`quen/order/list?sellType=6&token=${fake.token}&page=1&limit=50&customer=`)).data as Body[];
    const at460 = handover.find((r) => r.status === '460')!;
    expect((await post('quen/order/checkForTmallOrder', { ...at460, handoverTime: null })).msg).toBe('车辆交接时间不能为空');
    // This passes because the seeds gave this order's customer a payout; without one the handover
    // is refused.
    expect((await post('quen/order/checkForTmallOrder', { ...at460, handoverTime: '2024-03-25' })).code).toBe(0);
    expect((await order(at460.id as number)).status).toBe('465');
    expect(await tasks(at460.id)).toEqual([]);
  });

  it('"关闭订单" ends an order and drops its task; a closed order takes no step', async () => {
    const o = await order(2604);
    expect((await post('quen/order/endtmallorder', { ...o, remark: '客户取消' })).code).toBe(0);
    expect(await tasks(2604)).toEqual([]);
    // `o` still carries the earlier status, but the backend looks at the stored order, now at 470.
    expect((await post('quen/order/endtmallorder', o)).code).not.toBe(0);
  });
});
