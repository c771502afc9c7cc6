/*
 * Mounts the request detail screen over a stubbed back end and checks what it shows and what it
 * sends as the role flag, the address query and the stored login type change. Each case calls
 * `open`, which installs the stub, starts the mount and returns the log of sent requests beside
 * the pending screen. The case awaits the screen, works it through the DOM and then reads the log.
 * A submitted body is in that log only after `submit` has resolved, since the request waits for
 * the dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import RequestDetail from './RequestDetail.vue';

const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
const columns = [
  { id: 7, resourceName: '临沂通达汽车', status: 1, coupon: '6000' },
  { id: 8, resourceName: '山东鲁南汽车', status: 3 },
];

/**
 * The dialog is rendered outside the mounted component, so it is looked up in `document`. The
 * first settle lets it appear, the second lets the request and the screen's reaction finish. If no
 * dialog opens, the click throws and the case fails here.
 */
async function submit(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) {
  await wrapper.find('.submit-bar button').trigger('click');
  await settle();
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}

/**
 * The stub has to be in place before the mount, because the screen reads the request while it
 * loads. `answer` serves each path other than the two named ones, so a case can refuse a
 * submission without breaking the load.
 */
function open(request: Record<string, unknown>, address = '/apply/revisionEnquiry/replyRevisionEnquiry?id=5002', answer: Record<string, unknown> = { code: 0 }) {
  const sent = stubHttp((r) => (r.path.startsWith('inquiry/inquiryprice/info/') ? { code: 0, inquiryPrice: request } : r.path === 'sys/dict/queryValue' ? { code: 0, dict: [] } : answer));
  return { sent, screen: mountScreen(RequestDetail, address) };
}

beforeEach(() => {
  resetAppState();
  localStorage.clear();
});

