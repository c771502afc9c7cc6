/*
 * Mounts the list screen over hand-written fetches and checks what a user gets from it: paging,
 * searching, row taps and refused pages. Where a test needs a further page it reaches through the
 * component's `vm` to its `list` and calls `loadMore` or `restart` itself, then awaits `settle`
 * before it looks at the cards, the toasts or the requests. The last group drives the same screen
 * through `postFirstThenGet`, whose closure remembers whether the opening request has gone, so its
 * requests are compared in the order sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { PageReply } from './usePagedList';
import { mountScreen, settle, stubHttp } from '../testing/http';
import { toasts } from '../testing/requests';
import { get, post } from '../../shell/http/api';
import ListScreen from './ListScreen.vue';
import RowCard from './RowCard.vue';
import { postFirstThenGet, type ListFetch } from './postFirst';

type Row = { id: number; name: string };
/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, so a row's number tells which reply
 * it came from.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }));

/** A list screen over `fetch`, one RowCard per row. */
function screen(props: { fetch: ListFetch<Row>; to?: (row: Row) => unknown; tap?: (row: Row) => unknown }) {
  return defineComponent({
    // Passing the slot's `open` on as `onOpen` ties a card to the screen: a click on
    // `.row-card__upper` then ends in `to` or `tap`.
    setup: () => () =>
      h(
        ListScreen as never,
        { placeholder: '客户姓名', variant: 'scroller', ...props },
        { default: ({ row, open }: { row: Row; open: () => void }) => h(RowCard, { heading: row.name, onOpen: open }, () => h('p', `编号：${row.id}`)) },
      ),
  });
}

