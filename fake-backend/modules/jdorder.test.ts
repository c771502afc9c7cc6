// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
const reads = recordReads(fake);
const read = async (id: number) => (await call(`order/jdapplyinfoserarch/info/${id}?token=${fake.token}`)).jdApplyinfoSerarch as Body;
/**
 * The limit of 50 exceeds the 20 orders the seed makes (6001 plus one for each of 19 states), so
 * page 1 holds them all; the blank customer filters nothing out.
 */
const rows = async () => (await call(`order/jdapplyinfoserarch/list?token=${fake.token}&page=1&limit=50&customer=`)).data as Body[];
/**
 * Takes the first order at the state in seed order, so "10" would give 6001 rather than 6104. The
 * "!" hides a missing state from the compiler; such a test then fails where it uses the order.
 */
const byState = async (state: string) => (await rows()).find((o) => o.orderstatus === state)!;
/**
 * The form address has to equal the module's FORM_URL, since the to-do tasks are filed under it.
 */
const jdTasks = (id: unknown) => reads.tasks('modules/order/jdapplyinfoserarch.html', id);

describe('the JD order state machine', () => {
  it('seeds an order per state, "99" and the to-do task\'s order', async () => {
    const states = (await rows()).map((o) => o.orderstatus);
    for (const s of ['3', '5', '7', '10', '15', '16', '18', '20', '25', '30', '35', '38', '40', '42', '45', '50', '55', '60', '99']) expect(states).toContain(s);
    expect((await read(6001)).orderstatus).toBe('10');
  });

  it('moves one step per action, records it and moves the task; refuses a step out of turn', async () => {
    // This is order 6109. Its own state field in later posts is irrelevant, because the back end
    // looks up the stored record by searchId and judges by the state found there.
    const o = await byState('25');
    // Both refundinfo and save are offered at "15" alone, so at "25" they are refused and the
    // order stays where it was for the submit that follows.
    expect((await post('order/jdrefundinfo/refundinfo', o)).code).not.toBe(0);
    expect((await post('order/jdapplyinfoserarch/save', o)).code).not.toBe(0);
    expect((await post('order/jdapplyinfoserarch/submit', { ...o, comment: '车务已确认' })).code).toBe(0);
    expect((await read(o.searchId as number)).orderstatus).toBe('30');
    expect((await jdTasks(o.searchId)).map((t) => t.name)).toEqual(['到店待确认']);
    const steps = (await call(`tasks/mytasks/taskinfo/${o.searchId}-jdOrderProcess`)).data as Body[];
    // A history step carries the name of the state being left, while the task above carries the
    // name of the state reached.
    expect(steps.at(-1)).toMatchObject({ taskName: '车务待确认', remark: '车务已确认' });
    expect((await post('order/jdapplyinfoserarch/backsubmit', o)).code).toBe(0);
    expect((await read(o.searchId as number)).orderstatus).toBe('25');
    // The order is back at "25", and ending it from "18" or later leads to "60"; from "15" or "16"
    // the same action would lead to "7". Neither end state gets a new task, hence the empty list
    // below.
    expect((await post('order/jdapplyinfoserarch/oversubmit', o)).code).toBe(0);
    expect((await read(o.searchId as number)).orderstatus).toBe('60');
    expect(await jdTasks(o.searchId)).toEqual([]);
  });

  it('refuses an action without searchId, and a submit at "15" without store and colour', async () => {
    const o = await byState('15');
    // An undefined searchId reads as blank and is refused before the order is looked up.
    expect((await post('order/jdapplyinfoserarch/submit', { ...o, searchId: undefined })).code).not.toBe(0);
    expect((await post('order/jdapplyinfoserarch/submit', o)).code).not.toBe(0);
    // Saving stores the two choices but leaves the order at "15".
    expect((await post('order/jdapplyinfoserarch/save', { ...o, merstoreid: 'MD370102', appearanceColour: '2' })).code).toBe(0);
    const saved = await read(o.searchId as number);
    expect(saved.merstoreid).toBe('MD370102');
    // Sends the record as read after the save. Store and colour in the body overwrite the stored
    // ones before they are checked, so a body with blank ones would be refused again.
    expect((await post('order/jdapplyinfoserarch/submit', saved)).code).toBe(0);
    expect((await read(o.searchId as number)).orderstatus).toBe('18');
  });
});

