/*
 * Mounts the approval-history screen behind a memory router and checks what it requests and
 * renders for different addresses and server replies. Tests go through open, which stubs HTTP with
 * one fixed answer, navigates, mounts and waits, then hands back the wrapper and the recorded
 * requests. The loading and toast spies are shared by the whole file and reset before each test,
 * so their call counts belong to one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory uses must be hoisted too; a
 * plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));

import WorkflowExamine from './WorkflowExamine.vue';
import { AppState } from '../../shell/stores/appState';
import { flush, stubHttp, type Answer } from '../testing';

async function open(address: string, answer: Answer) {
  const sent = stubHttp(() => answer);
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/workflow/examine', component: WorkflowExamine }] });
  // Navigation is awaited before mounting, so the screen finds its query values in the route from
  // the first render.
  await router.push(address);
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  await flush();
  return { wrapper, sent };
}

beforeEach(() => {
  AppState.token = 'tok';
  for (const fn of Object.values(ui)) fn.mockReset();
});

describe('WorkflowExamine', () => {
  it('asks for the record under its process key, with the token header, and shows the steps in order', async () => {
    const { wrapper, sent } = await open('/workflow/examine?id=15&type=manoeuvre', {
      code: 0,
      data: [
        { taskName: '发起申请', operator: '王店长', remark: '请审批', optTime: '2024-03-05 09:12:00' },
        { taskName: '资源核查', operator: '李主管', remark: null, optTime: '2024-03-05 09:12:00' },
      ],
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe('/tasks/mytasks/taskinfo/15-allotProcess');
    expect(sent[0].headers.token).toBe('tok');
    const steps = wrapper.findAll('.step');
    expect(steps.map((s) => s.find('.step-name').text())).toEqual(['发起申请', '资源核查']);
    expect(steps[0].text()).toContain('操作人:王店长');
    expect(steps[1].findAll('.step-body p').map((p) => p.text())).toEqual(['操作人:李主管', '备注:', '2024-03-05 09:12:00']);
    expect(ui.showLoading).toHaveBeenCalledOnce();
    expect(ui.hideLoading).toHaveBeenCalledOnce();
  });

  // For orders, sellType 2 has its own process, while 6 has none and falls back to the general
  // order key. An unknown type gives an empty key, so id 7 becomes "7-" and the request is still
  // sent.
  it.each([
    ['/workflow/examine?id=7&type=order', '7-shopOrderProcess'],
    ['/workflow/examine?id=7&type=order&sellType=2', '7-stageOrderProcess'],
    ['/workflow/examine?id=7&type=order&sellType=6', '7-shopOrderProcess'],
    ['/workflow/examine?id=7&type=nothing', '7-'],
  ])('%s asks for %s', async (address, tail) => {
    const { sent } = await open(address, { code: 0, data: [] });
    expect(sent[0].url).toBe(`/tasks/mytasks/taskinfo/${tail}`);
  });

  it.each([
    ['a refusal', { code: 500, msg: '流程不存在' } as Answer, '流程不存在'],
    ['no reply', 'none' as Answer, null],
  ])('after %s the screen says it has nothing to show, after the reply text', async (_case, answer, toast) => {
    const { wrapper } = await open('/workflow/examine?id=7&type=manoeuvre', answer);
    if (toast) expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith(toast);
    expect(wrapper.findAll('.step')).toHaveLength(0);
    expect(wrapper.find('.examine').text()).toBe('暂无相关数据~');
  });

  it('an empty history shows no step and no message', async () => {
    const { wrapper } = await open('/workflow/examine?id=7&type=manoeuvre', { code: 0, data: [] });
    expect(wrapper.findAll('.step')).toHaveLength(0);
    // A successful but empty list leaves the screen blank; the nothing-to-show text belongs to
    // failed reads.
    expect(wrapper.find('.examine').text()).toBe('');
    expect(ui.toastShort).not.toHaveBeenCalled();
  });
});
