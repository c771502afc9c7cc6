import './testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { mount } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastMsg: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));
const preview = vi.hoisted(() => vi.fn());
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: preview }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { flush, openScreen, type Answer, type SentRequest } from '../testing';
import MessageTab from './MessageTab.vue';
import ReminderLists from './ReminderLists.vue';
import NoticeCategory from './NoticeCategory.vue';
import NoticeContent from './NoticeContent.vue';

const open = openScreen;

const pathOf = (r: SentRequest) => r.url.split('?')[0];
const queryOf = (r: SentRequest) => r.url.split('?')[1] ?? '';

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  localStorage.setItem('userId', '1');
  for (const fn of Object.values(ui)) fn.mockReset();
  preview.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('MessageTab', () => {
  it('clears the chosen category, shows the unread count and the categories, and opens one', async () => {
    AppState.notificationCategoryId = '9';
    AppState.listremind = 3;
    const { wrapper, router, sent } = await open('/message', '/message', MessageTab, (r) =>
      pathOf(r) === 'message/messagecontent/list'
        ? { code: 0, count: 4, data: [] }
        : { code: 0, notificationcategorysList: [{ notificationCategoryId: 12, notificationCategory: '公司公告', notRead: 2 }] },
    );
    expect(sent.map((r) => [r.method, pathOf(r), queryOf(r), r.headers.token])).toEqual([
      ['POST', 'message/messagecontent/list', 'token=tok&userId=1&type=0', undefined],
      ['POST', 'sys/pushinfo/getcategorys', '', 'tok'],
    ]);
    expect(AppState.notificationCategoryId).toBe('');
    expect(wrapper.findAll('.message-row').map((r) => r.text())).toEqual(['待办提醒4条未读', '公司公告2条未读']);

    await wrapper.findAll('.message-row')[1].trigger('click');
    await flush();
    expect([AppState.notificationCategoryId, AppState.listremind]).toEqual([12, 0]);
    expect(router.currentRoute.value.fullPath).toBe('/apply/message/listremind?notificationCategoryId=12');
  });

  it('takes replies as they come: without a count or a list it shows them empty', async () => {
    const { wrapper } = await open('/message', '/message', MessageTab, () => ({ code: 500, msg: '失败' }));
    expect(wrapper.findAll('.message-row').map((r) => r.text())).toEqual(['待办提醒条未读']);
    expect(ui.toastShort).not.toHaveBeenCalled();
  });
});

/** A back end holding reminders: reads and marks them as the real one would. */
function reminderServer(unread: number[], read: number[]) {
  const state = { unread: [...unread], read: [...read] };
  const answer = (r: SentRequest): Answer => {
    const q = new URLSearchParams(queryOf(r));
    switch (pathOf(r)) {
      case 'message/messagecontent/list': {
        const rows = (q.get('type') === '0' ? state.unread : state.read).map((id) => ({ id, content: `提醒${id}` }));
        const page = Number(q.get('page') ?? 1);
        const limit = Number(q.get('limit') ?? 10);
        return { code: 0, count: rows.length, data: rows.slice((page - 1) * limit, page * limit) };
      }
      case 'message/messagecontent/signMessage': {
        const id = q.get('messageId');
        const moved = id === null ? state.unread : state.unread.filter((u) => String(u) === id);
        state.unread = state.unread.filter((u) => !moved.includes(u));
        state.read = [...moved, ...state.read];
        return { code: 0 };
      }
      case 'message/messagecontent/deleteMessage':
        state.read = [];
        return { code: 0 };
      default:
        return { code: 404, msg: 'unknown' };
    }
  };
  return { state, answer };
}

