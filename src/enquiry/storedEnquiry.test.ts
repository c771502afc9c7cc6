/*
 * Mounts the two screens that work on a stored enquiry and holds back the read of that enquiry.
 * While the read is pending, and again after it has failed, the submit control must be absent and
 * no save may have been sent. The same steps run for both screens, once for each kind of failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp } from '../shared/testing/http';
import PriceQuestionReply from './priceQuestion/PriceQuestionReply.vue';
import RequestDetail from './revisionEnquiry/RequestDetail.vue';

/**
 * The writing endpoints of both screens together; a request to one of them fails the case.
 */
const SAVES = ['inquiry/inquiryprice/submit', 'inquiry/inquiryprice/sureprice', 'inquiry/inquiryprice/pricecomment', 'operate/pricequestion/update'];

beforeEach(() => {
  resetAppState();
  localStorage.clear();
});

describe('an enquiry screen over a stored enquiry', () => {
  it.each([
    ['the car search detail', RequestDetail, '/apply/revisionEnquiry/replyRevisionEnquiry?id=5002', 'inquiry/inquiryprice/info/5002', '.submit-bar'],
    ['the older enquiry reply', PriceQuestionReply, '/apply/enquiry/replyenquiry?customerId=3001', 'operate/pricequestion/reply/3001', '.header-action'],
  ])('%s offers nothing to send before the enquiry is read, nor after a failed read', async (_, screen, address, readPath, action) => {
    for (const failure of [{ code: 500, msg: '询价单不存在' }, 'none'] as const) {
      // Stays unanswered until `read.answer` below, which lets the screen be looked at in between.
      const read = deferred();
      const sent = stubHttp((r) => {
        // Must come before the general info reply further down, which would otherwise answer the
        // detail screen's read at once.
        if (r.path === readPath && r.method === 'GET') return read.promise;
        if (r.path === 'shop/quenshop/shopList') return { code: 0, shopList: [] };
        if (r.path.startsWith('operate/pricequestion/allreply/')) return { code: 0, flag: 1, replyList: [] };
        // A request that would offer its step once read.
        if (r.path.startsWith('inquiry/inquiryprice/info/')) return { code: 0, inquiryPrice: { id: 5002, flag: 0, tag: 0, sureFlag: 0 } };
        return { code: 0 };
      });
      const { wrapper } = await mountScreen(screen, address);
      expect(wrapper.find(action).exists()).toBe(false);
      read.answer(failure);
      await settle();
      expect(wrapper.find(action).exists()).toBe(false);
      expect(wrapper.find('[inert]').exists()).toBe(true);
      // `sent` has collected requests since mounting, so this one check covers the time before and
      // after the failure.
      expect(sent.filter((r) => SAVES.includes(r.path))).toEqual([]);
      wrapper.unmount();
    }
  });
});