describe('JD sub-records', () => {
  it('contacts: save, update, delete, listed by applynum', async () => {
    const o = await byState('35');
    const list = async () => (await call(`order/jdcontactinfo/contactinfo/${o.applynum}?token=${fake.token}`)).jdContactinfo as Body[];
    const before = await list();
    expect((await post('order/jdcontactinfo/save', { applynum: o.applynum, contactname: '新人', relation: '3' })).code).toBe(0);
    // The save answer is checked for its code alone, so the new contact's id is found through the
    // listing, by name.
    const added = (await list()).find((c) => c.contactname === '新人')!;
    expect((await post('order/jdcontactinfo/update', { ...added, contactname: '改名' })).code).toBe(0);
    expect((await list()).map((c) => c.contactname)).toContain('改名');
    // The body is an array of ids even for a single contact.
    expect((await post('order/jdcontactinfo/delete', [added.contactinfoId])).code).toBe(0);
    // Comparing the whole list shows that the seeded contacts kept their values and order.
    expect(await list()).toEqual(before);
  });

  it('post-loan and supplementary data are saved whole at their states; agreements list once fetched', async () => {
    const o25 = await byState('25');
    expect((await post('order/jdloanaftermessaged/save', { applynum: o25.applynum, carplatenum: '鲁Q1' })).code).toBe(0);
    const after = (await call(`order/jdloanaftermessaged/selectJdloanAftrmsgInfo?applyNum=${o25.applynum}&token=${fake.token}`)).JdLoanafterMessagedEntity;
    // The seed gave this order a frame and an engine number. Their absence here proves that a save
    // replaces the record instead of merging into it.
    expect(after).toEqual({ applynum: o25.applynum, carplatenum: '鲁Q1' });
    const o35 = await byState('35');
    const o30 = await byState('30');
    // Seeded drafts start at "35", so an order at "30" has none and the answer is null, not a
    // refusal.
    expect((await call(`order/jdmessagedback/info/${o30.applynum}?token=${fake.token}`)).jdMessagedBack).toBeNull();
    expect((await post('order/jdmessagedback/save', { ...o30, email: 'a@b.c' })).code).not.toBe(0);
    expect((await post('order/jdmessagedback/save', { ...o35, email: 'a@b.c' })).code).toBe(0);
    expect(((await call(`order/jdmessagedback/info/${o35.applynum}?token=${fake.token}`)).jdMessagedBack as Body).email).toBe('a@b.c');
    const o38 = await byState('38');
    const agreements = async () => (await call(`order/jdagreemendownload/selectJdgrdownload?applyNum=${o38.applynum}&token=${fake.token}`)).agrmdwldList as Body[];
    // At "38" the agreements can be fetched but the seed has not marked them as fetched, so the
    // list starts empty; the call below fills it.
    expect(await agreements()).toEqual([]);
    expect((await call(`order/jdagreemendownload/getJdgrdownload?token=${fake.token}&applyNum=${o38.applynum}`)).code).toBe(0);
    expect((await agreements()).length).toBe(3);
  });

  it('attachments: uploaded under the order, listed with their stored address, deleted by it', async () => {
    const o = await byState('5');
    const up = await fake.upload(`upload/uploadcusidimg?token=${fake.token}&branch=jdOrder&searchId=${o.searchId}&fileType=10`);
    expect(up.code).toBe(0);
    const files = (await call(`upload/selectJdFilePicture?orderId=${o.searchId}`)).orderFileList as Body[];
    expect(files).toHaveLength(1);
    const q = (filePath: unknown) => new URLSearchParams({ filePath: String(filePath), orderId: String(o.searchId), orderFileId: String(files[0].orderFileId) });
    // The refusal has to be tried before the successful delete, while the file still exists;
    // otherwise it would prove nothing about which address is accepted.
    expect((await call(`upload/delImg?${q(files[0].filePath)}`)).code).not.toBe(0);
    expect((await call(`upload/delImg?${q(files[0].url)}`)).code).toBe(0);
  });
});
