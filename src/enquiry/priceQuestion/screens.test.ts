/*
 * Covers the older price enquiries: the form's checks and its single save, the list's replied
 * marks and role-dependent rows, and the reply screen's loads and update. Pure helpers are called
 * directly, while the screens are mounted with stubbed answers and judged by their text and the
 * requests sent. Deferred answers let a test choose the order of arrival, which matters because
 * the reply screen must apply its loads in a fixed order. The last reply cases check that no
 * update can go out before the reads it depends on are in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { expectNoSaveAroundRead, openScreen } from '../../shared/testing/storedRecord';
import { saveChecks } from './checks';
import PriceQuestionForm from './PriceQuestionForm.vue';
import PriceQuestionList from './PriceQuestionList.vue';
import PriceQuestionReply from './PriceQuestionReply.vue';
import { markReplied } from './rows';
import { replyRecord } from './replyLoad';

const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

beforeEach(() => {
  resetAppState();
});

describe('older price enquiries', () => {
  // Passes every check, so blanking one key leaves exactly one failing check to find.
  const full = { shopId: 1, carBrand: 1, carManufacturer: 11, carSeries: 111, carModel: 1111, displacement: '1.4T', appearance: 1 };
  it.each([
    ['shopId', '请选择门店'], ['carBrand', '请选择品牌'], ['carManufacturer', '请选择厂商'], ['carSeries', '请选择车系'],
    ['carModel', '请选择车型'], ['displacement', '请选择排量'], ['appearance', '请选择颜色'],
  ])('without %s the first failing check says %s', (key, message) => {
    const failing = saveChecks({ ...full, [key]: '' }).find(([holds]) => !holds);
    expect(failing?.[1]).toBe(message);
    // Every earlier check still holds: the order is the one shown.
    expect(saveChecks({}).find(([holds]) => !holds)?.[1]).toBe('请选择门店');
  });

  it('the form checks only after the confirmation: a cancel shows nothing, a confirm with no colour says "请选择颜色"', async () => {
    const sent = stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(PriceQuestionForm, '/apply/addenquiry');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    // The dialog is looked up in the document body because it is not assumed to sit inside the
    // mounted wrapper.
    expect(document.body.textContent).toContain('确定要继续操作吗？');
    expect(document.body.textContent).not.toContain('请选择门店');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(document.body.textContent).toContain('请选择门店');
    // A failed check stops the save before any request is made.
    expect(to(sent, 'operate/pricequestion/save')).toHaveLength(0);
  });

  it('a "完成" whose reply was lost makes no second enquiry: "完成" again opens the list', async () => {
    const sent = stubHttp((r) => {
      if (r.path === 'operate/pricequestion/getinsertdata') return { code: 0, priceQuestion: { ...full } };
      // 'none' stands for a request that gets no reply, so the form cannot tell whether the
      // enquiry was stored.
      return r.path === 'operate/pricequestion/save' ? 'none' : { code: 0 };
    });
    const { wrapper, router } = await mountScreen(PriceQuestionForm, '/apply/addenquiry');
    // Both passes go through the whole path, button and dialog, so the second one is a real
    // attempt to finish and not a click on a closed dialog.
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('.header-action').trigger('click');
      await settle();
      (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
      await settle();
    }
    // Two confirmed taps but one request: sending again after a lost reply could store the enquiry
    // twice.
    expect(to(sent, 'operate/pricequestion/save')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/enquiry');
  });

  it('marks rows replied by replyTime on the opening page and by reply later', () => {
    // Each row carries just one of the two fields, so reading the wrong field for a page would
    // swap the marks.
    const rows = [{ id: 1, replyTime: 't' }, { id: 2, reply: 'r' }];
    expect(markReplied({ code: 0, data: rows }, 'replyTime')?.data?.map((r) => r.replied)).toEqual([true, false]);
    expect(markReplied({ code: 0, data: rows }, 'reply')?.data?.map((r) => r.replied)).toEqual([false, true]);
  });

  it('a reply sends one quote entry of empty texts when none was picked, and the store id for a store name', () => {
    // Here `shopId` holds a name. It equals the `shopName` of store 101 as text, so the body gets
    // 101.
    const body = replyRecord({ id: 9, shopId: '临沂兰山旗舰店' }, '好', [{ shopId: 101, shopName: '临沂兰山旗舰店' }], null);
    expect(body).toMatchObject({ id: 9, shopId: 101, reply: '好', quotedEntityList: [{ offerPrice: '', resourceName: '', quotedTime: '' }] });
  });

  it('applies the history, the quotes and the record in that order whatever order they arrive in', async () => {
    const history = deferred();
    const quotes = deferred();
    const record = deferred();
    // Set before the mount, since the screen takes the picked quote on opening and empties the
    // shared value. A quote left there would be attached to the next enquiry opened.
    AppState.quoteobj = { offerPrice: 72800, resourceName: '临沂通达汽车', quotedTime: 't' };
    const sent = stubHttp((r) => {
      if (r.path.startsWith('operate/pricequestion/allreply/')) return history.promise;
      // The quotes and the record share one path and differ only in method, so the POST has to be
      // matched first.
      if (r.path === 'operate/pricequestion/reply/3001' && r.method === 'POST') return quotes.promise;
      if (r.path === 'operate/pricequestion/reply/3001') return record.promise;
      if (r.path === 'shop/quenshop/shopList') return { code: 0, shopList: [{ shopId: 101, shopName: '临沂兰山旗舰店' }] };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(PriceQuestionReply, '/apply/enquiry/replyenquiry?customerId=3001');
    expect(AppState.quoteobj).toBe('');
    expect(wrapper.text()).toContain('供应价：72800');
    // The record and the quotes arrive first: nothing shows before the history.
    record.answer({ code: 0, priceQuestion: { id: 3001, shopId: 101, flag: 1, question: '白色现车' } });
    quotes.answer({ code: 0, priceQuestion: { quotedEntityList: [] } });
    await settle();
    // `loadReplyScreen` awaits the history before it applies anything else, so the record waits
    // although its answer is in.
    expect(wrapper.text()).not.toContain('白色现车');
    history.answer({ code: 0, flag: 0, replyList: [{ replyUser: '采购部', reply: '有', priceFrom: '通达' }] });
    await settle();
    // The history was the last thing awaited; the quotes and the record now follow without further
    // answers.
    expect(wrapper.text()).toContain('白色现车');
    // The record carries only `shopId` 101, and the name comes from the store list.
    expect(wrapper.text()).toContain('所在门店：临沂兰山旗舰店');
    expect(wrapper.text()).toContain('历史回复记录');
    // flag 0 of the history: no "完成", no resource lines, no inputs; the record's flag 1 offers the quotes.
    expect(wrapper.find('.header-action').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('资源名称：通达');
    expect(wrapper.text()).toContain('资源报价');
    expect(to(sent, 'operate/pricequestion/allreply/3001')[0]).toMatchObject({ method: 'POST', body: {} });
  });

  describe('the reply waits for the history, the stores and the record', () => {
    const ADDRESS = '/apply/enquiry/replyenquiry?customerId=3001';
    const isHistory = (r: SentRequest) => r.path === 'operate/pricequestion/allreply/3001';
    const isStores = (r: SentRequest) => r.path === 'shop/quenshop/shopList';
    const isRecord = (r: SentRequest) => r.path === 'operate/pricequestion/reply/3001' && r.method === 'GET';
    // Hides the outer `full` record: this one is a function that accepts every request. The last
    // return serves the quotes and also the update.
    const full = (r: SentRequest): Answer => {
      if (isHistory(r)) return { code: 0, flag: 1, replyList: [{ replyUser: '采购部', reply: '有' }] };
      if (isStores(r)) return { code: 0, shopList: [{ shopId: 101, shopName: '临沂兰山旗舰店' }] };
      if (isRecord(r)) return { code: 0, priceQuestion: { id: 3001, shopId: 101, question: '白色现车' } };
      return { code: 0, priceQuestion: { quotedEntityList: [] } };
    };

    it('with them all in, "完成" sends the reply over the record read', async () => {
      const sent = stubHttp(full);
      const { wrapper } = await mountScreen(PriceQuestionReply, ADDRESS);
      await wrapper.find('textarea').setValue('有现车');
      await wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click');
      await settle();
      (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
      await settle();
      // The body is the record as read plus the store's name, the remark and one empty quote
      // entry. `shopId` stays 101 because it matches no store's name.
      expect(to(sent, 'operate/pricequestion/update').map((r) => r.body)).toEqual([
        { id: 3001, shopId: 101, question: '白色现车', shopName: '临沂兰山旗舰店', reply: '有现车', quotedEntityList: [{ offerPrice: '', resourceName: '', quotedTime: '' }] },
      ]);
    });

    // The quotes are left out on purpose: `loadReplyScreen` passes over a refused or missing
    // quotes answer and still applies the record.
    it.each([
      ['the reply history', isHistory],
      ['the store list', isStores],
      ['the record', isRecord],
    ])('with %s held, refused or unanswered, no reply is offered and the screen says so', async (_name, isRead) => {
      // Each read is tried with three ends: still pending, refused with a message, and never
      // answered.
      await expectNoSaveAroundRead(openScreen(PriceQuestionReply, ADDRESS, isRead, full), {
        saves: ['operate/pricequestion/update'],
        buttons: ['完成'],
        ends: ['pending', { code: 500, msg: '询价服务暂不可用' }, 'none'],
        isRead,
      });
    });
  });

  it('a refused first page of the list says why', async () => {
    // Only the list is refused, so the message on the page can come from no other answer.
    stubHttp((r) => (r.path === 'operate/pricequestion/list' ? { code: 500, msg: '询价服务暂不可用' } : { code: 0 }));
    await mountScreen(PriceQuestionList, '/apply/enquiry');
    await settle();
    expect(document.body.textContent).toContain('询价服务暂不可用');
  });

  // The flag may arrive as a number, text or boolean, so both kinds of yes and of no are covered.
  it.each([
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
  ])('the role flag %j shows the store manager\'s rows: %s', async (flag, manager) => {
    // Set after the reset in `beforeEach` and before the mount, so that the role request carries a
    // token that can be recognised.
    AppState.token = 'tok';
    const sent = stubHttp((r) => {
      if (r.path === 'operate/pricequestion/getuserrole') return { code: 0, flag };
      if (r.path === 'operate/pricequestion/list') return { code: 0, data: [{ id: 1, shopId: 101, questioner: '王磊', carSeries: 'CS35', carModel: '1.4T 自动' }] };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(PriceQuestionList, '/apply/enquiry');
    await settle();
    // The two layouts exclude each other: the same row shows the model to a manager and the asker
    // to anyone else.
    expect(wrapper.text().includes('车型 1.4T 自动')).toBe(manager);
    expect(wrapper.text().includes('提问人')).toBe(!manager);
    const [role] = to(sent, 'operate/pricequestion/getuserrole');
    // The role request is sent with `token: 'both'`, so the token must appear in the query here
    // and in the headers below.
    expect(role).toMatchObject({ method: 'POST', params: [['token', 'tok']] });
    expect(role.headers).toMatchObject({ token: 'tok', 'Content-Type': 'application/json;charset=utf-8' });
  });
});
