/*
 * Checks the paging state on its own, then `pageOf`, then the widget that shows the state. The
 * state tests hold each reply back and hand it out by index, which lets them look at the list
 * while a request is out and answer requests in the wrong order. After an answer they await
 * `flush`, because the reply is applied in a promise continuation and not at the moment of the
 * call. The widget tests use a fetch that answers by itself and share one list between the test
 * and the mounted component.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { pageOf, usePagedList, type PageReply } from './usePagedList';
import PagedList from './PagedList.vue';
import type { ApiReply } from '../../shell/http/api';
import { AppState, resetAppState } from '../../shell/stores/appState';

type Row = { id: number };

/** A fetch whose replies the test hands out one by one, in any order. */
function pages() {
  // One entry per request, in the order sent. The promise executor runs synchronously, so an entry
  // exists as soon as `fetch` is called and can be checked without waiting.
  const calls: { page: number; limit: number; answer: (r: PageReply<Row> | undefined) => void }[] = [];
  const fetch = vi.fn(
    (page: number, limit: number) =>
      new Promise<PageReply<Row> | undefined>((answer) => calls.push({ page, limit, answer })),
  );
  return { fetch, calls };
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ok = (r: Row[]): PageReply<Row> => ({ rows: r, ok: true });
/**
 * A timer fires after the pending promise callbacks have run, so the reply has been applied by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('usePagedList', () => {
  it('loads page 1 at once with the shared limit, appends full pages and ends on a short one', async () => {
    const { fetch, calls } = pages();
    const list = usePagedList({ fetch });
    expect(calls.map((c) => [c.page, c.limit])).toEqual([[1, 10]]);
    expect(list.loading).toBe(true);

    calls[0].answer(ok(rows(1, 10)));
    await flush();
    expect(list.rows).toHaveLength(10);
    expect(list.finished).toBe(false);
    expect(list.loading).toBe(false);

    // The first call marks a request as in flight before it returns, which is why the second, made
    // in the same tick, is ignored.
    void list.loadMore();
    void list.loadMore(); // a second call while page 2 is on its way sends nothing
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].answer(ok(rows(11, 3)));
    await flush();
    expect(list.rows.map((r) => r.id)).toEqual(rows(1, 13).map((r) => r.id));
    expect(list.page).toBe(2);
    expect(list.finished).toBe(true);
    expect(list.empty).toBe(false);

    await list.loadMore();
    // Page 2 brought 3 rows against a limit of 10, so the list is finished and the count of
    // requests stays at two.
    expect(calls).toHaveLength(2);
  });

  it('an empty first page is finished and empty', async () => {
    const { fetch, calls } = pages();
    const list = usePagedList({ fetch, limit: 5 });
    calls[0].answer(ok([]));
    await flush();
    expect(list.finished).toBe(true);
    expect(list.empty).toBe(true);
  });

  it('a restart (search, pull-down) asks page 1 again and replaces the rows', async () => {
    const { fetch, calls } = pages();
    const list = usePagedList({ fetch });
    calls[0].answer(ok(rows(1, 10)));
    await flush();
    void list.loadMore();
    calls[1].answer(ok(rows(11, 10)));
    await flush();
    expect(list.rows).toHaveLength(20);

    // Set by hand here, as a pull-down would; the reply to the restart has to clear it.
    list.refreshing = true;
    void list.restart();
    expect(calls[2].page).toBe(1);
    calls[2].answer(ok(rows(100, 2)));
    await flush();
    expect(list.rows.map((r) => r.id)).toEqual([100, 101]);
    expect(list.refreshing).toBe(false);
    expect(list.finished).toBe(true);

    void list.restart();
    // The end mark goes as soon as the restart is called, before its reply; otherwise a list that
    // had ended could not page on.
    expect(list.finished).toBe(false);
    calls[3].answer(ok(rows(200, 10)));
    await flush();
    void list.loadMore();
    // The restart put the page count back to 1, so the next page is 2, although page 2 was already
    // loaded before it.
    expect(calls[4].page).toBe(2);
  });

  it('drops every reply that is not the latest: an older search, a page of it', async () => {
    const { fetch, calls } = pages();
    const list = usePagedList({ fetch });
    calls[0].answer(ok(rows(1, 10)));
    await flush();
    void list.loadMore(); // page 2 of the first search
    // A restart is not held back by a request in flight, unlike `loadMore`, so three requests are
    // now out at once.
    void list.restart(); // search "a"
    void list.restart(); // search "ab"
    // Skips the answered first page; the rest stand in the order sent and are answered newest
    // first.
    const [page2, searchA, searchAb] = calls.slice(1);
    searchAb.answer(ok(rows(300, 1)));
    await flush();
    searchA.answer(ok(rows(200, 10)));
    page2.answer(ok(rows(11, 10)));
    await flush();
    // Had the older search been applied, there would be 10 rows and, the page being full,
    // `finished` would be false.
    expect(list.rows.map((r) => r.id)).toEqual([300]);
    expect(list.finished).toBe(true);
  });

  it('keeps loading while a newer request is still out, whatever an older reply says', async () => {
    const { fetch, calls } = pages();
    const list = usePagedList({ fetch });
    void list.restart();
    // Answers the immediate first load, which the restart has overtaken. Applied, this missing
    // reply would set `failed` and clear `loading` while the restart is still waiting.
    calls[0].answer(undefined);
    await flush();
    expect(list.loading).toBe(true);
    expect(list.failed).toBe(false);
  });

  // The last value is how often `onRefuse` runs: a refusal has a reason to pass on, a missing
  // reply sets `failed` without calling it.
  it.each([
    ['a refusal', { rows: [], ok: false, msg: '无权限' } as PageReply<Row>, 1],
    ['no reply', undefined, 0],
  ])('%s adds no row, hands a refusal\'s reason to onRefuse and loads no further page until a restart', async (_, reply, refusals) => {
    const { fetch, calls } = pages();
    const onRefuse = vi.fn();
    const list = usePagedList({ fetch, onRefuse });
    calls[0].answer(ok(rows(1, 10)));
    await flush();
    void list.loadMore();
    calls[1].answer(reply);
    await flush();
    expect(list.rows).toHaveLength(10);
    expect(list.failed).toBe(true);
    expect(list.loading).toBe(false);
    expect(onRefuse).toHaveBeenCalledTimes(refusals);
    if (refusals) expect(onRefuse).toHaveBeenCalledWith('无权限');
    // Page 1 was full, so the list is not finished; it is `failed` alone that stops this call from
    // asking for page 2 again.
    await list.loadMore();
    expect(calls).toHaveLength(2);

    void list.restart();
    expect(list.failed).toBe(false);
    calls[2].answer(ok(rows(1, 4)));
    await flush();
    expect(list.rows).toHaveLength(4);
  });

  it('applies nothing after the owning screen is gone', async () => {
    const { fetch, calls } = pages();
    // The scope takes the place of the owning component, and stopping it that of the screen's
    // unmounting, here with page 1 still unanswered.
    const scope = effectScope();
    const list = scope.run(() => usePagedList({ fetch }))!;
    scope.stop();
    calls[0].answer(ok(rows(1, 3)));
    await flush();
    expect(list.rows).toHaveLength(0);
  });

  it('waits for a first load when not immediate', () => {
    const { fetch } = pages();
    usePagedList({ fetch, immediate: false });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('pageOf', () => {
  // No reply stays undefined, apart from a refusal. A code of '0' as text is accepted like the
  // number, and an accepted reply without `data` gives an empty page.
  it.each<[ApiReply<{ data: Row[] }> | undefined, PageReply<Row> | undefined]>([
    [undefined, undefined],
    [{ code: 0, data: [{ id: 1 }] }, { rows: [{ id: 1 }], ok: true }],
    [{ code: '0' }, { rows: [], ok: true }],
    [{ code: 500, msg: '失败' }, { rows: [], ok: false, msg: '失败' }],
  ])('%j gives %j', (reply, page) => {
    expect(pageOf(reply)).toEqual(page);
  });

  it('finds rows under another key', () => {
    expect(pageOf({ code: 0, list: { data: [{ id: 2 }] } }, (r) => r.list?.data)).toEqual({ rows: [{ id: 2 }], ok: true });
  });
});

describe('PagedList widget', () => {
  function mountList(variant: 'pull' | 'scroller', first: Row[]) {
    resetAppState();
    const fetch = vi.fn(async (page: number) => (page === 1 ? ok(first) : ok([])));
    // The test creates the state and passes it in as a prop, so the first request goes out before
    // the widget is mounted.
    const list = usePagedList({ fetch });
    const wrapper = mount(PagedList<Row>, {
      props: { list, variant, searchPlaceholder: '搜索', search: '' },
      slots: { default: `<template #default="{ row }"><p class="row">{{ row.id }}</p></template>` },
    });
    return { wrapper, fetch, list };
  }

  it('shows the rows and the end texts of the shared state', async () => {
    const { wrapper } = mountList('pull', rows(1, 3));
    await flush();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3']);
    expect(wrapper.find('.paged-list__end').text()).toBe('暂无更多数据~');
  });

  it('shows the empty tip on an empty first page', async () => {
    const { wrapper } = mountList('pull', []);
    await flush();
    expect(wrapper.find('.paged-list__end').text()).toBe(AppState.tip);
  });

  it('the scroller says 暂无更多数据 at the end', async () => {
    // Even with no rows this variant shows its end text, where the pull variant shows
    // `AppState.tip`.
    const { wrapper } = mountList('scroller', []);
    await flush();
    expect(wrapper.find('.paged-list__end').text()).toBe('暂无更多数据');
  });

  it('a change of the search text hands it up and restarts at page 1', async () => {
    const { wrapper, fetch } = mountList('pull', rows(1, 2));
    await flush();
    // Forgets the first load, so that the exact count below covers just the request caused by
    // typing.
    fetch.mockClear();
    await wrapper.find('input').setValue('张');
    await nextTick();
    expect(wrapper.emitted('update:search')?.at(-1)).toEqual(['张']);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(1, 10);
  });
});
