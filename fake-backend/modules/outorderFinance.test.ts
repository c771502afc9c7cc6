// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, usePartnerClient, type Body } from '../testClient';

/**
 * Exercises the partner endpoints for an application's car, cost, plan and file sections through
 * real requests to a test backend, plus two admin reads. Values travel in the form the partner
 * demands, number, text or boolean, and a refusal shows as a response code other than 000000.
 * Inside a test the calls build on each other: a save comes first, and a later read of another
 * section proves that the figures were carried over.
 */
const backend = useTestBackend();
const BASQBH = 'ZL202403050001';
const partner = usePartnerClient(backend).call;

/**
 * The quote endpoint wants true booleans for the switches and the limit as text with one decimal,
 * which differs from what the car record hands out.
 */
const QUOTE = { BASQLX: 1, BXGMCS: '山东省', BXZWSL: 5, BXDSXE: '50.0', BACLZD: 109900, BXQCXZ: true, SJZZXZ: false, CKZZXZ: false, RYZZBJ: false, CSHHXZ: false, HHXZBJ: false, BLDDPS: false, BXZDZX: false, SJZZXE: 1, CKZZXE: 1, HHXZXE: 2000, BLXZCD: 0, BAYYFS: 1 };

describe('the car and insurance section at the partner', () => {
  it('hands out switches in mixed forms, prices the covers, keeps a save and refuses an unknown application', async () => {
    const car = (await partner('getinfo_cl', { BASQBH })).result as Body;
    // The car record mixes text and numeric switches, so a client has to convert them before it
    // can ask for a quote.
    expect([car.BXQCXZ, car.SJZZXZ, car.CKZZXZ, car.BXZWSL, car.BXDSXE]).toEqual(['1', 1, '0', 7, 50]);
    const base = (await partner('getinfo_bx', QUOTE)).result as Body;
    const more = (await partner('getinfo_bx', { ...QUOTE, SJZZXZ: true, SJZZXE: 3 })).result as Body;
    // The base quote is 1800 + 50 × 12 + 520 = 2920.00; the added cover brings 3 × 45 = 135,
    // giving 3055.00.
    expect(Number(more.BXZJE)).toBeGreaterThan(Number(base.BXZJE));
    expect((await partner('getinfo_bx', { ...QUOTE, BXQCXZ: '1' })).response_code).not.toBe('000000');
    // The number 50 turns into the text "50", which lacks the decimal that "50.0" has.
    expect((await partner('getinfo_bx', { ...QUOTE, BXDSXE: 50 })).response_code).not.toBe('000000');
    expect((await partner('getjxs', { BACLLX: 1 })).result).toHaveLength(4);
    expect((await partner('saveinfo_cl', { BASQBH, BASJJY: '' })).response_code).not.toBe('000000');
    await partner('saveinfo_cl', { BASQBH, BASJJY: '临沂兰山旗舰店(13953900101)', JQCKNF: '1100.00', SYCKNF: '2965.00', extra: 1 });
    const cost = (await partner('financingCostsDetailsShow', { basqbh: BASQBH })).result as Body;
    // The cost section reads these two from the saved car record; without the save it would answer
    // 1100 and 5000.
    expect([cost.JQCKNF, cost.SYCKNF]).toEqual(['1100.00', '2965.00']);
    expect((await partner('getinfo_cl', { BASQBH })).result).not.toHaveProperty('extra');
    expect((await partner('getinfo_cl', { BASQBH: 'ZL0' })).response_code).not.toBe('000000');
  });

  it('gives the store telephone by POST, empty for the store without one', async () => {
    const shop = async (id: number) => ((await backend.post(`operate/dailyincoming/getshopinfo?shopId=${id}`)).quenShopEntity as Body).shopTel;
    expect(await shop(101)).toBe('13953900101');
    expect(await shop(102)).toBe('');
    expect(((await backend.call('quen/order/getFinancialPerson')).userShopList as Body[]).map((o) => o.name)).toEqual(['刘芳', '王磊', '刘芳']);
  });
});

describe('the financing cost and plan at the partner', () => {
  it('takes the costs only with text values and carries the figures into the plan', async () => {
    const lines = [{ BAFYID: 1, BAFYMC: '车款', BARZJE: 100, BAZDBZ: 'a1' }];
    const body = { BASQBH, BARZQX: '24', GPAZQK: '0', GPSFY: '1000', BATZZE: '120', BASFJE: '30', BARZZE: '90', SFCLFP: 1, CLFPJG: '' };
    // Numeric BAFYID and BARZJE are enough to refuse the whole list, so nothing of this request is
    // stored.
    expect((await partner('financingCostsDetails', { ...body, FCList: lines })).response_msg).toBe('费用明细格式错误');
    const asText = [{ BAFYID: '1', BAFYMC: '车款', BARZJE: '100', BAZDBZ: 'a1' }];
    expect((await partner('financingCostsDetails', { ...body, FCList: asText })).response_code).toBe('000000');
    const plan = ((await partner('financingOptionsShow', { basqbh: BASQBH })).result as { BAT009: Body }).BAT009;
    // The fourth figure comes from the line marked a1, the other three from the body's own totals.
    expect([plan.BATZZE, plan.BASFJE, plan.BARZZE, plan.SFJSJE]).toEqual(['120', '30', '90', '100']);
    expect((await partner('financingOptions', { BASQBH, BAZYMC: '' })).response_code).not.toBe('000000');
  });
});

describe('the files at the partner', () => {
  it('lists categories and files, takes uploads under the upload key and deletes by id as text', async () => {
    const shown = await partner('FilesUploadShow', { basqbh: BASQBH });
    expect((shown.fj01list as Body[]).map((c) => c.fJSFBT)).toEqual(['否', '是', '否', '是', '内部']);
    const [stored] = shown.fj02list as Body[];
    // Folder and name are handed out apart and must be joined again under the partner's file base.
    const image = await fetch(`${backend.url}file/partner/${stored.fJWZLJ}/${stored.fJSJMC}`);
    expect(image.status).toBe(200);
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    form.append('fjid', '31');
    form.append('fjbsuuid', String(shown.fjbsuuid));
    expect((await partner('FilesUpload', form)).response_code).toBe('000000');
    const after = (await partner('FilesUploadShow', { basqbh: BASQBH })).fj02list as Body[];
    // Uploads are appended, so the two seeded files, categories 32 and 99, come before the new
    // one.
    expect(after.map((f) => f.zAFJID)).toEqual([32, 99, 31]);
    // The numeric id is refused for its type before any lookup, which leaves the file in place for
    // the next call.
    expect((await partner('FilesDelete', { sjfjid: Number(stored.iD) })).response_code).not.toBe('000000');
    expect((await partner('FilesDelete', { sjfjid: String(stored.iD) })).response_code).toBe('000000');
    expect((await partner('FilesUploadShow', { basqbh: Number(1) })).response_code).not.toBe('000000');
  });
});