describe('request detail', () => {
  it('purchasing picks the selected column with its edits; tapping its name again sends the answer instead', async () => {
    const { sent, screen } = open({ id: 5002, flag: 0, tag: 0, sureFlag: 0, caixiaoEntityList: columns, partnerEntityList: [] });
    const { wrapper } = await screen;
    expect(to(sent, 'inquiry/inquiryprice/info/5002')[0].headers.token).toBeDefined();
    const names = wrapper.findAll('.quote-columns__name');
    await names[0].trigger('click');
    await wrapper.findAll('.quote-columns__column')[0].find('input').setValue('6500');
    await submit(wrapper);
    // The whole column goes out with only the edited amount changed: coupon '6000' becomes '6500',
    // the other keys stay as loaded.
    expect(to(sent, 'inquiry/inquiryprice/sureprice')[0].body).toEqual({ ...columns[0], coupon: '6500' });

    await names[0].trigger('click');
    expect(wrapper.find('.quote-columns__column--selected').exists()).toBe(false);
    await submit(wrapper);
    expect(to(sent, 'inquiry/inquiryprice/submit')[0].body).toMatchObject({ id: 5002, partnerEntityList: [{ status: '1' }] });
  });

  it("a partner's columns cannot be selected; a staff member in market-quote mode keeps the back end's role", async () => {
    // The address asks for market-quote mode, but no `loginType` is stored, so flag 2 still
    // decides the role.
    const { screen } = open({ id: 5002, flag: 2, sureFlag: 0, caixiaoEntityList: columns, partnerEntityList: [] }, '/apply/revisionEnquiry/replyRevisionEnquiry?hangqingFalg=1&id=5002');
    const { wrapper } = await screen;
    await wrapper.findAll('.quote-columns__name')[0].trigger('click');
    expect(wrapper.find('.quote-columns__column--selected').exists()).toBe(false);
    expect(wrapper.find('.answer-form').exists()).toBe(true);
  });

  it('a buyer in market-quote mode is the requester: phone and company, no order attribute, replies editable', async () => {
    localStorage.setItem('loginType', '1');
    const { sent, screen } = open(
      { id: 5004, flag: 0, tag: 0, phoneNum: '13800000000', companyName: '远航', replyDetailList: [{ question: '几台？', resourceName: '通达' }] },
      '/apply/revisionEnquiry/replyRevisionEnquiry?hangqingFalg=1&id=5004',
    );
    const { wrapper } = await screen;
    expect(wrapper.text()).toContain('手机号：13800000000');
    expect(wrapper.text()).not.toContain('订单属性');
    expect(wrapper.text()).not.toContain('合作方：');
    // Read-only textareas are skipped so that index 0 is the first one that takes a reply.
    const replies = wrapper.findAll('textarea').filter((t) => !(t.element as HTMLTextAreaElement).readOnly);
    await replies[0].setValue('两台');
    await submit(wrapper);
    expect(to(sent, 'inquiry/inquiryprice/pricecomment')[0].body).toEqual({ questionId: 5004, detailEntityList: [{ question: '几台？', resourceName: '通达', reply: '两台' }] });
  });

  it('purchasing sees the contact block below the quote columns', async () => {
    const { screen } = open({ id: 5002, flag: 0, tag: 1, sureFlag: 0, caixiaoEntityList: [{ ...columns[0], hzfMobile: '13900000001,13900000002' }, columns[1]], partnerEntityList: [] });
    const { wrapper } = await screen;
    const html = wrapper.html();
    // `indexOf` gives -1 for a missing string, so without this check the order test below would
    // also pass with no columns at all.
    expect(html.indexOf('quote-columns')).toBeGreaterThan(-1);
    expect(html.indexOf('如需沟通，请及时联系：')).toBeGreaterThan(html.lastIndexOf('quote-columns'));
    expect(html.indexOf('如需沟通，请及时联系：')).toBeGreaterThan(html.indexOf('优惠金额：'));
    expect(wrapper.findAll('a[href^="tel:"]').map((a) => a.text())).toEqual(['13900000001', '13900000002']);
  });

  it('a question typed with "发起提问" shows among the question blocks once sent, also when the send is refused; sent again it shows once', async () => {
    const { sent, screen } = open(
      { id: 5003, flag: 2, sureFlag: 0, partnerEntityList: [{ id: 9, status: 1 }], replyDetailList: [{ question: '有现车吗？', reply: '有' }] },
      undefined,
      { code: 500, msg: '提交失败' },
    );
    const { wrapper } = await screen;
    // The textareas come in pairs, question then reply, so the even positions are the questions.
    const asked = () => wrapper.findAll('.request-detail__question textarea').map((t) => (t.element as HTMLTextAreaElement).value).filter((_, i) => i % 2 === 0);
    await wrapper.findAll('.answer-form__kinds .van-radio')[1].trigger('click');
    await wrapper.find('.answer-form textarea').setValue('能否再优惠？');
    expect(asked()).toEqual(['有现车吗？']);
    await submit(wrapper);
    expect(to(sent, 'inquiry/inquiryprice/submit')[0].body).toMatchObject({ replyDetailList: [{ question: '有现车吗？' }, { question: '能否再优惠？' }] });
    expect(asked()).toEqual(['有现车吗？', '能否再优惠？']);
    await submit(wrapper);
    // Still two rows, not three: the body is built again from the loaded request, not from the one
    // sent before.
    expect(to(sent, 'inquiry/inquiryprice/submit')[1].body).toMatchObject({ replyDetailList: [{ question: '有现车吗？' }, { question: '能否再优惠？' }] });
    expect(asked()).toEqual(['有现车吗？', '能否再优惠？']);
  });

  it('without an id reads nothing and shows no button', async () => {
    const { sent, screen } = open({}, '/apply/revisionEnquiry/replyRevisionEnquiry');
    const { wrapper } = await screen;
    // Only the `inquiry/` paths are checked; other lookups may still go out.
    expect(sent.filter((r) => r.path.startsWith('inquiry/'))).toHaveLength(0);
    expect(wrapper.find('.submit-bar').exists()).toBe(false);
  });
});
