import { ref } from 'vue';
import { isOk } from '../../shell/http/api';
import { toastMsg } from '../../shell/ui';
import { pageOf, usePagedList } from '../../shared/list';
import { EnquiryApi, type InquiryList, type InquiryPrice } from '../api';

const roleText = (flag: unknown) => (flag === null || flag === undefined ? '' : String(flag).trim());

/** The first tab's list by list role: 1 the store manager's, 2 the partner's, else the general one. */
export function firstListOf(roleFlag: unknown): InquiryList {
  const role = roleText(roleFlag);
  return role === '1' ? 'filterlist' : role === '2' ? 'partnerlist' : 'list';
}

export const isStoreManager = (roleFlag: unknown) => roleText(roleFlag) === '1';

/**
 * The two request lists of the list screen. The back end may change a user's role at any
 * time, so every page asks the role first and takes its list from it; a refused role asks
 * no page. The search restarts both lists, also the one not shown.
 */
export function useRequestLists() {
  // Starts as a store manager's, so the tabs show until the back end says otherwise.
  const roleFlag = ref<unknown>(1);
  const keyword = ref('');

  async function askRole(): Promise<boolean> {
    const reply = await EnquiryApi.role();
    if (!reply || !isOk(reply)) return false;
    roleFlag.value = reply.flag;
    return true;
  }

  const fetchOf = (which: 'first' | 'summary') => async (page: number, limit: number) => {
    if (!(await askRole())) return undefined;
    const list = which === 'first' ? firstListOf(roleFlag.value) : 'list';
    return pageOf(await EnquiryApi.list(list, page, limit, keyword.value));
  };

  void askRole();
  const first = usePagedList<InquiryPrice>({ fetch: fetchOf('first'), onRefuse: toastMsg });
  const summary = usePagedList<InquiryPrice>({ fetch: fetchOf('summary'), onRefuse: toastMsg });

  function search(text: string): void {
    keyword.value = text;
    void first.restart();
    void summary.restart();
  }

  return { roleFlag, keyword, first, summary, search };
}
