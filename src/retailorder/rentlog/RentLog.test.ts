/*
 * Mounts the leasing log in a memory router over stubbed HTTP and checks both what it asks and
 * what it shows. `open` does the shared work: it stubs the reply, starts on a blank page, enters
 * the log with or without an identity number, and returns the sent requests beside the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screen and this test share the same spies,
// which are spread last to replace the real exports.
vi.mock('../../shell/ui', async (original) =>
  (await import('../../shell/testing/ui')).uiDouble({ ...(await original<object>()), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }),
);

import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { hideLoading, toastShort } from '../../shell/ui';
import { settle, stubHttp, type Answer } from '../../shared/testing/http';
import { installNavParams, navigateByName } from '../../shell/router/navParams';
import RentLog from './RentLog.vue';

const ID_NO = '37132319850722501X';

/** Opens the log by name, as the reviews do, or at its bare address. */
async function open(answer: Answer, byName = true) {
  const sent = stubHttp(() => answer);
  const blank = defineComponent({ render: () => h('div') });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/before', component: blank },
      { path: '/workflow/rentlog', component: RentLog },
    ],
  });
  installNavParams(router);
  await router.push('/before');
  const wrapper = mount(RouterView, { global: { plugins: [router] } });
  // The number travels as the parameter `carId`, outside the address; the bare push reaches the
  // same screen without it.
  if (byName) await navigateByName('RentLog', { carId: ID_NO });
  else await router.push('/workflow/rentlog');
  await settle();
  return { wrapper, sent, router };
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // The spy keeps its calls from case to case, so an earlier toast could otherwise satisfy a later
  // check.
  vi.mocked(toastShort).mockClear();
});

describe('leasing status log', () => {
  it('asks by identity number (token header, address without it) and shows the entries in reply order', async () => {
    const { wrapper, sent, router } = await open({
      code: 0,
      data: [
        { riskResult: '审批通过', applyNo: 'A1', reason: '资料齐全', insertUser: '王审', remark: '<b>x</b>', insertTime: '2024-03-06 10:00:00' },
        { riskResult: '已受理', applyNo: 'A1', reason: '', insertUser: '系统', insertTime: '2024-03-05 09:00:00' },
      ],
    });
    expect(router.currentRoute.value.fullPath).toBe('/workflow/rentlog');
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', `/shop/riskcustomernewstatus/getnewstatus?idNo=${ID_NO}`]]);
    expect(sent[0].headers.token).toBe('tok');
    const items = wrapper.findAll('.rent-log__entry');
    expect(items.map((i) => i.find('h3').text())).toEqual(['审批通过', '已受理']);
    // Markup in a remark must show as typed: rendered as HTML, the fifth line would read "备注：x".
    expect(items[0].findAll('p').map((p) => p.text())).toEqual([
      '申请编号：A1', '租赁态：审批通过', '状态原因：资料齐全', '操作人：王审', '备注：<b>x</b>', '2024-03-06 10:00:00',
    ]);
    // This entry has no `remark` key: the label stays, with nothing after it.
    expect(items[1].findAll('p')[4].text()).toBe('备注：');
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['an empty log', { code: 0, data: [] }, null],
    ['a refusal', { code: 500, msg: '查询失败' }, '查询失败'],
    ['no reply', 'none' as const, null],
  ])('%s shows 暂无信息', async (_, answer, toast) => {
    const { wrapper } = await open(answer);
    expect(wrapper.find('.rent-log__none').text()).toBe('暂无信息');
    if (toast) expect(toastShort).toHaveBeenCalledWith(toast);
  });

  it('reached without an identity number it asks nothing', async () => {
    // A row stands ready in the stub, so the empty text cannot come from an empty reply.
    const { wrapper, sent } = await open({ code: 0, data: [{ riskResult: 'x' }] }, false);
    expect(sent).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无信息');
  });
});
