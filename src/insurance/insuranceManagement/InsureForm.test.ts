/*
 * Mounts the two customer forms over a stubbed HTTP layer and checks which requests they send,
 * what they show and where they navigate. For the new-insurance form, `open` looks for an answer
 * among the test's own ones, then the default record replies, then the catalogue; the
 * order-insurance tests stub their replies themselves. Requests land in `sent`, which the tests
 * filter by path with `to`. Because replies are handled asynchronously, a test calls `settle`
 * after each action before it reads the screen or the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import { catalogueReply, closeDialogs, param, seedDictionaries, to, toasts } from '../testing';
import AddOrderInsurance from '../orderInsurance/AddOrderInsurance.vue';
import AddInsure from './AddInsure.vue';

/**
 * The series is held by name while brand, maker and model are ids, and the displacement is empty.
 * Restoring this draft therefore needs the catalogue: "CS35 PLUS" has to become series 111, and
 * model 1111 has to supply "1.4T".
 */
const STORED = {
  insureId: 4101, orderId: 84101, status: '1', shopId: 101, customerName: '张伟', idCard: '11010519491231002X',
  brand: 1, manufacturer: 11, series: 'CS35 PLUS', model: 1111, displacement: '',
};

/**
 * Mounts the new-insurance form at `address`. `answers` is keyed by request path and wins over the
 * defaults below; `screen` is returned as a promise, so the caller must await it before touching
 * the wrapper.
 */
function open(address: string, answers: Record<string, Answer | (() => Answer)> = {}) {
  const sent = stubHttp((r: SentRequest) => {
    const own = answers[r.path];
    // A function is called again for every request to its path, so it can hand out a held promise
    // or a different answer each time; a plain value is repeated.
    if (own) return typeof own === 'function' ? own() : own;
    if (r.path === 'insure/addinsure/getholdsavedata') return { code: 0, insureEntity: STORED };
    if (r.path === 'insure/addinsure/queryList') return { code: 0, insureFileEntity: [] };
    // The new ids come after the spread so that they replace the nulls a fresh form posts. 4501
    // and 84501 differ from the stored draft's ids, which shows later requests use the ids of this
    // reply.
    if (r.path === 'insure/addinsure/save') return { code: 0, insureEntity: { ...(r.body as object), insureId: 4501, orderId: 84501 } };
    return catalogueReply(r) ?? { code: 0 };
  });
  return { sent, screen: mountScreen(AddInsure, address) };
}

/**
 * Matches the whole label. The `!` only quiets the type checker: a missing button gives undefined,
 * and the test then fails at `trigger`.
 */
const button = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!;

beforeEach(() => {
  resetAppState();
  seedDictionaries();
});
// Dialogs are looked up in the whole document, so one left open could be found by the next test's
// `.van-dialog__confirm` query.
afterEach(closeDialogs);