describe('the list screen', () => {
  it('pages with the search text, ends on a short page and restarts at page 1 on a new search', async () => {
    const asked: [number, number, string][] = [];
    const fetch = vi.fn(async (page: number, limit: number, search: string): Promise<PageReply<Row>> => {
      asked.push([page, limit, search]);
      // Two rows are fewer than the limit of 10, so a search ends after one page; without a
      // search, page 1 is full and page 2 falls short.
      if (search) return { rows: rows(100, 2), ok: true };
      return { rows: page === 1 ? rows(1, 10) : rows(11, 3), ok: true };
    });
    const { wrapper } = await mountScreen(screen({ fetch }), '/list');
    const vm = wrapper.findComponent(ListScreen).vm as unknown as { list: { finished: boolean; loadMore(): Promise<void> } };
    // The list widget asks for the next page itself while the end is in view.
    await vm.list.loadMore();
    await settle();
    // 10 rows of page 1 plus 3 of page 2. As 3 < 10 the list is now finished, and the next
    // `loadMore` must send nothing; the three fetches counted at the end include the search.
    expect(wrapper.findAll('.row-card')).toHaveLength(13);
    await vm.list.loadMore();
    expect(vm.list.finished).toBe(true);
    expect(wrapper.text()).toContain('暂无更多数据');

    await wrapper.find('input').setValue('李');
    await settle();
    expect(asked.at(-1)).toEqual([1, 10, '李']);
    // Page 1 of the search replaces the 13 rows. A card's text is its heading and its paragraph
    // run together without a space.
    expect(wrapper.findAll('.row-card').map((r) => r.text())).toEqual(['客户100编号：100', '客户101编号：101']);
    expect(asked.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a tapped row opens its location; a row without one stays', async () => {
    const fetch: ListFetch<Row> = async () => ({ rows: rows(1, 2), ok: true });
    const to = (row: Row) => (row.id === 1 ? { path: '/apply/thing/info', query: { id: String(row.id) } } : null);
    const { wrapper, router } = await mountScreen(screen({ fetch, to }), '/list');
    // The row without a location goes first: once the other row has navigated, the route could no
    // longer show that a tap stayed on `/list`.
    await wrapper.findAll('.row-card__upper')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/list');
    await wrapper.findAll('.row-card__upper')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/thing/info?id=1');
  });

  it('runs one tap at a time: a row tapped while a pick is on its way does nothing', async () => {
    const fetch: ListFetch<Row> = async () => ({ rows: rows(1, 2), ok: true });
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which keeps the first tap under way
    // while the second card is clicked. The executor runs synchronously, so `finish` is set as
    // soon as `tap` has been called.
    const tap = vi.fn((_row: Row) => new Promise<void>((r) => (finish = r)));
    const { wrapper } = await mountScreen(screen({ fetch, tap }), '/list');
    const cards = wrapper.findAll('.row-card__upper');
    await cards[0].trigger('click');
    await cards[1].trigger('click');
    expect(tap.mock.calls.map(([row]) => row.id)).toEqual([1]);
    finish();
    await settle();
    await cards[1].trigger('click');
    expect(tap.mock.calls.map(([row]) => row.id)).toEqual([1, 2]);
  });
});

describe('the list screen after a refusal', () => {
  it.each(['scroller', 'pull'] as const)('(%s) a refused first page says why and shows the empty text; a refused later page keeps its rows quietly', async (variant) => {
    // Replies are taken in the order of the requests: the first load, the restart, then page 2.
    // The middle one must be a full 10 rows, or the list would be finished and page 2 never asked
    // for.
    const answers: PageReply<Row>[] = [{ rows: [], ok: false, msg: '列表读取失败' }, { rows: rows(1, 10), ok: true }, { rows: [], ok: false, msg: '第二页读取失败' }];
    const fetch: ListFetch<Row> = async () => answers.shift()!;
    const { wrapper } = await mountScreen(
      defineComponent({ setup: () => () => h(ListScreen as never, { variant, fetch }, { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) }) }),
      '/list',
    );
    await settle();
    expect(toasts()).toContain('列表读取失败');
    expect(wrapper.text()).toContain('暂无相关数据~');

    const vm = wrapper.findComponent(ListScreen).vm as unknown as { list: { restart(): Promise<void>; loadMore(): Promise<void> } };
    // After a refusal `loadMore` does nothing, so only a restart gets the list going again.
    await vm.list.restart();
    await vm.list.loadMore();
    await settle();
    expect(wrapper.findAll('.row')).toHaveLength(10);
    expect(wrapper.text()).not.toContain('暂无相关数据~');
    expect(toasts()).not.toContain('第二页读取失败');
  });
});

describe('postFirstThenGet', () => {
  it('asks the opening page by POST, every later page and search by GET with the search text', async () => {
    // The POST page is full, so page 2 is asked for; the stub answers any other GET with a single
    // row, id 50.
    const sent = stubHttp((r) => ({ code: 0, data: r.method === 'POST' ? rows(1, 10) : r.query.includes('page=2') ? rows(11, 1) : rows(50, 1) }));
    const fetch = postFirstThenGet<Row>(
      (limit) => post({ path: 'x/first', token: 'none', body: {}, query: { limit } }),
      (page, limit, search) => get({ path: 'x/page', token: 'none', query: { page, limit, search } }),
    );
    const { wrapper } = await mountScreen(screen({ fetch }), '/list');
    const vm = wrapper.findComponent(ListScreen).vm as unknown as { list: { loadMore(): Promise<void>; restart(): Promise<void> } };
    await vm.list.loadMore();
    await settle();
    await wrapper.find('input').setValue('王');
    await settle();
    // This asks for page 1 once more, yet by GET: the first request has already cleared `opening`,
    // and the page number alone does not bring the POST back.
    await vm.list.restart();
    await settle();
    expect(sent.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'POST x/first?limit=10',
      'GET x/page?page=2&limit=10&search=',
      'GET x/page?page=1&limit=10&search=%E7%8E%8B',
      'GET x/page?page=1&limit=10&search=%E7%8E%8B',
    ]);
    expect(wrapper.findAll('.row-card')).toHaveLength(1);
  });
});