describe('ReminderLists', () => {
  const texts = (wrapper: ReturnType<typeof mount>, panel: number) =>
    wrapper.findAll('.van-tab__panel')[panel]?.findAll('.reminder__text').map((p) => p.text()) ?? [];

  it('loads the first page of each tab and marks a tapped unread reminder read by its id', async () => {
    const server = reminderServer([31, 32], [20]);
    const { wrapper, sent } = await open('/apply/message/listannunciate', '/apply/message/listannunciate?type=0', ReminderLists, server.answer);
    expect(sent.slice(0, 2).map((r) => [pathOf(r), queryOf(r)])).toEqual([
      ['message/messagecontent/list', 'token=tok&userId=1&type=0&page=1&limit=10'],
      ['message/messagecontent/list', 'token=tok&userId=1&type=1&page=1&limit=10'],
    ]);
    expect(texts(wrapper, 0)).toEqual(['提醒31', '提醒32']);
    expect(wrapper.find('.van-tab .van-badge--dot').exists()).toBe(true);
    expect(wrapper.findAll('.reminders-link').map((b) => b.text())).toEqual(['全部标记为已读']);

    sent.length = 0;
    await wrapper.findAll('.reminder--unread')[1].trigger('click');
    await flush();
    await flush();
    expect(sent.map((r) => [pathOf(r), queryOf(r)])).toEqual([
      ['message/messagecontent/signMessage', 'token=tok&userId=1&messageId=32'],
      ['message/messagecontent/list', 'token=tok&userId=1&type=0&page=1&limit=10'],
      ['message/messagecontent/list', 'token=tok&userId=1&type=1&page=1&limit=10'],
    ]);
    expect(ui.showLoading).toHaveBeenCalledOnce();
    expect(ui.hideLoading).toHaveBeenCalledOnce();
    expect(texts(wrapper, 0)).toEqual(['提醒31']);
    const vm = wrapper.findComponent(ReminderLists).vm as unknown as { read: { rows: { id: number }[] } };
    expect(vm.read.rows.map((r) => r.id)).toEqual([32, 20]);
  });

  it('"全部标记为已读" marks every reminder without an id; the dot goes with the last unread one', async () => {
    const server = reminderServer([1, 2, 3], []);
    const { wrapper, sent } = await open('/apply/message/listannunciate', '/apply/message/listannunciate', ReminderLists, server.answer);
    sent.length = 0;
    await wrapper.find('.reminders-link').trigger('click');
    await flush();
    await flush();
    expect(queryOf(sent[0])).toBe('token=tok&userId=1');
    expect(pathOf(sent[0])).toBe('message/messagecontent/signMessage');
    expect(texts(wrapper, 0)).toEqual([]);
    expect(wrapper.find('.van-tab .van-badge--dot').exists()).toBe(false);
    expect(wrapper.findAll('.reminders-link')).toHaveLength(0);
  });

  it('"清空全部" shows only on "已读" with rows and empties the read list', async () => {
    const server = reminderServer([], [5, 6]);
    const { wrapper, sent } = await open('/apply/message/listannunciate', '/apply/message/listannunciate', ReminderLists, server.answer);
    expect(wrapper.findAll('.reminders-link')).toHaveLength(0);
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flush();
    expect(wrapper.findAll('.reminders-link').map((b) => b.text())).toEqual(['清空全部']);
    expect(texts(wrapper, 1)).toEqual(['提醒5', '提醒6']);
    sent.length = 0;
    await wrapper.find('.reminders-link').trigger('click');
    await flush();
    await flush();
    expect([pathOf(sent[0]), queryOf(sent[0])]).toEqual(['message/messagecontent/deleteMessage', 'token=tok&userId=1']);
    expect(texts(wrapper, 1)).toEqual([]);
  });

  it('a refused mark changes nothing; a refused page toasts its text and keeps the rows', async () => {
    const server = reminderServer([7], []);
    let refuse = false;
    const { wrapper, sent } = await open('/apply/message/listannunciate', '/apply/message/listannunciate', ReminderLists, (r) =>
      refuse ? { code: 500, msg: '服务繁忙' } : server.answer(r),
    );
    refuse = true;
    sent.length = 0;
    await wrapper.find('.reminder--unread').trigger('click');
    await flush();
    expect(sent.map(pathOf)).toEqual(['message/messagecontent/signMessage']);
    expect(texts(wrapper, 0)).toEqual(['提醒7']);
    expect(ui.toastShort).not.toHaveBeenCalled();

    const vm = wrapper.findComponent(ReminderLists).vm as unknown as { unread: { restart(): Promise<void> } };
    await vm.unread.restart();
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    expect(texts(wrapper, 0)).toEqual(['提醒7']);
  });
});