describe('the new-insurance customer form', () => {
  it.each(['catalogue first', 'record first'])('restores a stored draft whichever comes first (%s): a series name becomes its id, the model gives the displacement', async (order) => {
    // Both replies are held, so the test alone decides which arrives first.
    const record = deferred();
    const makers = deferred();
    const { sent, screen } = open('/apply/insuranceManagement/add?orderId=84101&insureId=4101', {
      'insure/addinsure/getholdsavedata': () => record.promise,
      'operate/carmanufacturer/carManufacturerList': () => makers.promise,
    });
    const { wrapper } = await screen;
    const makerReply = { code: 0, carManufacturers: [{ carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 }] };
    if (order === 'catalogue first') makers.answer(makerReply);
    else record.answer({ code: 0, insureEntity: STORED });
    // Lets the form work through the first reply on its own; without this pause both would arrive
    // together and the two cases would no longer differ.
    await settle();
    if (order === 'catalogue first') record.answer({ code: 0, insureEntity: STORED });
    else makers.answer(makerReply);
    await settle();
    const hold = to(sent, 'insure/addinsure/getholdsavedata')[0];
    expect([hold.method, hold.query, hold.headers.token]).toEqual(['GET', 'insureId=4101&orderId=84101', 'tok']);
    // Exactly one series request and one model request in either order. The 111 in the model
    // request can only come from matching the stored name against maker 11's series list.
    expect(to(sent, 'operate/carseries/getCarSeriesList').map((r) => r.query)).toEqual(['carManufacturerId=11']);
    expect(to(sent, 'operate/carmodel/getCarModelList').map((r) => r.query)).toEqual(['carSeriesId=111']);
    expect((wrapper.find('input[placeholder="请选择车系"]').element as HTMLInputElement).value).toBe('CS35 PLUS');
    expect((wrapper.find('input[placeholder="请选择排量"]').element as HTMLInputElement).value).toBe('1.4T');
    // Files are listed under the order id 84101, not the insure id 4101, whatever the parameter's
    // name suggests.
    expect(to(sent, 'insure/addinsure/queryList')[0].params).toEqual([['insureCustomeCarId', '84101']]);
  });

  // The draft stores its series by name: only the maker's series list turns it into the id the
  // save sends, and only the brand and maker lists give the names beside the ids.
  it.each([
    ['the brand list', 'operate/carbrand/carBrandList'],
    ['the maker list', 'operate/carmanufacturer/carManufacturerList'],
    ['the series list', 'operate/carseries/getCarSeriesList'],
  ])('a stored draft with %s held, refused or lost offers no save and sends no series name', async (_, path) => {
    const isRead = (r: SentRequest) => r.path === path;
    await expectNoSaveAroundRead(
      async (read) => {
        // Only the read under test is replaced; the other replies stay normal, so a missing save
        // button is down to that one list.
        const { sent, screen } = open('/apply/insuranceManagement/add?orderId=84101&insureId=4101', { [path]: read });
        return { sent, ...(await screen) };
      },
      { saves: ['insure/addinsure/save'], buttons: ['暂存', '提交'], ends: [{ code: 500, msg: '车型服务不可用' }, 'none'], isRead },
    );
  });

  it('a fresh form asks for no stored record, refuses an upload before its first save, then files under the saved order id', async () => {
    const { sent, screen } = open('/apply/insuranceManagement/add');
    const { wrapper } = await screen;
    expect(to(sent, 'insure/addinsure/getholdsavedata')).toEqual([]);
    expect(to(sent, 'operate/pricequestion/getinsertdata')).toHaveLength(1);
    const input = () => wrapper.find('input[type="file"]');
    // The event must be cancelable, or `defaultPrevented` would stay false even after the form
    // refuses the click. A prevented click keeps the file picker shut.
    const click = new Event('click', { cancelable: true });
    input().element.dispatchEvent(click);
    await settle();
    expect(click.defaultPrevented).toBe(true);
    expect(toasts()).toContain('请先暂存');

    await button(wrapper, '暂存').trigger('click');
    await settle();
    const [save] = to(sent, 'insure/addinsure/save');
    expect(save.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(save.body).toEqual({ orderId: null, insureId: null, status: 1 });
    expect(toasts()).toContain('操作成功');

    // No type chosen yet.
    const again = new Event('click', { cancelable: true });
    // The save reply has now given the record an id, so the refusal moves on to the missing type.
    // A new event is needed because the first one is already prevented.
    input().element.dispatchEvent(again);
    await settle();
    expect(toasts()).toContain('请选择附件类型');
    await wrapper.find('input[placeholder="请选择附件类型"]').trigger('click');
    await settle();
    await wrapper.find('.van-action-sheet__item').trigger('click');
    await settle();
    const file = new File(['x'], 'front.png', { type: 'image/png' });
    // A file input does not accept a plain array as its `files`, so the property is redefined on
    // the element itself.
    Object.defineProperty(input().element, 'files', { value: [file] });
    await input().trigger('change');
    await settle();
    const [upload] = to(sent, 'upload/uploadcusidimg');
    expect(upload.params).toEqual([['token', 'tok'], ['branch', 'insure'], ['customerId', '84501'], ['fileType', '01']]);
    // The upload carries its token among the form parameters above, not in a header as the
    // stored-record read does.
    expect(upload.headers.token).toBeUndefined();
    // One listing in the whole run, under the id the save returned: neither opening the fresh form
    // nor saving it asked for files.
    expect(to(sent, 'insure/addinsure/queryList').map((r) => param(r, 'insureCustomeCarId'))).toEqual(['84501']);
  });

  it('"提交" stops at a missing identity picture and sends nothing', async () => {
    // Only the front picture is filed, so the check passes that one and stops at the back.
    const { sent, screen } = open('/apply/insuranceManagement/add?orderId=84101&insureId=4101', {
      'insure/addinsure/queryList': { code: 0, insureFileEntity: [{ filePath: 'a.png', fileType: '身份证正面' }] },
    });
    const { wrapper } = await screen;
    await button(wrapper, '提交').trigger('click');
    await settle();
    expect(toasts()).toContain('请上传身份证反面');
    expect(to(sent, 'insure/addinsure/save')).toEqual([]);
  });

  it('"提交" with both pictures filed sends status 2 and goes back after "操作成功"; a file of an unknown type neither shows nor counts', async () => {
    const listed = [
      { filePath: 'a.png', fileType: '身份证正面' },
      { filePath: 'b.png', fileType: '身份证反面' },
      { filePath: 'c.png', fileType: '外地证件' },
    ];
    const { sent, screen } = open('/apply/insuranceManagement/add?orderId=84101&insureId=4101', {
      'insure/addinsure/queryList': { code: 0, insureFileEntity: listed },
    });
    const { wrapper, router } = await screen;
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['身份证正面', '身份证反面']);
    await button(wrapper, '提交').trigger('click');
    await settle();
    const [save] = to(sent, 'insure/addinsure/save');
    // The draft was stored with status '1' and a series name; submitting sends status 2 and the
    // resolved id 111.
    expect(save.body).toMatchObject({ insureId: 4101, orderId: 84101, status: 2, series: 111 });
    // The dialog is rendered outside the mounted wrapper, so it is reached through the document.
    // The form leaves only after this confirmation.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });
});

describe('the order-insurance customer form', () => {
  it('starts from the template record and submits with no checks', async () => {
    // Stubbed here because `open` mounts the other form.
    const sent = stubHttp((r: SentRequest) => {
      if (r.path === 'operate/pricequestion/getinsertdata') return { code: 0, priceQuestion: { orderId: 9001, customerName: '模板' } };
      return catalogueReply(r) ?? { code: 0 };
    });
    const { wrapper } = await mountScreen(AddOrderInsurance, '/apply/orderInsurance/addorderInsurance');
    expect(to(sent, 'insure/addinsure/getholdsavedata')).toEqual([]);
    expect((wrapper.find('input[placeholder="请输入客户姓名"]').element as HTMLInputElement).value).toBe('模板');
    await button(wrapper, '提交').trigger('click');
    await settle();
    // The body is the template's two fields plus the status. No picture is filed and most fields
    // are empty, yet the save goes out.
    expect(to(sent, 'insure/addinsure/save')[0].body).toEqual({ orderId: 9001, customerName: '模板', status: 2 });
  });
});

// The template a fresh order-insurance form starts from is read first, but its first save still
// makes the record: a lost reply is no reason to make a second one.
describe('a customer form whose first save lost its reply', () => {
  it.each([
    ['a fresh new-insurance form', AddInsure, '/apply/insuranceManagement/add', '/apply/insuranceManagement/insurance'],
    ['an order-insurance form from its template', AddOrderInsurance, '/apply/orderInsurance/addorderInsurance', '/apply/orderInsurance/orderInsurance'],
  ])('%s: "暂存" again sends nothing and opens the list', async (_, form, address, list) => {
    const sent = stubHttp((r: SentRequest) => {
      if (r.path === 'operate/pricequestion/getinsertdata') return { code: 0, priceQuestion: { orderId: 9001, customerName: '模板' } };
      if (r.path === 'insure/addinsure/save') return 'none';
      return catalogueReply(r) ?? { code: 0 };
    });
    const { wrapper, router } = await mountScreen(form, address);
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // The first lost reply leaves the user on the form; only the second press moves on to the
    // list.
    expect(router.currentRoute.value.path).toBe(address);
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // Two presses, one request: the first save may have reached the server, so repeating it
    // without an id could create a duplicate record.
    expect(to(sent, 'insure/addinsure/save')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe(list);
  });

  it('a stored draft saves again by its id after a lost reply', async () => {
    // Used up in order: the first save loses its reply, the second is accepted.
    const answers: Answer[] = ['none', { code: 0, insureEntity: STORED }];
    const { sent, screen } = open('/apply/insuranceManagement/add?insureId=4101&orderId=84101', { 'insure/addinsure/save': () => answers.shift()! });
    const { wrapper } = await screen;
    await button(wrapper, '暂存').trigger('click');
    await settle();
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // Unlike a fresh form, this one may send again, since both requests name record 4101 and so
    // cannot make a second one.
    expect(to(sent, 'insure/addinsure/save').map((r) => (r.body as { insureId: unknown }).insureId)).toEqual([4101, 4101]);
  });
});