describe('NoticeCategory', () => {
  const kinds = [
    { notificationKindId: 'k1', notificationKind: '通知', notRead: 0 },
    { notificationKindId: 'k2', notificationKind: '公告', notRead: 1 },
    { notificationKindId: 'k3', notificationKind: '培训', notRead: '2' },
  ];
  const answer = (r: SentRequest): Answer =>
    pathOf(r) === 'sys/pushinfo/getkinds'
      ? { code: 0, notificationkindsList: kinds }
      : {
          code: 0,
          pushInfoList: [{ id: `n-${new URLSearchParams(queryOf(r)).get('notificationKind')}`, state: 0, title: '标题', describes: '摘要', date: '2024-03-01', time: '09:00' }],
        };

  it('opens on the kind last chosen, stores a new choice and opens a notice', async () => {
    AppState.notificationCategoryId = 12;
    AppState.listremind = 2;
    const { wrapper, router, sent } = await open('/apply/message/listremind', '/apply/message/listremind?notificationCategoryId=12', NoticeCategory, answer);
    expect(sent.map((r) => [pathOf(r), queryOf(r), r.headers.token])).toEqual([
      ['sys/pushinfo/getkinds', 'notificationCategoryId=12', 'tok'],
      ['sys/pushinfo/getinfos', 'notificationKind=k3', 'tok'],
    ]);
    expect(wrapper.find('.van-tab--active').text()).toBe('培训');
    expect(wrapper.findAll('.van-tab').map((t) => t.find('.van-badge--dot').exists())).toEqual([false, true, true]);
    expect(wrapper.find('.notice__label').text().replace(/\s/g, '')).toBe('公告信息：未查看');

    await wrapper.findAll('.van-tab')[0].trigger('click');
    await flush();
    expect(AppState.listremind).toBe(0);
    expect(queryOf(sent[2])).toBe('notificationKind=k1');

    await wrapper.find('.notice').trigger('click');
    await flush();
    expect(router.currentRoute.value.fullPath).toBe('/apply/message/content?id=n-k1');
  });

  it('reloaded or brought back at its address, reads the category it was opened with from there', async () => {
    // A new run: nothing in memory but what the address carries.
    const { wrapper, sent } = await open('/apply/message/listremind', '/apply/message/listremind?notificationCategoryId=12', NoticeCategory, answer);
    expect(sent.map((r) => [pathOf(r), queryOf(r)])).toEqual([
      ['sys/pushinfo/getkinds', 'notificationCategoryId=12'],
      ['sys/pushinfo/getinfos', 'notificationKind=k1'],
    ]);
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['通知', '公告', '培训']);
  });

  it.each<[string, string | number, number, string[]]>([
    ['no category', '', 0, []],
    ['no kind at the chosen index', 12, 5, ['sys/pushinfo/getkinds']],
  ])('%s fetches no notices', async (_name, category, index, paths) => {
    AppState.notificationCategoryId = category;
    AppState.listremind = index;
    const { sent } = await open('/apply/message/listremind', '/apply/message/listremind', NoticeCategory, answer);
    expect(sent.map(pathOf)).toEqual(paths);
  });
});

describe('NoticeContent', () => {
  const HOSTILE =
    '<p>欢迎<b>参加</b></p>\n<script>window.__hit = 1</script><img src="x" onerror="window.__hit = 2">' +
    '<a href="javascript:window.__hit=3">点我</a><a href="data:text/html,<script>1</script>">数据</a><a href="https://news.test/a">外链</a>';

  async function show(notice: Record<string, unknown>) {
    return open('/apply/message/content', '/apply/message/content?id=88', NoticeContent, () => ({ code: 0, pushInfo: [notice] }));
  }

  it('asks for the notice and shows its heading and its cleaned body', async () => {
    const { wrapper, sent } = await show({ title: '春季活动', data: '2024-03-01', describes: HOSTILE });
    expect(sent.map((r) => [r.method, pathOf(r), queryOf(r), r.headers.token])).toEqual([['POST', 'sys/pushinfo/queryPushinfo', 'id=88', 'tok']]);
    expect(wrapper.find('.notice-content__title').text()).toBe('春季活动：2024-03-01');
    const body = wrapper.find('.notice-content__body').element as HTMLElement;
    expect(body.querySelector('p b')?.textContent).toBe('参加');
    expect(body.querySelectorAll('br')).toHaveLength(1);
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect([...body.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['点我', null],
      ['数据', null],
      ['外链', 'https://news.test/a'],
    ]);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('shows only the video when the first file is one', async () => {
    const { wrapper } = await show({
      title: 't',
      beiyong2: '1',
      fileList: [{ imageUrl: 'upload/intro.mp4' }, { imageUrl: 'upload/a.jpg', fileType: '图一' }],
    });
    expect(wrapper.find('video').attributes('src')).toBe('https://api.test/file/upload/intro.mp4');
    expect(wrapper.find('video').attributes()).toHaveProperty('playsinline');
    expect(wrapper.find('.notice-content__files').exists()).toBe(false);
  });

  it('shows the pictures under "图片预览"; a full address stays, a bare path gets the image host', async () => {
    const { wrapper } = await show({
      title: 't',
      beiyong2: 'y',
      fileList: [
        { imageUrl: 'https://cdn.test/file/a.jpg', fileType: '合同' },
        { imageUrl: 'upload/b.jpg', fileType: '发票' },
      ],
    });
    expect(wrapper.find('.notice-content__files-title').text()).toBe('图片预览');
    expect(wrapper.findAll('.notice-content__picture img').map((i) => i.attributes('src'))).toEqual([
      'https://cdn.test/file/a.jpg',
      'https://api.test/file/upload/b.jpg',
    ]);
    expect(wrapper.findAll('figcaption').map((f) => f.text())).toEqual(['合同', '发票']);
    await wrapper.findAll('.notice-content__picture')[1].trigger('click');
    // The start-up image viewer: the tapped picture alone, full size.
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: ['https://api.test/file/upload/b.jpg'], startPosition: 0, closeable: false }));
  });

  it('shows no files when beiyong2 is not set', async () => {
    const { wrapper } = await show({ title: 't', beiyong2: '', fileList: [{ imageUrl: 'upload/a.jpg' }] });
    expect(wrapper.find('.notice-content__files').exists()).toBe(false);
    expect(wrapper.find('video').exists()).toBe(false);
  });
});
